/*
 * Pins down the contract of the value helpers: equality and hashing by content, defaults, copying,
 * string forms, matching of union cases and enumerations read from text. The sample types declared
 * first serve the tests below; Item nests a list of Tag, a Colour and a free-form map, so one
 * value exercises comparison at depth. Equality and hashing are checked together, because equal
 * values must hash alike, while unequal ones need different hashes only where a test says so. No
 * test changes the shared definitions, so the order of the tests doesn't matter.
 */
import { describe, expect, it } from "vitest";
import {
  ArgumentError,
  copyWith,
  defineConstantCases,
  defineEnum,
  defineValue,
  type EnumMember,
  equals,
  hashOf,
  match,
  matchOrNull,
  matchSome,
  notGiven,
  stringOf,
} from "./index";

/**
 * Keys are the member names used in code, values the wire texts. `darkBlue` and `dark_blue` differ
 * on purpose, so a mix-up of name and text shows up; `red` alone couldn't reveal it.
 */
const Colour = defineEnum("Colour", { red: "red", darkBlue: "dark_blue" });
type Colour = EnumMember<typeof Colour>;

interface Tag {
  readonly name: string;
}
const Tag = defineValue<Tag>("Tag", ["name"]);

interface Item {
  readonly id: number;
  readonly title: string;
  readonly colour?: Colour;
  readonly tags: readonly Tag[];
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly note?: string;
}
/**
 * The second type argument names the fields that have a default and may be left out on creation.
 * The order of the name list is also the order in the string form, and `show` makes the colour
 * print as `Colour.darkBlue` instead of the bare member name.
 */
const Item = defineValue<Item, "title" | "tags">("Item", ["id", "title", "colour", "tags", "extra", "note"], {
  defaults: { title: "", tags: [] },
  show: { colour: Colour.show },
});

/**
 * Shares `id` and `title` with Item, for checking that values of different types stay unequal.
 */
interface Other {
  readonly id: number;
  readonly title: string;
}
const Other = defineValue<Other>("Other", ["id", "title"]);

const Shape = defineConstantCases("Shape", ["circle", "square"]);
type Shape = (typeof Shape.cases)[number];

describe("value types", () => {
  // Builds new Tag objects and a new list on each call, so two items never share a reference and
  // equality has to come from the content.
  const tags = () => [Tag({ name: "a" }), Tag({ name: "b" })];

  it("compares nested values and distinct but equal lists and maps by content, and hashes alike", () => {
    const a = Item({ id: 1, tags: tags(), extra: { code: "x", list: [1, { deep: true }] } });
    // The keys of `extra` come in the opposite order to `a`: neither equality nor the hash may
    // depend on insertion order, not even with a list and a map nested inside.
    const b = Item({ id: 1, tags: tags(), extra: { list: [1, { deep: true }], code: "x" } });
    expect(a).not.toBe(b);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each([
    ["another field value", Item({ id: 2, tags: [] })],
    ["list order", Item({ id: 1, tags: [Tag({ name: "b" }), Tag({ name: "a" })] })],
    ["a nested value", Item({ id: 1, tags: [Tag({ name: "a" }), Tag({ name: "c" })] })],
    ["another type with the same fields", Other({ id: 1, title: "" })],
    ["a plain object with the same fields", { id: 1, title: "", tags: [] }],
    ["absent", undefined],
  ])("is unequal to a value that differs in %s", (_, other) => {
    expect(equals(Item({ id: 1, tags: tags() }), other)).toBe(false);
  });

  it("applies defaults, turns null into absent and freezes the value and its collections", () => {
    const source = [Tag({ name: "a" })];
    const item = Item({ id: 1, tags: source, note: null });
    // Pushing to the source after creation shows that the item holds its own copy of the list; a
    // shared reference would give a length of 2 below.
    source.push(Tag({ name: "b" }));
    expect(item.tags).toHaveLength(1);
    expect(item.title).toBe("");
    expect(item.note).toBeUndefined();
    // The cast only removes the compile-time `readonly`; the error comes from the frozen array at
    // run time.
    expect(() => (item.tags as Tag[]).push(Tag({ name: "c" }))).toThrow(TypeError);
    // Assigning to a frozen property throws only in strict mode, which ES modules always use.
    expect(() => {
      (item as { id: number }).id = 2;
    }).toThrow(TypeError);
    expect(equals(item.tags, item.tags)).toBe(true);
  });

  it("copies with: nothing given keeps all, null clears, left out / undefined / notGiven keep", () => {
    const item = Item({ id: 1, title: "t", colour: "red", tags: tags(), note: "n" });
    expect(equals(copyWith(item, {}), item)).toBe(true);
    // Three different signals in one call: null clears `note`, while undefined and `notGiven` both
    // leave the old value in place. Treating undefined like null would wipe the colour.
    const cleared = copyWith(item, { note: null, colour: undefined, title: notGiven });
    expect(cleared.note).toBeUndefined();
    expect(cleared.colour).toBe("red");
    expect(cleared.title).toBe("t");
    expect(equals(cleared.tags, item.tags)).toBe(true);
    expect(copyWith(item, { id: 5 }).id).toBe(5);
    // The copy is still recognised as an Item, although `copyWith` was handed only the value and
    // not its type.
    expect(Item.is(cleared)).toBe(true);
  });

  it("writes the string form with declared order, null for absent values and enum members", () => {
    const item = Item({ id: 1, colour: "darkBlue", tags: [Tag({ name: "a" })], extra: { k: [1, 2] } });
    // `title` falls back to its default, the empty text, so nothing stands between its colon and
    // the comma. The absent `note` is still listed, as null.
    expect(String(item)).toBe(
      "Item(id: 1, title: , colour: Colour.darkBlue, tags: [Tag(name: a)], extra: {k: [1, 2]}, note: null)",
    );
    expect(stringOf(Shape.circle)).toBe("Shape.circle()");
    expect(stringOf([Shape.square, null])).toBe("[Shape.square(), null]");
  });

  it("compares Dates by time and Maps and Sets by content", () => {
    expect(equals(new Date(5), new Date(5))).toBe(true);
    expect(equals(new Date(5), new Date(6))).toBe(false);
    const m1 = new Map([["a", [Tag({ name: "x" })]]]);
    const m2 = new Map([["a", [Tag({ name: "x" })]]]);
    expect(equals(m1, m2)).toBe(true);
    expect(hashOf(m1)).toBe(hashOf(m2));
    // A native Set looks objects up by identity, so `has` would miss the equal Tag; the members
    // must be compared by content.
    expect(equals(new Set([Tag({ name: "x" })]), new Set([Tag({ name: "x" })]))).toBe(true);
    expect(equals(new Set([1]), new Set([2]))).toBe(false);
  });
});

describe("equality of plain values", () => {
  const date = new Date(5);
  // Some rows rule out simple shortcuts. `===` fails for NaN, and `Object.is` would separate 0
  // from -0. In the row with an absent entry both objects have two keys and reading `a` gives
  // undefined on either side, so only a check that the key exists tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["NaN and a number", Number.NaN, 1, false],
    ["a number and NaN", 0, Number.NaN, false],
    ["NaN and a text", Number.NaN, "NaN", false],
    ["0 and -0", 0, -0, true],
    ["a number and its text", 1, "1", false],
    ["null and absent", null, undefined, false],
    ["an object and null", {}, null, false],
    ["null and an object", null, {}, false],
    ["objects with the same keys", { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ["an object with one key more", { a: 1 }, { a: 1, b: 2 }, false],
    ["an object with one key less", { a: 1, b: 2 }, { a: 1 }, false],
    ["objects with other keys", { a: 1 }, { b: 1 }, false],
    ["an absent entry and a missing key", { a: undefined, b: 1 }, { b: 1, c: 2 }, false],
    ["lists of other length", [1, 2], [1, 2, 3], false],
    ["a list and an object", [1], { 0: 1 }, false],
    ["an object and a list", { 0: 1 }, [1], false],
    ["maps with the same entries", new Map([["a", [1]]]), new Map([["a", [1]]]), true],
    [
      "maps of other size",
      new Map([["a", 1]]),
      new Map([
        ["a", 1],
        ["b", 2],
      ]),
      false,
    ],
    ["maps with another value", new Map([["a", 1]]), new Map([["a", 2]]), false],
    ["maps with another key", new Map([["a", 1]]), new Map([["b", 1]]), false],
    ["a map and an object", new Map([["a", 1]]), { a: 1 }, false],
    ["an object and a map", {}, new Map(), false],
    ["sets of other size", new Set([1]), new Set([1, 2]), false],
    ["sets with other content", new Set([1, 2]), new Set([1, 3]), false],
    ["sets with equal values", new Set([{ a: [1] }]), new Set([{ a: [1] }]), true],
    ["a set and a list", new Set([1]), [1], false],
    ["a set and a map", new Set(), new Map(), false],
    ["dates of the same time", date, new Date(5), true],
    ["a date and its time", date, 5, false],
    ["a date and an object", date, {}, false],
    ["invalid dates", new Date(Number.NaN), new Date(Number.NaN), true],
    ["URLs of the same text", new URL("https://h/a?b=1"), new URL("https://h/a?b=1"), true],
    ["URLs of another text", new URL("https://h/a"), new URL("https://h/b"), false],
    ["a URL and its text", new URL("https://h/a"), "https://h/a", false],
    ["a URL and an object", new URL("https://h/a"), {}, false],
    ["other class instances", new (class A {})(), new (class A {})(), false],
  ])("%s: %s", (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Both directions are needed: a check that looks only at the left side's type or keys could
    // accept `{}` against an empty Map one way round and refuse it the other.
    expect(equals(b, a)).toBe(expected);
    // Unequal values may share a hash, so only the equal rows are held to this, among them 0 with
    // -0 and two invalid dates.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });

  it("hashes equal sets alike, whatever their order, and an object stably", () => {
    expect(hashOf(new Set([1, "a", { b: 2 }]))).toBe(hashOf(new Set([{ b: 2 }, "a", 1])));
    expect(hashOf(new Set([1]))).not.toBe(hashOf(new Set([2])));
    const object = new (class Thing {})();
    expect(hashOf(object)).toBe(hashOf(object));
    const call = () => 1;
    expect(hashOf(call)).toBe(hashOf(call));
    // Same source text but another function object, so the hash must follow identity here and not
    // the code.
    expect(hashOf(call)).not.toBe(hashOf(() => 1));
    expect(hashOf(2n)).toBe(hashOf(2n));
    expect(hashOf(2n)).not.toBe(hashOf(3n));
    expect(hashOf({ a: 1, b: 2 })).toBe(hashOf({ b: 2, a: 1 }));
    expect(hashOf({ a: 1 })).not.toBe(hashOf({ a: 2 }));
    // Order counts for lists, unlike the sets and object keys above.
    expect(hashOf([1, 2])).not.toBe(hashOf([2, 1]));
  });
});

describe("unions", () => {
  it("shares field-less cases as constants that differ between cases", () => {
    expect(Shape.circle).toBe(Shape.cases[0]);
    expect(equals(Shape.circle, Shape.square)).toBe(false);
    expect(hashOf(Shape.circle)).not.toBe(hashOf(Shape.square));
  });

  it("matches exhaustively, partly with a fallback, or partly to undefined", () => {
    // A handler receives the matched case itself, so `v.kind` yields "square".
    const name = (s: Shape) => match(s, { circle: () => "round", square: (v) => v.kind });
    expect(Shape.cases.map(name)).toEqual(["round", "square"]);
    const [circle, square] = Shape.cases as readonly Shape[];
    expect(matchSome(square!, { circle: () => 1 }, () => 0)).toBe(0);
    expect(matchOrNull(circle!, { circle: () => 1 })).toBe(1);
    // Despite its name, `matchOrNull` gives undefined when no handler fits.
    expect(matchOrNull(square!, { circle: () => 1 })).toBeUndefined();
  });
});

describe("enumerations", () => {
  it("reads wire texts exactly and fails on missing or unknown ones with the supported texts", () => {
    expect(Colour.fromText("dark_blue")).toBe("darkBlue");
    expect(Colour.textOf("darkBlue")).toBe("dark_blue");
    // Given an error object, `toThrow` compares its message, which fixes the wording and the order
    // of the listed texts.
    expect(() => Colour.fromText(null)).toThrow(
      new ArgumentError("A value must be provided. Supported values: red, dark_blue"),
    );
    expect(() => Colour.fromText("Red")).toThrow(
      new ArgumentError("`Red` is not one of the supported values: red, dark_blue"),
    );
    // `darkBlue` is a member name and not a wire text, so it isn't found; the `try` form answers
    // undefined where `fromText` throws.
    expect(Colour.tryFromText("darkBlue")).toBeUndefined();
  });

  it("takes its members from a list (texts are the names) or a table, in the given order", () => {
    expect([Colour.values, Colour.texts]).toEqual([
      ["red", "darkBlue"],
      ["red", "dark_blue"],
    ]);
    const Size = defineEnum("Size", ["large", "small"]);
    expect([Size.values, Size.texts, Size.fromText("small")]).toEqual([
      ["large", "small"],
      ["large", "small"],
      "small",
    ]);
  });
});
