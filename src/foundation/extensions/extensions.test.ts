/*
 * Checks the link, list and value helpers as plain functions: literal input goes in and the whole
 * result is compared. The cases share no state and run in any order. Tables of input and expected
 * text cover the link helpers, while identity checks with `toBe` show where a helper must return
 * the same object and where it must make a new one.
 */
import { describe, expect, it } from "vitest";
import { addQueryParameters, toUriOrNull } from "./link-extensions";
import { firstOrNull, indexWhereOrNull, mapToList } from "./list-extensions";
import { tap, toStringOf } from "./object-extensions";

describe("addQueryParameters", () => {
  it.each([
    ["https://kolvara.test/deals?a=1&b=2", "https://kolvara.test/deals?a=1&b=3&c=4"],
    ["https://kolvara.test/deals?a=1&b=2#top", "https://kolvara.test/deals?a=1&b=3&c=4#top"],
    ["https://kolvara.test/deals?b=1&a=1&b=2", "https://kolvara.test/deals?b=3&a=1&c=4"],
    ["https://kolvara.test", "https://kolvara.test?b=3&c=4"],
    ["/profile/{uuid}?app=1", "/profile/{uuid}?app=1&b=3&c=4"],
  ])("merges b=3, c=4 into %s", (link, merged) => {
    // The third row shows the order rule: in `b=1&a=1&b=2` the key `b` keeps its first place while
    // its value becomes 2 and then 3, giving `b=3&a=1&c=4`.
    expect(addQueryParameters(link, { b: "3", c: "4" })).toBe(merged);
  });

  it("encodes the values and leaves a URL argument unchanged", () => {
    const link = new URL("https://kolvara.test/s?q=a");
    const merged = addQueryParameters(link, { q: "tv & hifi", "app-hide": "nav" });
    expect(merged.href).toBe("https://kolvara.test/s?q=tv+%26+hifi&app-hide=nav");
    expect(link.href).toBe("https://kolvara.test/s?q=a");
  });
});

describe("toUriOrNull", () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["http://[::1", undefined],
    ["https://kolvara.test/p?x=1", "https://kolvara.test/p?x=1"],
    ["/settings", "/settings"],
  ])("parses %s", (text, link) => {
    expect(toUriOrNull(text)).toBe(link);
  });
});

describe("list and value helpers", () => {
  it("answers absent instead of sentinels", () => {
    expect(firstOrNull([])).toBeUndefined();
    expect(firstOrNull(new Set([7, 8]))).toBe(7);
    expect(indexWhereOrNull([1, 2, 3], (n) => n > 5)).toBeUndefined();
    expect(indexWhereOrNull([1, 2, 3], (n) => n > 1)).toBe(1);
  });

  it("maps into a new list and hands back the tapped object", () => {
    const empty: number[] = [];
    expect(mapToList(empty, String)).not.toBe(empty);
    expect(mapToList(new Set([1, 2]), (n) => n * 2)).toEqual([2, 4]);
    const object = { id: 1 };
    expect(tap(object, () => ({ other: true }))).toBe(object);
    expect([toStringOf(42), toStringOf(new URL("https://kolvara.test/a")), toStringOf(null)]).toEqual([
      "42",
      "https://kolvara.test/a",
      "null",
    ]);
  });
});
