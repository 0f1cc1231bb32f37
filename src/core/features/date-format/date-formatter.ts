import { differenceInCalendarDays } from "date-fns";
import type { CoreLocalizations } from "#core/l10n";
import { appClock, type Clock, numericDate } from "#foundation/value";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The absolute post date ("05.03.2024"), the same in every language (the default date pattern). */
export function formatAbsoluteDate(date: Date): string {
  return numericDate(date);
}

/** Relative texts of a date ("gerade eben", "vor 3 Stunden", "gestern"). */
export class JVKDateFormatter {
  static readonly typeName: string = "JVKDateFormatter";

  constructor(private readonly clock: Clock = appClock) {}

  formatRelative(l10n: CoreLocalizations, date: Date): string {
    const now = this.clock();
    const absolute = () => formatAbsoluteDate(date);
    const ago = now - date.getTime();
    if (ago < 0) return absolute();
    if (ago < MINUTE) return l10n.text("relativeJustNow");
    const minutes = Math.floor(ago / MINUTE);
    if (minutes < 60) return l10n.text("relativeMinutesAgo", { count: minutes });
    const hours = Math.floor(ago / HOUR);
    if (hours <= 23) return l10n.text("relativeHoursAgo", { count: hours });
    const days = differenceInCalendarDays(now, date);
    if (days === 1) return l10n.text("relativeYesterday");
    if (days === 2) {
      // A table without a word for it (English) shows the date.
      const text = l10n.text("relativeDayBeforeYesterday");
      if (text !== "") return text;
    }
    return absolute();
  }
}
