/*
 * Checks the rules of wire objects on real definitions with nested objects and lists, and on small
 * ones made for a single rule. JSON goes through a strict reader that names the place of a bad
 * value, and the result is then adopted, which freezes it and gives it its writer and text form.
 * Equality, hash and output are checked down to nested elements, because a fault there would not
 * show at the top level. The last group covers attaching a mapping to a definition.
 */
import { describe, expect, it } from "vitest";
import { MetaFieldsDto } from "../meta-fields/meta-fields-dto";
import { NHVariantPricesDto } from "../meta-fields/nh-variant-prices-dto";
import { TermDto } from "../terms/term-dto";
import { defineWireObject, field, text } from "./wire-object";

describe("wire object reading", () => {
  it("cuts whole numbers toward zero and widens integers into real numbers", () => {
    // Cutting toward zero turns 12.7 into 12 and -3.9 into -3, where rounding down would give -4.
    // The price is a real number field and keeps 19. The wire keys differ from the property names,
    // as with "qzb-summe" and `qzbSumme`.
    const meta = MetaFieldsDto.fromJson({
      jvk_rating: 12.7,
      primary_tag: -3.9,
      price: 19,
      "qzb-summe": 15.5,
    });
    expect(meta).toMatchObject({ jvkRating: 12, primaryTag: -3, price: 19, qzbSumme: 15 });
  });

  it("reads a missing key and JSON null alike as absent and ignores unknown keys", () => {
    const missing = MetaFieldsDto.fromJson({ unknown_key: [1, 2] });
    const nulled = MetaFieldsDto.fromJson({ deal_url: null, xtras: null, nh_variant_prices: null });
    expect(missing.dealUrl).toBeUndefined();
    expect(nulled.xtras).toBeUndefined();
    // The two objects come from different JSON, but every field is absent in both, so they are
    // equal.
    expect(MetaFieldsDto.equals(missing, nulled)).toBe(true);
  });

  // No value is converted to the type a field expects, however obvious the conversion looks. Null
  // is allowed as the value of a field, where it means absent, but not as an element of a list of
  // objects.
  it.each([
    ["a whole number sent as text", { jvk_rating: "12" }],
    ["a real number sent as text", { price: "19.99" }],
    ["a flag sent as text", { deal_hot: "true" }],
    ["a flag sent as a number", { coupon_top: 1 }],
    ["an object where a text belongs", { subtitle: {} }],
    ["an object where a list belongs", { xtras: {} }],
    ["a null element in a list of objects", { xtras: [null] }],
    ["a list element that is not an object", { comment_images: ["https://images.kolvara.test/a.jpg"] }],
    ["a nested value of the wrong type", { xtras: [{ type: "2" }] }],
  ])("fails on %s", (_, json) => {
    expect(() => MetaFieldsDto.fromJson(json)).toThrow();
  });

  // Null at the top is an error: it means absent only inside an object.
  it.each([
    ["a list", []],
    ["a text", "{}"],
    ["null", null],
    ["a number", 3],
  ])("fails when the value is %s instead of an object", (_, json) => {
    expect(() => MetaFieldsDto.fromJson(json)).toThrow();
  });

  it("keeps an empty list apart from an absent one", () => {
    const empty = NHVariantPricesDto.fromJson({ variants: [] });
    const absent = NHVariantPricesDto.fromJson({});
    expect(empty.variants).toEqual([]);
    expect(absent.variants).toBeUndefined();
    // Equality keeps the difference, so a change from no list to an empty one is noticed.
    expect(NHVariantPricesDto.equals(empty, absent)).toBe(false);
  });

  it("fails on a link that is not a valid URI and keeps an empty one", () => {
    const image = (small: string) => ({ meta_fields: { theme_world_author_image: { small } } });
    // The bracket in the host is never closed, which makes the URI invalid. The link sits three
    // objects deep, so the failure has to pass up through each nested reader.
    expect(() => TermDto.fromJson(image("https://[images.kolvara.test"))).toThrow(/Invalid URI/);
    expect(TermDto.fromJson(image("")).metaFields?.themeWorldAuthorImage?.small).toBe("");
  });

  it("reads and writes a field given by its kind alone under the field's own name", () => {
    // `title` is given by its kind alone and so uses its own name as wire key; `subTitle` names a
    // different key.
    const Pair = defineWireObject("PairDto", { title: text, subTitle: field("sub_title", text) });
    expect(Pair.keys).toEqual(["title", "sub_title"]);
    // The wire key is `sub_title`, so the entry under the property name `subTitle` is ignored as
    // an unknown key and "x" must not appear.
    const pair = Pair.fromJson({ title: "a", sub_title: "b", subTitle: "x" });
    expect(pair).toMatchObject({ title: "a", subTitle: "b" });
    expect(JSON.parse(JSON.stringify(pair))).toEqual({ title: "a", sub_title: "b" });
  });
});

describe("wire object equality, hash and text form", () => {
  const json = {
    selected: 1,
    variants: [
      { id: 1, name: "128 GB", prices: [{ price: 499, shop: { name: "Technikhaus" } }] },
      { id: 2, name: "256 GB", prices: [{ price: 579.9 }] },
    ],
  };

  it("makes two reads of the same JSON equal with the same hash", () => {
    const a = NHVariantPricesDto.fromJson(json);
    // The clone shares no nested object with the first input, so the equality cannot come from
    // identical references.
    const b = NHVariantPricesDto.fromJson(structuredClone(json));
    expect(NHVariantPricesDto.equals(a, b)).toBe(true);
    // Equal objects must have equal hashes; the reverse is not promised, so unequal objects are
    // compared by `equals` alone below.
    expect(NHVariantPricesDto.hash(a)).toBe(NHVariantPricesDto.hash(b));
  });

  it("tells objects apart that differ deep in a nested list or in list order", () => {
    const a = NHVariantPricesDto.fromJson(json);
    const changed = structuredClone(json);
    // The change from 579.9 to 579.95 is made in a clone, because the tests of this group share
    // `json`.
    changed.variants[1]!.prices[0]!.price = 579.95;
    // `reverse` works in place, so the list is copied first to leave the shared `json` in order.
    const reordered = { ...json, variants: [...json.variants].reverse() };
    expect(NHVariantPricesDto.equals(a, NHVariantPricesDto.fromJson(changed))).toBe(false);
    expect(NHVariantPricesDto.equals(a, NHVariantPricesDto.fromJson(reordered))).toBe(false);
  });

  it("prints the class name and the fields in order, absent ones as null", () => {
    // Only `id` is given, so this also shows that absent fields are printed in nested objects.
    expect(NHVariantPricesDto.describe(NHVariantPricesDto.fromJson({ variants: [{ id: 3 }] }))).toBe(
      "NHVariantPricesDto(selected: null, variants: [NHVariantDto(id: 3, name: null, description: null, prices: null)])",
    );
  });
});

describe("wire objects as the main thread holds them", () => {
  const json = {
    selected: 2.9,
    variants: [{ id: 1, prices: [{ price: 499, shop: { name: "Technikhaus" } }] }],
  };

  it("write themselves through JSON.stringify as the wire map: every key in reader order, absent as null", () => {
    const dto = NHVariantPricesDto.fromJson(json);
    // `selected` was cut from 2.9 to 2 on reading, and the written form carries the cut value.
    // Comparing objects with `toEqual` ignores key order, so the order needs the check that
    // follows.
    expect(JSON.parse(JSON.stringify(dto))).toEqual({
      selected: 2,
      variants: [
        {
          id: 1,
          name: null,
          description: null,
          prices: [
            {
              price: 499,
              link: null,
              coupon: null,
              shop: { name: "Technikhaus", image: null },
              shipping: null,
              location: null,
            },
          ],
        },
      ],
    });
    // Key lists are arrays, so here the order counts. An empty input shows that every key is
    // written even when nothing was read.
    expect(Object.keys(JSON.parse(JSON.stringify(NHVariantPricesDto.fromJson({}))))).toEqual(
      NHVariantPricesDto.keys,
    );
  });

  it("give their text form as String()", () => {
    expect(String(NHVariantPricesDto.fromJson({ variants: [] }))).toBe(
      "NHVariantPricesDto(selected: null, variants: [])",
    );
  });

  it("are frozen down to nested objects and lists once adopted from the worker's plain data", () => {
    // `read` alone yields data without the freezing and writer that adoption adds. The trip
    // through JSON text leaves plain data, as `decodedModels` gets it when it parses a slice.
    const plain = JSON.parse(JSON.stringify(NHVariantPricesDto.read(json)));
    const dto = NHVariantPricesDto.adopt(plain);
    const variant = dto.variants?.[0];
    expect(Object.isFrozen(dto)).toBe(true);
    expect(Object.isFrozen(dto.variants)).toBe(true);
    expect(Object.isFrozen(variant)).toBe(true);
    expect(Object.isFrozen(variant?.prices?.[0]?.shop)).toBe(true);
    // A push onto a frozen array throws. The cast is needed because the list's type is read-only
    // and offers no `push`.
    expect(() => (dto.variants as unknown[]).push({})).toThrow(TypeError);
    // Adopting data that was read earlier must give the same value as reading the JSON in one go.
    expect(NHVariantPricesDto.equals(dto, NHVariantPricesDto.fromJson(json))).toBe(true);
    // The variant was given no description, so the null can only come from a writer attached to
    // the nested object itself.
    expect(JSON.stringify(variant)).toContain('"description":null');
  });

  it("name the wire object and the key path of a value of the wrong type", () => {
    // The path is put together across the nested readers but starts with the outermost name only,
    // with list positions counted from 0.
    expect(() => NHVariantPricesDto.fromJson({ variants: [{ prices: [{ price: "499" }] }] })).toThrow(
      "NHVariantPricesDto.variants[0].prices[0].price: expected a finite number, got a string",
    );
  });
});

describe("a wire object with its mapping", () => {
  const NameDto = defineWireObject("NameDto", { name: field("name", text) });

  it("offers the mapping by its name and as toModel, which hands it the wire object alone", () => {
    // The second parameter makes stray arguments visible: it is used up by whatever a caller
    // passes after the wire object.
    const toLabel = (dto: { readonly name?: string }, suffix = "!") => `${dto.name ?? ""}${suffix}`;
    const mapped = NameDto.withMapping({ toLabel });
    const dtos = [NameDto.fromJson({ name: "a" }), NameDto.fromJson({ name: "b" })];
    expect(mapped.toLabel(dtos[0]!, "?")).toBe("a?");
    // `map` also passes the index. If `toModel` handed it on, the results would be "a0" and "b1"
    // instead of "a!" and "b!". Called by its own name, the mapping does take the second argument,
    // hence "a?" above.
    expect(dtos.map(mapped.toModel)).toEqual(["a!", "b!"]);
    expect(mapped.fromJson({ name: "c" }).name).toBe("c");
    expect(Object.isFrozen(mapped)).toBe(true);
  });

  it("refuses anything but exactly one mapping", () => {
    // `toModel` stands for the one mapping given, so with none or with two there would be no clear
    // choice.
    expect(() => NameDto.withMapping({})).toThrow(TypeError);
    expect(() => NameDto.withMapping({ a: () => 1, b: () => 2 })).toThrow(TypeError);
  });
});
