/*
 * Pins down the behaviour of the value helpers: content equality and hashing, frozen construction
 * with defaults, copying, string forms, unions of constant cases and enumerations with wire texts.
 * Item carries most of the cases because it combines scalars, an enumeration member, nested Tag
 * values and a free record. Other repeats two of its fields to show that the type itself counts in
 * a comparison.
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
 * Code holds the member name darkBlue while the wire text is dark_blue; keeping the two different
 * lets the tests tell which one a function accepts.
 */
const Colour = defineEnum("Colour", ["red", "darkBlue"], { red: "red", darkBlue: "dark_blue" });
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
 * The second type argument names the fields a caller may leave out because defaults fill them. The
 * show entry makes the string form print Colour.darkBlue instead of the bare member name.
 */
const Item = defineValue<Item, "title" | "tags">("Item", ["id", "title", "colour", "tags", "extra", "note"], {
  defaults: { title: "", tags: [] },
  show: { colour: Colour.show },
});

interface Other {
  readonly id: number;
  readonly title: string;
}
const Other = defineValue<Other>("Other", ["id", "title"]);

const Shape = defineConstantCases("Shape", ["circle", "square"]);
type Shape = (typeof Shape.cases)[number];

describe("value types", () => {
  // A function, so that each call builds new lists and new Tag values and equality cannot come
  // from shared references.
  const tags = () => [Tag({ name: "a" }), Tag({ name: "b" })];

  it("compares nested values and distinct but equal lists and maps by content, and hashes alike", () => {
    const a = Item({ id: 1, tags: tags(), extra: { code: "x", list: [1, { deep: true }] } });
    // The keys of extra are given in the opposite order to a: key order must affect neither
    // equality nor the hash, whereas list order does count.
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
    // Changing the caller's list after construction must not reach the value, so the item has to
    // hold its own copy and keep length 1.
    source.push(Tag({ name: "b" }));
    expect(item.tags).toHaveLength(1);
    expect(item.title).toBe("");
    expect(item.note).toBeUndefined();
    expect(() => (item.tags as Tag[]).push(Tag({ name: "c" }))).toThrow(TypeError);
    // The cast gets past the readonly type to test the freeze at run time. Assigning to a frozen
    // property throws because modules run in strict mode.
    expect(() => {
      (item as { id: number }).id = 2;
    }).toThrow(TypeError);
    expect(equals(item.tags, item.tags)).toBe(true);
  });

  it("copies with: nothing given keeps all, null clears, left out / undefined / notGiven keep", () => {
    const item = Item({ id: 1, title: "t", colour: "red", tags: tags(), note: "n" });
    expect(equals(copyWith(item, {}), item)).toBe(true);
    // Null is the one signal that clears a field. Undefined cannot serve for that, since a
    // left-out property also reads as undefined, so colour stays red and title stays t.
    const cleared = copyWith(item, { note: null, colour: undefined, title: notGiven });
    expect(cleared.note).toBeUndefined();
    expect(cleared.colour).toBe("red");
    expect(cleared.title).toBe("t");
    expect(equals(cleared.tags, item.tags)).toBe(true);
    expect(copyWith(item, { id: 5 }).id).toBe(5);
    expect(Item.is(cleared)).toBe(true);
  });

  it("writes the string form with declared order, null for absent values and enum members", () => {
    // The title is left out, so its empty default prints nothing after the colon, while the absent
    // note prints as null.
    const item = Item({ id: 1, colour: "darkBlue", tags: [Tag({ name: "a" })], extra: { k: [1, 2] } });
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
    // The two Tag objects are distinct, so a lookup by Set.has would miss; members have to be
    // compared by content.
    expect(equals(new Set([Tag({ name: "x" })]), new Set([Tag({ name: "x" })]))).toBe(true);
    expect(equals(new Set([1]), new Set([2]))).toBe(false);
  });
});

describe("unions", () => {
  it("shares field-less cases as constants that differ between cases", () => {
    expect(Shape.circle).toBe(Shape.cases[0]);
    expect(equals(Shape.circle, Shape.square)).toBe(false);
    expect(hashOf(Shape.circle)).not.toBe(hashOf(Shape.square));
  });

  it("matches exhaustively, partly with a fallback, or partly to undefined", () => {
    // A handler receives the matched case as its argument, which is how square returns its own
    // kind.
    const name = (s: Shape) => match(s, { circle: () => "round", square: (v) => v.kind });
    expect(Shape.cases.map(name)).toEqual(["round", "square"]);
    // Typing the list as Shape values gives both variables the whole union, so the partial handler
    // sets below can miss a case: square has no handler and falls to the fallback or to undefined.
    const [circle, square] = Shape.cases as readonly Shape[];
    expect(matchSome(square!, { circle: () => 1 }, () => 0)).toBe(0);
    expect(matchOrNull(circle!, { circle: () => 1 })).toBe(1);
    expect(matchOrNull(square!, { circle: () => 1 })).toBeUndefined();
  });
});

describe("enumerations", () => {
  it("reads wire texts exactly and fails on missing or unknown ones with the supported texts", () => {
    expect(Colour.fromText("dark_blue")).toBe("darkBlue");
    expect(Colour.textOf("darkBlue")).toBe("dark_blue");
    // Given an error object, toThrow compares messages, so the list of supported wire texts is
    // checked word for word.
    expect(() => Colour.fromText(null)).toThrow(
      new ArgumentError("A value must be provided. Supported values: red, dark_blue"),
    );
    // Matching is case-sensitive: Red is refused although red is supported.
    expect(() => Colour.fromText("Red")).toThrow(
      new ArgumentError("`Red` is not one of the supported values: red, dark_blue"),
    );
    // The member name is not a wire text, so darkBlue is unknown here; the try form answers
    // undefined where fromText throws.
    expect(Colour.tryFromText("darkBlue")).toBeUndefined();
  });
});
