/*
 * Checks the special field kinds and the two reader wrappers through small wire objects defined
 * here, so that each rule is seen through `fromJson` as a real reader would apply it. A bad value
 * must throw during the read instead of being converted or dropped. Null and a missing key count
 * as absent, which fails the read only where a field is required.
 */
import { describe, expect, it } from "vitest";
import { DateTimeFormatError } from "#api/model/date-time";
import { ArgumentError, defineEnum } from "#foundation/value";
import { dateTimeText, idText, requireFields, statusText, textMap, withDefaults } from "./reader-rules";
import { defineWireObject, field, listOf, text, wholeNumber } from "./wire-object";

const Status = defineEnum("Status", ["confirmed", "open"]);

/**
 * None of these fields is required, so each test passes just the key it looks at.
 */
const Sample = defineWireObject("Sample", {
  id: field("id", idText),
  status: field("status", statusText(Status)),
  names: field("names", textMap),
});

describe("id texts", () => {
  it.each([
    [812, "812"],
    ["812", "812"],
    [-4, "-4"],
    ["abc-7", "abc-7"],
  ])("reads %j as the text %j", (json, expected) => {
    expect(Sample.fromJson({ id: json }).id).toBe(expected);
  });

  // A fraction is refused here, whereas a whole number field would cut it to 812. Lists and
  // objects are not unwrapped to the id inside them.
  it.each([
    ["a fraction", 812.5],
    ["a flag", true],
    ["a list", [812]],
    ["an object", { id: 812 }],
  ])("fails on %s", (_, json) => {
    expect(() => Sample.fromJson({ id: json })).toThrow();
  });
});

describe("status texts", () => {
  it("reads a listed text, leaves absent and null absent and writes the text back", () => {
    expect(Sample.fromJson({ status: "open" }).status).toBe("open");
    // The kind's own reader throws on anything but a string, so null has to be taken as absent
    // before that reader is called.
    expect(Sample.fromJson({ status: null }).status).toBeUndefined();
    expect(Sample.toJson(Sample.fromJson({ status: "confirmed" })).status).toBe("confirmed");
  });

  it("fails on any other text with the argument error that lists the supported texts", () => {
    // Matching is exact, so "Open" does not match "open". The read is kept as a function because
    // each of the two checks runs it anew.
    const read = () => Sample.fromJson({ status: "Open" });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow("`Open` is not one of the supported values: confirmed, open");
  });
});

describe("maps of text to text", () => {
  it("reads a map of strings and fails on any other value", () => {
    expect(Sample.fromJson({ names: { post: "deal" } }).names).toEqual({ post: "deal" });
    expect(() => Sample.fromJson({ names: { post: 1 } })).toThrow();
    expect(() => Sample.fromJson({ names: ["deal"] })).toThrow();
  });
});

describe("required fields and reader defaults", () => {
  const Link = requireFields(
    defineWireObject("Link", { type: field("type", text), url: field("url", text) }),
    ["type", "url"],
  );
  // The default is a function, so each read gets its own empty list instead of sharing one that
  // adoption would freeze.
  const Filled = withDefaults(
    defineWireObject("Filled", { items: field("items", listOf(wholeNumber)), label: field("label", text) }),
    { items: () => [] },
  );

  // The first two cases leave `url` undefined and fail the check made after the read; the third
  // already fails in the text field itself.
  it.each([
    ["a missing key", { type: "legal" }],
    ["a null value", { type: "legal", url: null }],
    ["a value of the wrong type", { type: "legal", url: 3 }],
  ])("a required field fails the read on %s", (_, json) => {
    expect(() => Link.fromJson(json)).toThrow();
  });

  it("fills a default for a missing key and for null, and keeps a given value", () => {
    expect(Filled.fromJson({}).items).toEqual([]);
    expect(Filled.fromJson({ items: null }).items).toEqual([]);
    // A given list is still read by its kind, which cuts 2.5 to 2; the default plays no part.
    expect(Filled.fromJson({ items: [2.5] }).items).toEqual([2]);
    expect(Filled.fromJson({}).label).toBeUndefined();
  });
});

describe("strictly checked date-times", () => {
  const Stamped = defineWireObject("Stamped", { at: field("at", dateTimeText) });

  it.each(["2025-03-05T10:15:00+01:00", "2025-03-05T10:15:00.123Z", "2025-03-05 10:15", "2025-03-05"])(
    "reads %j",
    (at) => {
      // The text is parsed only as a check and kept exactly as sent, so offsets and short forms
      // are not normalised.
      expect(Stamped.fromJson({ at }).at).toBe(at);
    },
  );

  it.each(["", "05.03.2025", "2025-02-30T10:00:00Z", "2025-03-05T25:00:00Z", "gestern"])(
    "fails on %j with a format error",
    (at) => {
      // A matching shape is not enough: 30 February and hour 25 fail as well.
      expect(() => Stamped.fromJson({ at })).toThrow(DateTimeFormatError);
    },
  );
});
