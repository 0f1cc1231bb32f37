/*
 * Checks that the wire objects lose nothing when a value is read, written as JSON and read again,
 * using filled-in samples and the demo data. One table pairs each wire object with a sample, and
 * both the round trip and the read from an empty object run over it. The last group goes a step
 * further and maps the demo data to models, also checking that the demo posts cover the five post
 * kinds.
 */
import { describe, expect, it } from "vitest";
import { demoComments } from "#demo/data/comments";
import { demoPosts } from "#demo/data/posts";
import { demoTerms, themeWorldFamily, topicChristmas } from "#demo/data/terms";
import { demoUsers } from "#demo/data/users";
import type { WireObject } from "./abstract/wire-object";
import { CommentDto, CommentPostDto } from "./comments/comment-dto";
import { CommentImageDto } from "./meta-fields/comment-image-dto";
import { MetaFieldsDto } from "./meta-fields/meta-fields-dto";
import { NHPriceDto, NHShopDto, NHVariantDto, NHVariantPricesDto } from "./meta-fields/nh-variant-prices-dto";
import { PostVariantDto } from "./meta-fields/post-variant-dto";
import { XtraDto } from "./meta-fields/xtra-dto";
import { MetasDto } from "./metas/metas-dto";
import { PostDto } from "./posts/post-dto";
import { ThumbnailsDto } from "./posts/thumbnails-dto";
import { SessionDto, SessionUserDto } from "./sessions/session-dto";
import { TermDto, TermMetaFieldsDto } from "./terms/term-dto";
import { ThemeWorldImageDto, ThemeWorldPostFiltersDto } from "./terms/theme-world-dtos";
import { UserDto } from "./user/user-dto";

const IMG = "https://images.kolvara.test";
/**
 * Used both on its own and inside nhVariant, as is its nested shop, so a failure in a nested
 * object also shows in its own case.
 */
const nhPrice = {
  price: 19,
  link: "https://shop.test/a",
  coupon: "X5",
  shop: { name: "Technikhaus", image: `${IMG}/t.png` },
  shipping: "frei",
  location: "online",
};
/**
 * Appears twice in fullMetaFields, the second time with id 3 and no prices, so an empty list goes
 * through the round trip too.
 */
const nhVariant = { id: 2, name: "Blau", description: "groß", prices: [nhPrice] };
const postVariant = {
  uuid: "v1",
  label: "40 GB",
  title: "Tarif",
  url: "https://t.test",
  content: "<p/>",
  position: 3,
};
const xtra = {
  position: 1,
  type: 2,
  title: "Test",
  subtitle: "gut",
  url: "https://t.test",
  image: `${IMG}/x.png`,
};

/** Every one of the 47 keys set. */
const fullMetaFields = {
  deal_url: "https://shop.test/deal",
  ud_deal_url: "https://shop.test/ud",
  permalink: "https://www.kolvara.test/p/1",
  price: 19.99,
  ud_price: 9.5,
  ud_price_comparison: 12,
  deal_price: 21,
  deal_cprice: 29.99,
  jvk_rating: 12,
  primary_tag: 101,
  deal_hot: true,
  jvk_top_deal: false,
  wp_role: "editor",
  expiration_date: "2026-12-24T23:59:00+01:00",
  initial_published_date: "2026-12-01T08:00:00+01:00",
  comment_images: [{ thumbnail: `${IMG}/t.jpg`, full: `${IMG}/f.jpg` }],
  slider_image: `${IMG}/s.jpg`,
  subtitle: "Untertitel",
  shorttitle: "Kurz",
  youtube_url: "https://www.youtube.com/watch?v=1",
  shop_label: "Technikhaus",
  nh_summary: "Zusammenfassung",
  nh_excerpt: "Auszug",
  nh_variant_prices: { selected: 1, variants: [nhVariant, { ...nhVariant, id: 3, prices: [] }] },
  xtras: [xtra],
  coupon_url: "https://shop.test/coupon",
  coupon_type: "code",
  coupon_code: "WINTER20",
  coupon_value: "20 €",
  coupon_forWhat: "ab 100 €",
  coupon_top: true,
  coupon_content: "Text",
  consulting_request_status: "closed",
  coupon_expirationDate: "2026-12-31T23:59:59+01:00",
  coupon_minimumOrderValue: 100,
  coupon_newCustomersOnly: false,
  "qzb-app-content-pic": `${IMG}/app.jpg`,
  "qzb-bedingungen": "Bedingungen",
  "qzb-dealurl": "https://partner.test",
  "qzb-pramienbeschreibung": "Prämie",
  "qzb-subtitle": "Untertitel",
  "qzb-summe": 50,
  "qzb-variants": [postVariant],
  price_badge: "-20 %",
  jvk_helpful_answer: true,
  credit_pending: 2.5,
  credit_confirmed: 10,
};
/**
 * Serves as a case of its own and as the user within the session case.
 */
const sessionUser = {
  id: 4711,
  uuid: "u-4711",
  email: "demo@kolvara.test",
  display_name: "Schnäppchenfuchs",
  avatar: `${IMG}/a.jpg`,
  meta_fields: { wp_role: "subscriber" },
};

// biome-ignore lint/suspicious/noExplicitAny: a table of wire objects of different types
type AnyWireObject = WireObject<any>;

/**
 * In the spread samples the later keys win: the demo post, comment and user get fullMetaFields in
 * place of their own meta fields, and topicChristmas overrides themeWorldFamily where both set a
 * key. Adding a wire object here also puts it into the empty-object check below.
 */
const cases: [AnyWireObject, unknown][] = [
  [MetaFieldsDto, fullMetaFields],
  [MetasDto, { content_label: "deals/x", content_length: 12 }],
  [CommentImageDto, fullMetaFields.comment_images[0]],
  [XtraDto, xtra],
  [PostVariantDto, postVariant],
  [NHVariantPricesDto, fullMetaFields.nh_variant_prices],
  [NHVariantDto, nhVariant],
  [NHPriceDto, nhPrice],
  [NHShopDto, nhPrice.shop],
  [
    ThumbnailsDto,
    { small: "s", medium: "m", large: "l", magazine_list_small: "ms", magazine_list_large: "ml" },
  ],
  [
    TermMetaFieldsDto,
    { ...themeWorldFamily.meta_fields, ...topicChristmas.meta_fields, week: 12, guide: 1, hidden: false },
  ],
  [ThemeWorldImageDto, themeWorldFamily.meta_fields.theme_world_author_image],
  [ThemeWorldPostFiltersDto, themeWorldFamily.meta_fields.theme_world_post_filters[0]],
  [CommentPostDto, { id: 90001, title: "Deal" }],
  [SessionUserDto, sessionUser],
  [
    SessionDto,
    {
      id: "s",
      expires_on: "2026-12-14T11:30:00Z",
      created_at: "2026-12-14T09:30:00Z",
      refresh_token: "r",
      user: sessionUser,
    },
  ],
  [UserDto, { ...demoUsers[2], meta_fields: fullMetaFields }],
  [CommentDto, { ...demoComments[0], meta_fields: fullMetaFields }],
  [PostDto, { ...demoPosts[3], meta_fields: fullMetaFields }],
  ...demoPosts.map((post): [AnyWireObject, unknown] => [PostDto, post]),
  ...demoTerms.map((term): [AnyWireObject, unknown] => [TermDto, term]),
  ...demoComments.map((comment): [AnyWireObject, unknown] => [CommentDto, comment]),
  ...demoUsers.map((user): [AnyWireObject, unknown] => [UserDto, user]),
];

describe("read, write, read", () => {
  // The index goes into the title because many cases share a wire object's name; it points to the
  // entry in the table.
  it.each(cases.map(([wire, json], i) => [wire.name, i, wire, json] as const))(
    "gives an equal %s (#%s)",
    (_, __, wire, json) => {
      const first = wire.fromJson(json);
      // Going through JSON text leaves only what can really be sent. stringify drops keys whose
      // value is undefined, so the key check below passes only if absent fields are written as
      // null.
      const written = JSON.parse(JSON.stringify(wire.toJson(first)));
      const second = wire.fromJson(written);
      expect(wire.equals(first, second)).toBe(true);
      // Equal values must have equal hashes. The two objects come from separate reads, so a hash
      // resting on object identity would fail here.
      expect(wire.hash(first)).toBe(wire.hash(second));
      // Arrays are compared in order, so the keys must be written in the declared order, whatever
      // order the sample has; an unknown key in a sample doesn't come back.
      expect(Object.keys(written)).toEqual(wire.keys);
    },
  );

  // The table names PostDto, TermDto and others many times; the set keeps one entry for each wire
  // object.
  const wireObjects = [...new Set(cases.map(([wire]) => wire))];
  it.each(wireObjects.map((wire) => [wire.name, wire] as const))(
    "%s read from {} writes every key as null",
    (_, wire) => {
      // Each wire object in the table must accept {} at the read, which is why a missing post id
      // fails only in the mapping. PostRatingDto, whose read of {} throws, would not fit into this
      // table.
      const json = wire.toJson(wire.fromJson({}));
      expect(Object.keys(json)).toEqual(wire.keys);
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    },
  );
});

describe("stand-in backend data", () => {
  // fromJson and the mappers are handed over as bare functions and called without their object, so
  // they must work without relying on this.
  it.each([
    ["posts", demoPosts, PostDto.fromJson, PostDto.toPost],
    ["terms", demoTerms, TermDto.fromJson, TermDto.toTerm],
    ["comments", demoComments, CommentDto.fromJson, CommentDto.toComment],
    ["users", demoUsers, UserDto.fromJson, UserDto.toUser],
  ] as const)("every one of the %s reads and maps", (_, items, fromJson, toModel) => {
    // The expectation is made inside the loop, once per item, so the first item that can't be read
    // or mapped ends the case. The cast is needed because the four mappers take different DTO
    // types.
    for (const item of items)
      expect(() => (toModel as (dto: unknown) => unknown)(fromJson(item))).not.toThrow();
  });

  it("holds posts of all five kinds", () => {
    // Comparing sets ignores how often a kind occurs but fails both when one of the five is absent
    // and when another one turns up. The kind is taken from the mapped post, so the choice made in
    // toPost is covered as well.
    expect(new Set(demoPosts.map((post) => PostDto.toPost(PostDto.fromJson(post)).kind))).toEqual(
      new Set(["post", "guide", "userDeal", "consultingRequest", "bonusDeal"]),
    );
  });
});
