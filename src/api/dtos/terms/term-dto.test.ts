/*
 * Checks the path from term JSON to the model's term cases: TermDto.fromJson enforces the JSON
 * types, and toTerm then picks the case from the type text and fills in defaults. Topics and theme
 * worlds have larger sample answers, while the smaller cases build their JSON inline. A fresh test
 * black box is installed before each test, because mapping a term without a type files a report
 * there. The last group covers the post filter types and the camelCase helper they rely on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Term, termTypeOf } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing";
import { equals } from "#foundation/value";
import { TermDto } from "./term-dto";
import { camelCase, ThemeWorldPostFiltersDto } from "./theme-world-dtos";

/**
 * Runs read and mapping together, so a throw from this helper can come from either; the tests that
 * care about the read alone call fromJson directly.
 */
const read = (json: unknown): Term => TermDto.toTerm(TermDto.fromJson(json));

const IMAGES = "https://images.kolvara.test";
const topicChristmas = {
  id: 301,
  title: "Weihnachtsgeschenke",
  type: "topic",
  meta_fields: {
    top: true,
    special_type: "seasonal",
    header_image: `${IMAGES}/topics/weihnachten-header.jpg`,
    top_deals: [90001, 90003],
    tags: [
      { id: 103, type: "post_tag", title: "Adventskalender" },
      { id: 102, type: "post_tag", title: "Kaffee" },
    ],
  },
  _metas: { content_label: "thema/weihnachtsgeschenke", content_length: 2 },
};
/**
 * The sparse counterpart of the Christmas topic: an empty header address, a null _metas and no
 * lists, all of which must read without failing.
 */
const topicWinter = {
  id: 302,
  title: "Winterjacken",
  type: "topic",
  meta_fields: { top: false, header_image: "" },
  _metas: null,
};
/**
 * Recommended posts are numbers here but become texts in the model, while the filter ids are texts
 * already, even "14". The null single image must end up absent.
 */
const themeWorldFamily = {
  id: 401,
  title: "Familie & Kinder",
  type: "theme_world",
  meta_fields: {
    theme_world_author_name: "Lena Hartmann",
    theme_world_user_id: 3,
    theme_world_recommended_posts: [90005, 90006],
    theme_world_author_image: { small: `${IMAGES}/theme-worlds/lena-150.jpg` },
    theme_world_author_image_single: null,
    theme_world_post_filters: [
      { id: "deals", name: "Deals", type: "post_type", count: 18 },
      { id: "ratgeber", name: "Ratgeber", type: "post_type", count: 7 },
      { id: "14", name: "Spielzeug", type: "term", count: 11 },
    ],
  },
};

let blackBox: TestBlackBox;
beforeEach(() => {
  // A new black box per test keeps reports apart; the report test compares the whole list and
  // would fail on entries left by an earlier test.
  blackBox = installTestBlackBox();
});

describe("term mapping", () => {
  it('maps {"id": 7, "type": "category"} to a visible category with the defaults', () => {
    // The id is sent as 7.9 and expected as 7: a whole-number field drops the fraction instead of
    // failing the read.
    const term = read({ id: 7.9, type: "category" });
    expect(term).toMatchObject({ kind: "category", id: 7, title: "", visible: true });
    expect([term.slug, term.description, term.parent, term.trackingMetaData]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each row gives the sent type, the expected model case and the expected taxonomy. "Post_Tag"
  // shows that letter case is ignored, and "Zeitschrift" that an unknown text is kept in its
  // original spelling. A missing type becomes the "other" taxonomy with the text "category", not
  // the real category case.
  it.each<[string | undefined, Term["kind"], TermType]>([
    ["category", "category", TermType.category],
    ["Post_Tag", "postTag", TermType.postTag],
    ["userdealcat", "userDealCategory", TermType.userdeal],
    ["topic", "topic", TermType.topic],
    ["theme_world", "themeWorld", TermType.themeWorld],
    ["schwangerschaftswoche", "pregnancyWeek", TermType.pregnancyWeek],
    ["wachstumsschub", "growthSpurt", TermType.growthSpurt],
    ["shop", "other", TermType.shop],
    ["bonuscat", "other", TermType.bonusDeal],
    ["beratungscat", "other", TermType.consulting],
    ["Zeitschrift", "other", TermType.other("Zeitschrift")],
    [undefined, "other", TermType.other("category")],
  ])("type %s gives the %s case of its taxonomy", (type, kind, termType) => {
    const term = read({ id: 1, type });
    expect(term.kind).toBe(kind);
    // Compared with equals, so the check does not depend on both taxonomies being the same object;
    // the expected "other" values are built separately by the table.
    expect(equals(termTypeOf(term), termType)).toBe(true);
  });

  it("reports a missing type once", () => {
    read({ id: 1 });
    expect(blackBox.reports.map((report) => report.error)).toEqual([
      "JVKException: Received unexpected null value for term type!",
    ]);
  });

  // "hidden" decides whenever it is sent, so hidden: false shows a term even with app_enabled:
  // false. Pregnancy weeks are the exception: they look at app_enabled alone, so hidden: true
  // leaves them visible and hidden: false does not rescue them.
  it.each([
    ["category", undefined, true],
    ["category", { hidden: true, app_enabled: true }, false],
    ["category", { app_enabled: false }, false],
    ["category", { hidden: false, app_enabled: false }, true],
    ["topic", { hidden: true }, false],
    ["shop", { hidden: true }, false],
    ["schwangerschaftswoche", { hidden: false, app_enabled: false }, false],
    ["schwangerschaftswoche", { hidden: true }, true],
  ])("a %s with meta fields %o is visible: %s", (type, meta, visible) => {
    expect(read({ id: 1, type, meta_fields: meta }).visible).toBe(visible);
  });

  it("gives week terms their week, 0 without one, and never a parent", () => {
    // The parent 500 is sent on purpose: week terms are built without the parent field, so it must
    // not reach the model.
    expect(
      read({ id: 1, type: "schwangerschaftswoche", parent: 500, meta_fields: { week: 12 } }),
    ).toMatchObject({
      week: 12,
      parent: undefined,
    });
    expect(read({ id: 1, type: "wachstumsschub" })).toMatchObject({ week: 0, guide: undefined });
  });

  it("maps a topic's header, top deals and tags", () => {
    expect(read(topicChristmas)).toMatchObject({
      kind: "topic",
      isTop: true,
      specialType: "seasonal",
      image: "https://images.kolvara.test/topics/weihnachten-header.jpg",
      topDeals: ["90001", "90003"],
      tags: [
        { kind: "postTag", id: 103 },
        { kind: "postTag", id: 102 },
      ],
      trackingMetaData: {
        contentLabel: "thema/weihnachtsgeschenke",
        contentLength: 2,
        publishedDate: undefined,
      },
    });
    // An empty header address counts as no image, and lists that were not sent stay undefined
    // rather than becoming empty.
    expect(read(topicWinter)).toMatchObject({
      isTop: false,
      image: undefined,
      tags: undefined,
      topDeals: undefined,
    });
  });

  it("reads tags of tags as deep as they go", () => {
    const nested = {
      id: 3,
      type: "topic",
      meta_fields: { tags: [{ id: 4, type: "topic", meta_fields: { tags: [{ id: 5 }] } }] },
    };
    const topic = read(nested);
    // Tags exist only on the topic case, so the union has to be narrowed by kind before each step
    // down.
    const inner = topic.kind === "topic" ? topic.tags?.[0] : undefined;
    // The innermost tag has no type and therefore maps to the "other" case, yet its id 5 must
    // survive. If the narrowing fails, the expression is not a list and the comparison fails too.
    expect(inner?.kind === "topic" && inner.tags?.map((tag) => tag.id)).toEqual([5]);
  });

  it("maps a theme world with author, pictures, recommendations and filters", () => {
    expect(read(themeWorldFamily)).toMatchObject({
      kind: "themeWorld",
      authorName: "Lena Hartmann",
      userId: 3,
      recommendedPosts: ["90005", "90006"],
      postFilters: [
        { id: "deals", type: "postType", count: 18 },
        { id: "ratgeber", type: "postType" },
        { id: "14", type: "term", count: 11 },
      ],
      authorImage: { small: "https://images.kolvara.test/theme-worlds/lena-150.jpg" },
      authorImageSingle: undefined,
      parent: undefined,
    });
    // Unlike a topic, a theme world without lists gets empty ones, so its recommendations and
    // filters can be walked without a check.
    expect(read({ id: 1, type: "theme_world" })).toMatchObject({
      authorName: "",
      recommendedPosts: [],
      postFilters: [],
      backgroundImage: undefined,
    });
  });

  it("fails without id, and reads must get the JSON types right", () => {
    // A missing id passes the read and fails only in the mapping, whereas the wrong JSON types
    // below already fail in fromJson.
    expect(() => read({ type: "category" })).toThrow(/no "id"/);
    expect(() => TermDto.fromJson({ id: "7" })).toThrow();
    expect(() => TermDto.fromJson({ id: 7, meta_fields: [] })).toThrow();
    // One text among the numbers is enough to fail the entire read; the entry is neither converted
    // nor skipped.
    expect(() =>
      TermDto.fromJson({ id: 7, meta_fields: { theme_world_recommended_posts: [12, "13"] } }),
    ).toThrow();
    // In JavaScript 13.0 is the same number as 13, so this list reads cleanly.
    expect(
      TermDto.fromJson({ id: 7, meta_fields: { theme_world_recommended_posts: [12, 13.0] } }).metaFields
        ?.themeWorldRecommendedPosts,
    ).toEqual([12, 13]);
  });
});

describe("theme-world post filter types", () => {
  // The spellings meet in camelCase: "POST_TYPE" is all capitals, so it is split only at "_" into
  // POST and TYPE and gives "postType", while "PostType" is split before its capitals. "category"
  // matches no filter type and falls back to "other", as does a missing type.
  it.each([
    ["post_type", "postType"],
    ["post-type", "postType"],
    ["post type", "postType"],
    ["postType", "postType"],
    ["PostType", "postType"],
    ["POST_TYPE", "postType"],
    ["term", "term"],
    ["Term", "term"],
    ["category", "other"],
    [undefined, "other"],
  ])("%s gives %s", (type, expected) => {
    const filter = ThemeWorldPostFiltersDto.toThemeWorldPostFilters(
      ThemeWorldPostFiltersDto.fromJson({ type }),
    );
    expect(filter).toMatchObject({ type: expected, id: "", name: "", count: 0 });
  });

  it("splits words at separators and capitals", () => {
    // The doubled backslash is one character in the text, so three different separators yield four
    // words.
    expect(camelCase("theme.world/post\\filter")).toBe("themeWorldPostFilter");
  });
});
