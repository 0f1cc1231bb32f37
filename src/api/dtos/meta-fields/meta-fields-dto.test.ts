/*
 * Pins the wire names of the post's meta fields and the defaults of the objects nested in them.
 * The first group looks at reading and writing alone; the second maps nearly empty JSON, so that
 * what remains in the result is the default.
 */
import { describe, expect, it } from "vitest";
import { MetaFieldsDto } from "./meta-fields-dto";
import { NHVariantPricesDto } from "./nh-variant-prices-dto";
import { PostVariantDto } from "./post-variant-dto";
import { XtraDto } from "./xtra-dto";

describe("meta fields", () => {
  // An unset value is written as null, not left out. The count and the names at both ends are
  // checked besides MetaFieldsDto.keys, since comparing with that list alone would not notice a
  // key added, dropped or moved.
  it("written without values gives every one of the 47 keys as null, in reader order", () => {
    const json = MetaFieldsDto.toJson(MetaFieldsDto.fromJson({}));
    expect(Object.keys(json)).toEqual(MetaFieldsDto.keys);
    expect(Object.keys(json)).toHaveLength(47);
    expect(Object.keys(json).slice(0, 4)).toEqual(["deal_url", "ud_deal_url", "permalink", "price"]);
    expect(Object.keys(json).slice(-3)).toEqual(["jvk_helpful_answer", "credit_pending", "credit_confirmed"]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // The near-miss keys carry other values, so matching them by mistake would show up as "ignored"
  // or 99.
  it("matches keys exactly, with their inner capitals and hyphens", () => {
    const meta = MetaFieldsDto.fromJson({
      coupon_forWhat: "ab 30 €",
      coupon_forwhat: "ignored",
      "qzb-summe": 50,
      qzb_summe: 99,
      jvk_helpful_answer: true,
    });
    expect(meta).toMatchObject({ couponForWhat: "ab 30 €", qzbSumme: 50, helpful: true });
  });
});

describe("nested meta-field objects", () => {
  it("maps a price comparison without selection and variants to selection 0 and no variants", () => {
    expect(NHVariantPricesDto.toNHVariantPrices(NHVariantPricesDto.fromJson({}))).toMatchObject({
      selected: 0,
      variants: [],
    });
  });

  // Missing texts become "", but an empty link or image becomes undefined, because it is read as
  // an address.
  it("maps variants and offers with their defaults", () => {
    const prices = NHVariantPricesDto.toNHVariantPrices(
      NHVariantPricesDto.fromJson({ variants: [{ prices: [{ price: 19, link: "", shop: { image: "" } }] }] }),
    );
    expect(prices.variants[0]).toMatchObject({ name: "", description: "", id: undefined });
    expect(prices.variants[0]?.prices[0]).toMatchObject({
      price: 19,
      link: undefined,
      shop: { image: undefined },
    });
  });

  // The same missing url ends differently: "" for the variant, undefined for the extra.
  it("gives a bonus-deal variant without link the empty address, an extra without link none", () => {
    expect(PostVariantDto.toPostVariant(PostVariantDto.fromJson({}))).toMatchObject({
      uuid: "",
      label: "",
      title: "",
      uri: "",
      content: "",
      position: 0,
    });
    expect(XtraDto.toPostExtra(XtraDto.fromJson({ type: 2.0 }))).toMatchObject({
      title: "",
      type: 2,
      position: 0,
      uri: undefined,
      imageUri: undefined,
    });
  });
});
