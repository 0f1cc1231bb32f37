/*
 * Pins the relative texts of `JVKDateFormatter` and the absolute patterns of
 * `JVKJiffyDateFormatter` in German and English. The relative cases run against a fixed clock, so
 * each expected text depends only on the distance to `now`. The absolute case uses its own
 * formatter with its own date and switches languages on it step by step, so the order of its lines
 * matters.
 */
import { describe, expect, it } from "vitest";
import { CoreLocalizations, coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, withLocale } from "#foundation/l10n";
import { DateFormatType } from "./date-format-type";
import { JVKDateFormatter } from "./date-formatter";
import { JVKJiffyDateFormatter } from "./jiffy-date-formatter";

const german = createLocalizations({ delegates: [coreLocalizationsDelegate] });
const de = CoreLocalizations.of(german);
const en = CoreLocalizations.of(withLocale(german, "en"));

// Tuesday, 5 March 2024, 10:30 local time
const now = new Date(2024, 2, 5, 10, 30, 0);
/**
 * The clock is injected, so the results do not shift with the time at which the tests run.
 */
const formatter = new JVKDateFormatter(() => now.getTime());
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe("formatRelative", () => {
  // The columns are name, date, German text and English text. Hours count up to 23, after that
  // calendar days decide: 4 March 00:30 is 34 hours back and still "gestern", while 3 March 23:00
  // is only 35.5 hours back but two calendar days, hence "vorgestern". English has no word for
  // that and shows the date. Units are rounded down, so 59 minutes and 59 seconds give 59 minutes,
  // and a future date skips the relative texts altogether.
  it.each([
    ["59 seconds ago", ago(59 * s), "gerade eben", "just now"],
    ["one minute ago", ago(60 * s), "vor 1 Minute", "1 minute ago"],
    ["59 minutes ago", ago(59 * min + 59 * s), "vor 59 Minuten", "59 minutes ago"],
    ["61 minutes ago", ago(61 * min), "vor 1 Stunde", "1 hour ago"],
    ["23:59 hours ago", ago(23 * h + 59 * min), "vor 23 Stunden", "23 hours ago"],
    ["yesterday evening, over 24 hours ago", new Date(2024, 2, 4, 8, 0), "gestern", "yesterday"],
    ["the day before yesterday", new Date(2024, 2, 3, 23, 0), "vorgestern", "03.03.2024"],
    ["three days ago", new Date(2024, 2, 2, 12, 0), "02.03.2024", "02.03.2024"],
    ["tomorrow", new Date(2024, 2, 6, 9, 0), "06.03.2024", "06.03.2024"],
    ["30 seconds in the future", new Date(now.getTime() + 30 * s), "05.03.2024", "05.03.2024"],
    ["34 hours ago, on the calendar day before", new Date(2024, 2, 4, 0, 30), "gestern", "yesterday"],
  ])("%s", (_name, date, germanText, englishText) => {
    expect(formatter.formatRelative(de, date)).toBe(germanText);
    expect(formatter.formatRelative(en, date)).toBe(englishText);
  });
});

describe("absolute dates", () => {
  it("formats the default pattern the same in both languages", async () => {
    const formatter = new JVKJiffyDateFormatter(new Date(2024, 2, 5, 18, 0));
    expect(String(DateFormatType.absolute())).toBe("DateFormatType.absolute(format: dd.MM.yyyy)");
    expect(formatter.format(DateFormatType.absolute())).toBe("05.03.2024");
    await formatter.setLocale("en");
    expect(formatter.format(DateFormatType.absolute())).toBe("05.03.2024");
    expect(formatter.format(DateFormatType.absolute({ format: "EEEE" }))).toBe("Tuesday");
    // "xx" has no entry in the locale table, so English stays in force; a fall back to the initial
    // German would give "Dienstag".
    await formatter.setLocale("xx");
    expect(formatter.format(DateFormatType.absolute({ format: "EEEE" }))).toBe("Tuesday");
  });
});
