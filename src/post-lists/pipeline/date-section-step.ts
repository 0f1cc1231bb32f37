import type { JVKDateTime } from "#api/model/date-time";
import { DateSectionItem, type JVKListItem } from "../models/list-item";

/** Year, month and day of a time in its own zone (UTC, or the device's local time). */
function dayOf(value: JVKDateTime): number {
  const d = new Date(value.epochMs);
  return value.isUtc
    ? d.getUTCFullYear() * 10_000 + d.getUTCMonth() * 100 + d.getUTCDate()
    : d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
}

/** Puts a date heading before the first dated post of each calendar day; other rows get none. */
export class PostPipelineDateSectionStep {
  async run(items: readonly JVKListItem[]): Promise<JVKListItem[]> {
    const result: JVKListItem[] = [];
    let runningDay: number | undefined;
    for (const item of items) {
      const createdAt = item.kind === "postItem" ? item.post.dates.createdAt : undefined;
      if (createdAt !== undefined) {
        const day = dayOf(createdAt);
        if (runningDay !== day) result.push(DateSectionItem({ date: createdAt }));
        runningDay = day;
      }
      result.push(item);
    }
    return result;
  }
}

export const postPipelineDateSectionStep = new PostPipelineDateSectionStep();
