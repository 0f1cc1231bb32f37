import { format as formatDate, type Locale } from "date-fns";
import { de, enUS } from "date-fns/locale";
import { assertNever } from "#foundation/value";
import type { DateFormatType } from "./date-format-type";

// The app speaks German and English; other languages keep the current one.
const locales: Readonly<Record<string, Locale>> = { de, en: enUS };

/** Formats one date (the current time when none is given) with the date library. */
export class JVKJiffyDateFormatter {
  private locale: Locale = de;
  readonly date: Date;

  constructor(date?: Date) {
    this.date = date ?? new Date();
  }

  /** Switches to the language when the library has it; otherwise nothing changes. */
  async setLocale(languageCode: string): Promise<void> {
    const locale = locales[languageCode.toLowerCase().split(/[-_]/)[0] ?? ""];
    if (locale) this.locale = locale;
  }

  format(type: DateFormatType): string {
    switch (type.kind) {
      case "absolute":
        return formatDate(this.date, type.format, { locale: this.locale });
      default:
        return assertNever(type.kind, "date format");
    }
  }
}
