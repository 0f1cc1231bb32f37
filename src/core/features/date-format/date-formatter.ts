import { differenceInCalendarDays } from "date-fns";
import type { CoreLocalizations } from "#core/l10n";
import { appClock, type Clock } from "#foundation/value";
import { DateFormatType } from "./date-format-type";
import { JVKJiffyDateFormatter } from "./jiffy-date-formatter";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The absolute post date ("05.03.2024"). */
export function formatAbsoluteDate(date: Date, languageCode: string): string {
  const formatter = new JVKJiffyDateFormatter(date);
  void formatter.setLocale(languageCode);
  return formatter.format(DateFormatType.absolute());
}

/** Relative texts of a date ("gerade eben", "vor 3 Stunden", "gestern"). */
export class JVKDateFormatter {
  static readonly typeName: string = "JVKDateFormatter";

  constructor(private readonly clock: Clock = appClock) {}

  formatRelative(l10n: CoreLocalizations, date: Date): string {
    const now = this.clock();
    const absolute = () => formatAbsoluteDate(date, l10n.localeName);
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
