import { asapScheduler, type Observable, observeOn, Subject } from "rxjs";
import { type JVKDateTime, parseIsoDateTime } from "#api/model/date-time";
import { type JVKLocalStorageService, StorageType } from "#foundation/storage";
import { type JVKPostEntryAppearance, postEntryAppearanceFromStored } from "../models/post-entry-appearance";

export const POST_LIST_LAST_FETCH_KEY = "postListLastFetch";
export const POST_ENTRY_APPEARANCE_KEY = "showPostEntryTileAppearance";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A time as ISO-8601 text of the device's local time, without a zone ("2024-05-03T14:07:12.345"). */
export function formatLocalIsoWithoutZone(value: JVKDateTime): string {
  const d = new Date(value.epochMs);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * The post lists' own settings: the time each list last loaded its first page, and the chosen
 * post-entry appearance, which is announced to every open list before it is stored.
 */
export class JVKPostListLocalStorageService {
  private readonly appearances = new Subject<JVKPostEntryAppearance>();
  /** Every newly chosen appearance, delivered in a later turn. */
  readonly postEntryAppearanceStream: Observable<JVKPostEntryAppearance> = this.appearances.pipe(
    observeOn(asapScheduler),
  );

  constructor(readonly storage: JVKLocalStorageService) {}

  /** The last-fetch time of every list key; an entry that is not a readable time is left out. */
  readLastFetches(): Map<string, JVKDateTime> {
    const stored = this.storage.getMap(POST_LIST_LAST_FETCH_KEY, "string", "json");
    const times = new Map<string, JVKDateTime>();
    for (const [key, value] of stored ?? []) {
      if (typeof value !== "string") continue;
      try {
        times.set(key, parseIsoDateTime(value, "local"));
      } catch {
        // a damaged entry counts as never fetched; the list's next first page writes it anew
      }
    }
    return times;
  }

  writeLastFetches(times: ReadonlyMap<string, JVKDateTime>): Promise<boolean> {
    const json: Record<string, string> = {};
    for (const [key, time] of times) json[key] = formatLocalIsoWithoutZone(time);
    return this.storage.set(POST_LIST_LAST_FETCH_KEY, json);
  }

  readPostEntryAppearance(): JVKPostEntryAppearance {
    return postEntryAppearanceFromStored(this.storage.get(StorageType.string, POST_ENTRY_APPEARANCE_KEY));
  }

  /** Announces the appearance, then stores its name; the screens follow it even when the write fails. */
  writePostEntryAppearance(appearance: JVKPostEntryAppearance): Promise<boolean> {
    this.appearances.next(appearance);
    return this.storage.set(POST_ENTRY_APPEARANCE_KEY, appearance);
  }
}
