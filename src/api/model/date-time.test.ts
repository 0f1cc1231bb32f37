/*
 * Pins how date-time texts are read and written, and which address texts `parseUri` accepts. Texts
 * without a zone are read in the local zone, so their expected instants hold only under the time
 * zone named below.
 */
import { describe, expect, it } from "vitest";
import { equals } from "#foundation/value";
import { dateTimeOf, formatIsoDateTime, parseIsoDateTime, tryParseIsoDateTime } from "./date-time";
import { parseUri } from "./uri";

// The tests run in Europe/Berlin (vitest.global-setup.ts).

describe("JVKDateTime", () => {
  // The rule sets the flag, not the instant. 10:00 at -01:30 is 11:30 UTC, with the fraction cut
  // to 123 ms; a zoneless 10:00 in winter is 09:00 UTC, and a bare date is local midnight, 23:00
  // UTC the day before.
  it.each([
    ["2024-01-15T10:00:00Z", "whenZoned", Date.UTC(2024, 0, 15, 10), true],
    ["2024-01-15T10:00:00+02:00", "whenZoned", Date.UTC(2024, 0, 15, 8), true],
    ["2024-01-15T10:00:00.123456-0130", "whenZoned", Date.UTC(2024, 0, 15, 11, 30, 0, 123), true],
    ["2024-01-15 10:00:00", "whenZoned", Date.UTC(2024, 0, 15, 9), false],
    ["2024-01-15T10:00:00Z", "local", Date.UTC(2024, 0, 15, 10), false],
    ["2024-07-15T10:00:00+02:00", "whenZ", Date.UTC(2024, 6, 15, 8), false],
    ["20240115", "local", Date.UTC(2024, 0, 14, 23), false],
  ] as const)("parses %s (%s)", (text, rule, epochMs, isUtc) => {
    expect(parseIsoDateTime(text, rule)).toMatchObject({ epochMs, isUtc });
  });

  // "2024-02-30" has the right shape and fails only on the length of the month.
  it.each([
    "",
    "gestern",
    "2024-02-30",
    "2024-13-01T00:00:00Z",
    "2024-01-01T25:00:00",
    "2024-01-01T10:00:00+25:00",
  ])("rejects %j, and the lenient parse gives absent", (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
    expect(tryParseIsoDateTime(text)).toBeUndefined();
  });

  it("writes UTC with Z and local time with its offset, both reading back as the same value", () => {
    const instant = Date.UTC(2024, 6, 1, 10, 30, 0, 5);
    expect(formatIsoDateTime(dateTimeOf(instant, true))).toBe("2024-07-01T10:30:00.005Z");
    expect(formatIsoDateTime(dateTimeOf(instant))).toBe("2024-07-01T12:30:00.005+02:00");
    for (const value of [dateTimeOf(instant, true), dateTimeOf(instant)]) {
      // `whenZ` is needed here: the local text carries an offset, so `whenZoned` would flag it as
      // UTC and break the equality.
      expect(equals(parseIsoDateTime(formatIsoDateTime(value), "whenZ"), value)).toBe(true);
    }
  });

  it("tells UTC and local date-times of the same instant apart", () => {
    expect(equals(dateTimeOf(1000, true), dateTimeOf(1000))).toBe(false);
    expect(equals(dateTimeOf(1000), dateTimeOf(1000))).toBe(true);
  });
});

describe("addresses", () => {
  // An empty text is a valid address and stays empty; null gives undefined.
  it.each([
    ["https://kolvara.test/deal?p=1", "https://kolvara.test/deal?p=1"],
    ["/relative/path", "/relative/path"],
    ["", ""],
    ["http://exa mple.com", undefined],
    ["https://[::1", undefined],
    [null, undefined],
  ])("parses %j", (text, expected) => {
    expect(parseUri(text)).toBe(expected);
  });
});
