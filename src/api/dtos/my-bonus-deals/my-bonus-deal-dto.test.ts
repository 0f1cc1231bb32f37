/*
 * Covers two answers about a user's own bonus deals: the deal itself and the personal link to it.
 * Both are taken through reading, mapping and writing. The tests separate what is fatal, a missing
 * id, from what is merely dropped, such as an expiry or address that cannot be read.
 */
import { describe, expect, it } from "vitest";
import { PostCommentInfo } from "#api/model/post-comment-info";
import { PostPrices } from "#api/model/post-prices";
import { equals } from "#foundation/value";
import { MyBonusDealDto, MyBonusDealUserLinkDto } from "./my-bonus-deal-dto";

const map = (json: object) => MyBonusDealDto.toModel(MyBonusDealDto.fromJson(json));

/**
 * Has no picture, so the image mapping is covered by the deal with id 7 in the first test instead.
 */
const allnet = {
  id: 4501,
  title: "Allnet-Flat 40 GB",
  sub_title: "50 € Prämie zur Allnet-Flat 40 GB",
  publisher_disclaimer: "Angebot der Funknetz GmbH. Es gelten deren AGB.",
  expires: "2026-12-31T23:59:59+01:00",
  instructions: "<p>Schließe den Vertrag über deinen persönlichen Link ab.</p>",
  conditions: "Nur für Neukunden, Mindestlaufzeit 24 Monate.",
  slug: "bonus-allnet-flat-40",
  _metas: { content_label: "bonus-deals/allnet-flat-40", content_length: 61 },
};
const link = "https://www.funknetz.test/allnet-40?partner=kolvara&subid=u4711-4501";

describe("the user's own bonus deals", () => {
  // The one wire id 7 appears twice, as "mybd-7" and as the plain uuid "7". The single picture
  // fills three sizes, and the slider stays empty.
  it("maps a bonus deal with only id and picture to a bonus deal with fixed values", () => {
    const deal = map({ id: 7, appImgUrl: "https://images.kolvara.test/bonus/7.jpg" });
    expect(deal).toMatchObject({
      kind: "bonusDeal",
      id: "mybd-7",
      uuid: "7",
      title: "",
      status: "publish",
      terms: [],
      variants: [],
      isTopDeal: false,
      isHotDeal: false,
      isFavorite: false,
      coupon: undefined,
      trackingMetaData: undefined,
    });
    expect(deal.images).toMatchObject({
      small: "https://images.kolvara.test/bonus/7.jpg",
      medium: "https://images.kolvara.test/bonus/7.jpg",
      large: "https://images.kolvara.test/bonus/7.jpg",
      slider: undefined,
    });
    // Compares by identity: the mapping hands out the shared empty objects instead of building
    // equal ones.
    expect(deal.commentInfo).toBe(PostCommentInfo.empty);
    expect(deal.prices).toBe(PostPrices.none);
  });

  it("maps the texts to the bonus deal's fields and the expiry leniently", () => {
    const deal = map(allnet);
    expect(deal).toMatchObject({
      subtitle: allnet.sub_title,
      content: allnet.instructions,
      conditions: allnet.conditions,
      disclaimer: allnet.publisher_disclaimer,
      slug: allnet.slug,
      trackingMetaData: { contentLabel: "bonus-deals/allnet-flat-40", contentLength: 61 },
    });
    // Comparing the instant in milliseconds also proves that the offset +01:00 was taken into
    // account. An expiry in words gives no date, and the deal is still mapped.
    expect(deal.dates.expiresAt?.epochMs).toBe(Date.parse(allnet.expires));
    expect(map({ id: 1, expires: "Ende Dezember" }).dates.expiresAt).toBeUndefined();
  });

  it("fails the mapping without an id", () => {
    // The read accepts the missing id; only the mapping below insists on it.
    const dto = MyBonusDealDto.fromJson({ title: "Ohne Id" });
    expect(() => MyBonusDealDto.toModel(dto)).toThrow();
  });

  // The detour through JSON text makes sure that nothing depends on values JSON cannot carry. The
  // second deal adds explicit nulls and an expiry without a time. Wire objects and models are both
  // compared.
  it("reads, writes and reads again a bonus deal to an equal one", () => {
    for (const json of [
      allnet,
      { id: 4502, publisher_disclaimer: null, expires: "2027-01-31", _metas: null },
    ]) {
      const first = MyBonusDealDto.fromJson(json);
      const again = MyBonusDealDto.fromJson(JSON.parse(JSON.stringify(MyBonusDealDto.toJson(first))));
      expect(MyBonusDealDto.equals(first, again)).toBe(true);
      expect(equals(MyBonusDealDto.toModel(first), MyBonusDealDto.toModel(again))).toBe(true);
    }
  });
});

describe("the personal bonus-deal link", () => {
  // The %j in the title prints JSON, which keeps the empty text and null apart in the test names.
  // The last address has an unclosed bracket and cannot be parsed.
  it.each([
    [link, link],
    ["", undefined],
    [null, undefined],
    ["https://[kaputt", undefined],
  ])("maps the url %j to the link %j", (url, expected) => {
    const dto = MyBonusDealUserLinkDto.fromJson({ url });
    expect(MyBonusDealUserLinkDto.toModel(dto).uri).toBe(expected);
    // The wire object keeps the url as it was sent, so even the unreadable one survives writing
    // and reading; it is dropped only in the mapping.
    expect(
      MyBonusDealUserLinkDto.equals(MyBonusDealUserLinkDto.fromJson(MyBonusDealUserLinkDto.toJson(dto)), dto),
    ).toBe(true);
  });
});
