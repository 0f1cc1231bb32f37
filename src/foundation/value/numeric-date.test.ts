/*
 * Holds `numericDate` and `numericDateTime` against date-fns, whose output for the same patterns
 * is the expected text. Both sides read local time, so which clock-change rows hit a real change
 * depends on the time zone of the test run.
 */
import { format } from "date-fns";
import { de, enUS } from "date-fns/locale";
import { describe, expect, it } from "vitest";
import { numericDate, numericDateTime } from "./numeric-date";

const at = (year: number, month: number, day: number, hours = 0, minutes = 0) => {
  // The year is set afterwards because the constructor reads 0 to 99 as 1900 to 1999. Starting
  // from the leap year 2000 keeps 29 February valid until then.
  const date = new Date(2000, month, day, hours, minutes, 59, 999);
  date.setFullYear(year);
  return date;
};

describe("numeric dates", () => {
  it.each([
    ["a plain day", at(2024, 2, 5, 18, 7)],
    ["the first minute of a year", at(2024, 0, 1, 0, 0)],
    ["the last minute of a year", at(1999, 11, 31, 23, 59)],
    ["a leap day, noon", at(2028, 1, 29, 12, 0)],
    ["a time the clocks skip", at(2024, 2, 31, 2, 30)],
    ["the night clocks go back", at(2024, 9, 27, 2, 30)],
    ["a three-digit year", at(999, 6, 4, 9, 5)],
    ["a five-digit year", at(12345, 4, 6, 21, 45)],
    ["year 0 (1 BC)", at(0, 0, 1, 1, 1)],
    ["a year BC", at(-44, 2, 15, 11, 0)],
    ["the epoch in local time", new Date(0)],
  ])("%s: the same as the date library's patterns in both languages", (_name, date) => {
    for (const locale of [de, enUS]) {
      expect(numericDate(date)).toBe(format(date, "dd.MM.yyyy", { locale }));
      expect(numericDateTime(date)).toBe(format(date, "dd.MM.yyyy HH:mm", { locale }));
    }
  });

  it("rejects an invalid date as the date library does", () => {
    const invalid = new Date(Number.NaN);
    expect(() => format(invalid, "dd.MM.yyyy")).toThrow(RangeError);
    expect(() => numericDate(invalid)).toThrow(RangeError);
    expect(() => numericDateTime(invalid)).toThrow(RangeError);
  });
});
