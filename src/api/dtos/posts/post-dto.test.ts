/*
 * Runs whole posts from JSON to the model and checks which kind is built and where each value
 * comes from. The wire type selects the kind, and the kind decides which meta fields count: a user
 * deal looks at the ud_ keys, a bonus deal at the qzb- keys. The sample posts often fill competing
 * sources at once, so that the result shows which one wins. The last group separates posts that
 * fail the read from those that fail the mapping.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { parseIsoDateTime } from "#api/model/date-time";
import { effectivePostType, type Post, type PostKind } from "#api/model/post";
import { PostImages } from "#api/model/post-images";
import { PostPrices } from "#api/model/post-prices";
import { PostType } from "#api/model/post-type";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing";
import { equals } from "#foundation/value";
import { PostDto } from "./post-dto";

/**
 * Joins both steps, so a throw from here may come from either; the tests on failed reads call
 * fromJson directly.
 */
const read = (json: unknown): Post => PostDto.toPost(PostDto.fromJson(json));
const IMG = "https://images.kolvara.test";
/**
 * Samples replace single sizes with an address of their own, which shows that a size is taken from
 * the post and not from a neighbour.
 */
const thumbs = { small: `${IMG}/s.jpg`, medium: `${IMG}/m.jpg`, large: `${IMG}/l.jpg` };
const SITE = "https://www.kolvara.test";
/**
 * Serves as a category and as the primary category of the same post, so the terms can be checked
 * for a double entry.
 */
const household = { id: 11, title: "Haushalt", type: "category", meta_fields: { app_enabled: true } };

/**
 * A default-kind post with nearly all parts filled. It sends both a plain excerpt and nh_excerpt
 * with different texts, and a slider image beside the thumbnails, to show the source of each
 * value.
 */
const deal = {
  id: 90001,
  title: "Kaffeevollautomat Barista One für 299 € statt 449 €",
  type: "post",
  excerpt: "Der Vollautomat mit Milchsystem zum Bestpreis.",
  created_at: "2026-12-10T07:45:00+01:00",
  categories: [household],
  primary_category: household,
  meta_fields: {
    deal_url: "https://www.technikhaus.test/barista-one?ref=kolvara",
    permalink: `${SITE}/deals/kaffeevollautomat-barista-one`,
    price: 299,
    deal_cprice: 449,
    jvk_rating: 87,
    primary_tag: 102,
    deal_hot: true,
    jvk_top_deal: true,
    expiration_date: "2026-12-24T23:59:00+01:00",
    slider_image: `${IMG}/sliders/barista-one.jpg`,
    shorttitle: "Barista One für 299 €",
    shop_label: "Technikhaus",
    nh_summary: "150 € unter dem bisherigen Bestpreis.",
    nh_excerpt: "Vollautomat mit Milchsystem für 299 €.",
    nh_variant_prices: {
      selected: 0,
      variants: [
        {
          id: 1,
          name: "Schwarz",
          prices: [
            { price: 299, link: "https://www.technikhaus.test/a", shop: { name: "Technikhaus", image: "" } },
            { price: 319.99, link: "https://www.mediawelt.test/b", shop: { name: "MediaWelt", image: "" } },
          ],
        },
        { id: 2, name: "Silber", description: null, prices: [] },
      ],
    },
    xtras: [{ position: 1, type: 2, title: "Testbericht lesen", url: "https://www.testmagazin.test/b1" }],
    coupon_url: "https://www.technikhaus.test/gutscheine",
    coupon_type: "code",
    coupon_code: "WINTER20",
    coupon_forWhat: "ab 250 € Bestellwert",
    coupon_top: true,
    coupon_minimumOrderValue: 250,
    price_badge: "-33 %",
  },
  user: { id: 12, display_name: "Kolvara-Redaktion", meta_fields: { wp_role: "editor" } },
  thumbnails: { ...thumbs, large: `${IMG}/posts/barista-one-1200x800.jpg` },
  url: `${SITE}/deals/kaffeevollautomat-barista-one`,
};

/**
 * Carries deal_url next to ud_deal_url on purpose: the link must come from the second.
 */
const userDeal = {
  id: 90007,
  type: "userdeal",
  meta_fields: {
    ud_deal_url: "https://www.modemarkt-outlet.test/nordwind",
    ud_price: 59.99,
    ud_price_comparison: 129.95,
    deal_url: "https://www.modemarkt.test/nordwind",
  },
};

/**
 * Sends a slider image that the guide is expected to leave out.
 */
const guide = {
  id: 90005,
  type: "magazin",
  meta_fields: { slider_image: `${IMG}/sliders/spartipps.jpg` },
  thumbnails: { ...thumbs, small: `${IMG}/posts/spartipps-300x200.jpg` },
};

/**
 * Title and content are each sent twice, once as plain fields and once under qzb- keys, with
 * different texts. The second variant has a null url to reach the fallback for addresses.
 */
const bonusDeal = {
  id: 90010,
  title: "Allnet-Flat 40 GB",
  type: "bonus",
  excerpt: "Handyvertrag mit 50 € Kolvara-Prämie.",
  content: "<p>Monatlich kündbar, 5G inklusive.</p>",
  meta_fields: {
    "qzb-subtitle": "50 € Prämie zur Allnet-Flat 40 GB",
    "qzb-pramienbeschreibung": "<p>Du erhältst 50 € als Gutschrift, sobald der Vertrag aktiv ist.</p>",
    "qzb-bedingungen": "Nur für Neukunden. Gutschrift etwa acht Wochen nach Vertragsbeginn.",
    "qzb-dealurl": "https://www.funknetz.test/allnet-40?partner=kolvara",
    "qzb-summe": 50,
    "qzb-variants": [
      {
        uuid: "v-40gb",
        label: "40 GB",
        url: "https://www.funknetz.test/allnet-40?partner=kolvara",
        position: 1,
      },
      { uuid: "v-80gb", label: "80 GB", url: null, position: 2 },
    ],
    price_badge: "50 € Prämie",
  },
};

let blackBox: TestBlackBox;
// The first test compares the complete list of reports, so it needs a box that holds none from an
// earlier test.
beforeEach(() => {
  blackBox = installTestBlackBox();
});

describe("post mapping defaults", () => {
  // A missing type is not fatal, unlike a missing id: it is reported once and the post falls back
  // to the default kind.
  it('maps {"id": 7} alone to a default-kind post with the defaults, after reporting the missing type', () => {
    const post = read({ id: 7 });
    expect(post).toMatchObject({
      kind: "post",
      id: "7",
      uuid: "7",
      title: "",
      terms: [],
      status: "unknown",
      isTopDeal: false,
      isHotDeal: false,
      isFavorite: false,
    });
    expect(post.commentInfo.count).toBe(0);
    expect(equals(post.images, PostImages.none)).toBe(true);
    expect(equals(post.prices, PostPrices.none)).toBe(true);
    // A coupon is present although no coupon field was sent; its flags are false and its code is
    // undefined.
    expect(post.coupon).toMatchObject({ isTop: false, newCustomersOnly: false, code: undefined });
    expect(post.trackingMetaData).toBeUndefined();
    // The check on kind narrows the union so that postType can be read, and turns a wrong kind
    // into a plain false.
    expect(post.kind === "post" && equals(post.postType, PostType.other("post"))).toBe(true);
    expect(blackBox.reports.map((report) => report.error)).toEqual([
      "JVKException: Received unexpected null value for post type!",
    ]);
  });

  // The fraction is cut, not rounded: rounding would give "8".
  it("cuts the fraction of a numeric id", () => {
    expect(read({ id: 7.9, type: "post" }).id).toBe("7");
  });

  // The two counts are independent, so the total can be 0 beside 3 top-level comments.
  it("counts missing comment counts as 0 and keeps the top-level count", () => {
    expect(read({ id: 1, type: "post", comment_count_parent: 3 }).commentInfo).toMatchObject({
      count: 0,
      topLevelCount: 3,
    });
  });
});

describe("post kinds", () => {
  // Types match regardless of case, as "Magazin" and "BONUS" show. An unknown type such as
  // "Wochenangebot" builds the default kind and keeps its spelling. "tagesdeals" and "ratgeber"
  // share that kind but stay distinct types.
  it.each<[string, PostKind, PostType]>([
    ["post", "post", PostType.post],
    ["tagesdeals", "post", PostType.tagesdeals],
    ["ratgeber", "post", PostType.ratgeber],
    ["Wochenangebot", "post", PostType.other("Wochenangebot")],
    ["guide", "guide", PostType.guide],
    ["Magazin", "guide", PostType.magazin],
    ["BONUS", "bonusDeal", PostType.bonus],
    ["userdeal", "userDeal", PostType.userdeal],
    ["beratung", "consultingRequest", PostType.beratung],
  ])("type %s builds a %s standing for its type", (type, kind, postType) => {
    const post = read({ id: 1, type });
    expect(post.kind).toBe(kind);
    // Goes through effectivePostType because a kind such as the bonus deal is compared by type
    // here as well, not just the kinds whose postType the other tests read.
    expect(equals(effectivePostType(post), postType)).toBe(true);
  });

  // This status is compared exactly, so "Closed" does not count as closed. Unknown and missing
  // values both give "open".
  it.each([
    ["closed", "closed"],
    ["Closed", "open"],
    ["further_inquiry", "furtherInquiry"],
    ["rejected", "open"],
    [undefined, "open"],
  ])("a consulting request with status %s is %s", (status, expected) => {
    const post = read({ id: 1, type: "beratung", meta_fields: { consulting_request_status: status } });
    expect(post.kind === "consultingRequest" && post.requestStatus).toBe(expected);
  });

  // The publishing status ignores case, unlike the request status above. A value outside the known
  // ones gives "unknown", the same as a missing status.
  it.each([
    ["PUBLISH", "publish"],
    ["expired", "expired"],
    ["draft", "draft"],
    ["pending", "unknown"],
  ])("status %s gives %s", (status, expected) => {
    expect(read({ id: 1, type: "post", status }).status).toBe(expected);
  });
});

describe("default kind", () => {
  // Runs while the tests are being collected, before any beforeEach, so the test black box is not
  // installed yet. Both tests below share the result and must not change it.
  const post = read(deal);

  // The excerpt is the text of nh_excerpt, although the post also sends a plain excerpt.
  it("takes prices, links, flags, texts and the price badge from the meta fields", () => {
    expect(post).toMatchObject({
      kind: "post",
      id: "90001",
      prices: { price: 299, comparisonPrice: 449 },
      dealUri: "https://www.technikhaus.test/barista-one?ref=kolvara",
      permalink: "https://www.kolvara.test/deals/kaffeevollautomat-barista-one",
      uri: "https://www.kolvara.test/deals/kaffeevollautomat-barista-one",
      isTopDeal: true,
      isHotDeal: true,
      rating: 87,
      primaryTag: 102,
      shopName: "Technikhaus",
      excerpt: "Vollautomat mit Milchsystem für 299 €.",
      summary: "150 € unter dem bisherigen Bestpreis.",
      shortTitle: "Barista One für 299 €",
      priceBadge: "-33 %",
    });
    // The images come from two places: the slider from the meta field slider_image, the large one
    // from the thumbnails.
    expect(post.images.slider).toBe("https://images.kolvara.test/sliders/barista-one.jpg");
    expect(post.images.large).toBe("https://images.kolvara.test/posts/barista-one-1200x800.jpg");
  });

  it("builds dates, terms, author, coupon, extras and the price comparison", () => {
    expect(post.dates.expiresAt?.epochMs).toBe(parseIsoDateTime("2026-12-24T23:59:00+01:00").epochMs);
    expect(post.dates.startsAt).toBeUndefined();
    // The household category arrives twice, in categories and as primary_category, yet the terms
    // hold it once.
    expect(post.terms.map((term) => [term.kind, term.id])).toEqual([["category", 11]]);
    expect(post.primaryTerm?.title).toBe("Haushalt");
    expect(post.author).toMatchObject({ id: 12, displayName: "Kolvara-Redaktion", role: "editor" });
    expect(post.coupon).toMatchObject({
      isTop: true,
      code: "WINTER20",
      description: "ab 250 € Bestellwert",
      minimumOrderValue: 250,
      uri: "https://www.technikhaus.test/gutscheine",
    });
    expect(post.extras).toEqual([
      expect.objectContaining({ type: 2, position: 1, title: "Testbericht lesen" }),
    ]);
    // A variant without offers is kept with an empty list, hence the 0 for "Silber".
    expect(post.nhVariantPrices?.variants.map((variant) => variant.prices.length)).toEqual([2, 0]);
    // The empty image text becomes undefined while the shop and its name remain.
    expect(post.nhVariantPrices?.variants[0]?.prices[1]?.shop).toMatchObject({
      name: "MediaWelt",
      image: undefined,
    });
  });

  // The text "gestern" is no date, so createdAt is undefined, but the tracking data keeps it word
  // for word. An empty "_metas" is enough to get tracking data; without "_metas" there is none,
  // even with a valid creation date.
  it("keeps the tracking dates as the texts that were sent", () => {
    expect(read({ id: 1, type: "post", created_at: "gestern", _metas: {} })).toMatchObject({
      dates: { createdAt: undefined },
      trackingMetaData: { publishedDate: "gestern", initialPublishedDate: undefined },
    });
    expect(
      read({ id: 1, type: "post", created_at: "2026-12-01T10:00:00Z" }).trackingMetaData,
    ).toBeUndefined();
  });

  // When both are sent, price wins over deal_price: 17.5 is taken and 19.99 ignored.
  it.each([
    ["only deal_price", { deal_price: 19.99 }, 19.99],
    ["both prices", { price: 17.5, deal_price: 19.99 }, 17.5],
    ["neither", {}, undefined],
  ])("with %s takes the matching price", (_, meta, price) => {
    expect(read({ id: 1, type: "post", meta_fields: meta }).prices.price).toBe(price);
  });

  // Covers both ways to lose an address, an empty text and an unclosed bracket; neither fails the
  // post.
  it("gives no address for an empty or unparsable text", () => {
    const post = read({ id: 1, type: "post", url: "", meta_fields: { deal_url: "https://[shop.test" } });
    expect(post.uri).toBeUndefined();
    expect(post.dealUri).toBeUndefined();
  });
});

describe("other kinds", () => {
  // The values 1, 2 and "x" stand under the keys of the default kind and would show up in the
  // result if the user deal read them.
  it("a user deal takes prices and deal link only from the ud_ keys and has no price badge", () => {
    const post = read({
      ...userDeal,
      meta_fields: { ...userDeal.meta_fields, price: 1, deal_cprice: 2, price_badge: "x" },
    });
    expect(post).toMatchObject({
      kind: "userDeal",
      prices: { price: 59.99, comparisonPrice: 129.95 },
      dealUri: "https://www.modemarkt-outlet.test/nordwind",
      priceBadge: undefined,
    });
  });

  it("a guide keeps its type and has neither slider image nor price badge", () => {
    const post = read({
      ...guide,
      meta_fields: { ...guide.meta_fields, price_badge: "x" },
    });
    expect(post.kind === "guide" && equals(post.postType, PostType.magazin)).toBe(true);
    // The sample sends slider_image, so undefined proves that the guide drops it. The small image
    // still comes from the guide's own thumbnails.
    expect(post.images.slider).toBeUndefined();
    expect(post.images.small).toBe("https://images.kolvara.test/posts/spartipps-300x200.jpg");
    expect(post.priceBadge).toBeUndefined();
  });

  it("a bonus deal takes title, content, link, variants and reward from the qzb- keys", () => {
    const post = read(bonusDeal);
    // Narrows the union for the fields below, such as variants, and names the actual kind when the
    // mapping chose another.
    if (post.kind !== "bonusDeal") throw new Error(`expected a bonus deal, got ${post.kind}`);
    expect(post).toMatchObject({
      title: "50 € Prämie zur Allnet-Flat 40 GB",
      content: "<p>Du erhältst 50 € als Gutschrift, sobald der Vertrag aktiv ist.</p>",
      dealUri: "https://www.funknetz.test/allnet-40?partner=kolvara",
      excerpt: "Handyvertrag mit 50 € Kolvara-Prämie.",
      conditions: "Nur für Neukunden. Gutschrift etwa acht Wochen nach Vertragsbeginn.",
      cashback: 50,
      priceBadge: "50 € Prämie",
      summary: undefined,
      nhVariantPrices: undefined,
    });
    // The null url becomes the empty address and not undefined, and the variants keep the order in
    // which they were sent.
    expect(post.variants.map((variant) => [variant.label, variant.uri, variant.position])).toEqual([
      ["40 GB", "https://www.funknetz.test/allnet-40?partner=kolvara", 1],
      ["80 GB", "", 2],
    ]);
  });

  // An absent app picture leaves the thumbnails in place, while an empty one counts as sent and
  // leaves no picture. One that is set replaces the thumbnails.
  it.each([
    ["absent", undefined, thumbs.small],
    ["empty", "", undefined],
    ["set", `${IMG}/app.jpg`, `${IMG}/app.jpg`],
  ])("a bonus deal with the app picture %s shows the matching images", (_, picture, small) => {
    const post = read({
      id: 1,
      type: "bonus",
      thumbnails: thumbs,
      meta_fields: { "qzb-app-content-pic": picture },
    });
    expect(post.images.small).toBe(small);
    // The app picture stands for all sizes checked here: once it is sent, even empty, large must
    // equal small. Only the absent picture gives large its own thumbnail.
    expect(post.images.large).toBe(picture === undefined ? thumbs.large : small);
  });

  // An empty subtitle counts as missing, unlike an empty app picture, and the plain title is used.
  it("a bonus deal with an empty subtitle keeps its title", () => {
    const energy = { id: 90011, type: "bonus", title: "Ökostrom-Tarif mit 75 € Prämie" };
    expect(read({ ...energy, meta_fields: { "qzb-subtitle": "" } }).title).toBe(energy.title);
  });

  // Without thumbnails the default kind loses its slider image as well, although slider_image was
  // sent; the bonus deal takes it all the same.
  it("only a bonus deal keeps the slider image when thumbnails are absent", () => {
    const meta = { slider_image: `${IMG}/slider.jpg` };
    expect(read({ id: 1, type: "post", meta_fields: meta }).images.slider).toBeUndefined();
    expect(read({ id: 1, type: "bonus", meta_fields: meta }).images.slider).toBe(`${IMG}/slider.jpg`);
  });
});

describe("posts that cannot be read or mapped", () => {
  // The pattern on the message makes sure that the missing id is the cause and not some other
  // error. One author or category without id is enough to fail the whole post.
  it.each([
    ["without id", { type: "post" }],
    ["with an author without id", { id: 1, type: "post", user: { display_name: "Gast" } }],
    ["with a category without id", { id: 1, type: "post", categories: [{ type: "category" }] }],
  ])("fails the mapping %s", (_, json) => {
    expect(() => read(json)).toThrow(/no "id"/);
  });

  // These values have the wrong JSON type, so the read itself throws and no mapping is needed. The
  // count "4" is not converted to a number.
  it.each([
    ["a comment count sent as text", { comment_count: "4" }],
    ["a thumbnail address that is not a string", { thumbnails: { small: 1 } }],
    ["categories sent as an object", { categories: {} }],
  ])("fails the read with %s", (_, json) => {
    expect(() => PostDto.fromJson({ id: 1, ...json })).toThrow();
  });
});
