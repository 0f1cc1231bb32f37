// @vitest-environment node

import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { DEMO_PASSWORD } from "#demo/backend";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { assertNever, setAppClock } from "#foundation/value";
import type { JVKListItem } from "../models/list-item";
import { JVKPostListConfigs } from "../models/post-list-configs";
import { PostPipelineParams } from "../models/post-pipeline-params";
import {
  installPostListsFixture,
  localTime,
  type PostListsFixture,
  TEST_AD_ACCOUNT,
  testPost,
} from "../testing/post-lists-fixture";
import { JVKPostPipeline } from "./post-pipeline";

/**
 * Feeds posts through a complete pipeline from the locator and compares the resulting rows, mostly
 * as short strings made by `shape`. Fixed contents come from HTTP answers that a test sets before
 * its run, so a first page's fetch sees them, and a later run with `isFirstPage` false reuses what
 * the earlier one fetched. Consent, session, appearance and the app clock are set through the
 * fixture, the locator or `setAppClock` in the same way. The expected orders follow from the
 * placement rule, index = position + i - 1, with i counting the page's contents from 0.
 */
let fixture: PostListsFixture;
let pipeline: JVKPostPipeline;

// The lookup has to follow the installation, which sets up what the pipeline is built from. A new
// pipeline per test also means a new is-new step, so no remembered fetch time passes from one test
// to the next.
beforeEach(async () => {
  fixture = await installPostListsFixture();
  pipeline = getIt.get(JVKPostPipeline);
});
afterEach(() => fixture.dispose());

const dealScope = JVKFixedContentScope.archive(PostType.post);
/**
 * The changes are spread last, so an explicit `undefined` replaces a default: `{ scope: undefined
 * }` really gives a run without a scope.
 */
const params = (changes: Partial<PostPipelineParams> = {}) =>
  PostPipelineParams({
    listKey: "TestListKey",
    perPage: 15,
    withDateSections: false,
    withFixedContent: true,
    scope: dealScope,
    ...changes,
  });

/** A compact picture of the rows: "p1", "p1*" (new), "F1" (fixed post), "banner", "ad", "date". */
function shape(items: readonly JVKListItem[]): string[] {
  // Fixed posts and normal posts get different letters, so a test can tell which of the two rows
  // of one post survived.
  return items.map((item) => {
    switch (item.kind) {
      case "postItem":
        return `p${item.post.id}${item.isNewPost ? "*" : ""}`;
      case "fixedPostItem":
        return `F${item.post.id}`;
      case "fixedLinkBannerItem":
      case "fixedPostBannerItem":
        return "banner";
      case "adItem":
        return "ad";
      case "dateSectionItem":
        return "date";
      default:
        return assertNever(item);
    }
  });
}

const posts = (...ids: number[]) => ids.map((id) => testPost(id));

type Wire = Record<string, unknown>;
/** The stand-in backend answers these fixed contents. */
function answerFixedContents(contents: {
  post?: Wire[];
  admob?: Wire[];
  html?: Wire[];
  "banner-link"?: Wire[];
}) {
  // A handler added with `server.use` takes precedence over those already there, so this answer
  // replaces the demo's own fixed contents.
  server.use(http.get(demoApi("/contents/fixed"), () => HttpResponse.json(contents)));
}
/**
 * A `page` of null puts the content on every page, a number on that page alone. Tests that send
 * several contents number them in the order they expect the step to count them, and `priority`
 * repeats that number.
 */
const wire = (
  id: number,
  type: string,
  position: number,
  content: object,
  page: number | null = 1,
): Wire => ({
  id,
  type,
  position,
  priority: id,
  page,
  scope: "archive",
  archive: "post",
  taxonomy: null,
  content,
});
/**
 * The id is a number here but a string in the model. `wirePost(16)` and `testPost(16)` therefore
 * count as the same post when the step looks for a duplicate row.
 */
const wirePost = (id: number) => ({
  id,
  uuid: `u-${id}`,
  title: `Deal ${id}`,
  type: "post",
  status: "publish",
});
const wireBanner = {
  url: "https://www.kolvara.test/aktion",
  imgMobile: "https://images.kolvara.test/b.jpg",
  imgMobileRatio: 3,
};

describe("the post pipeline", () => {
  // The run is a first page on purpose: later pages never write a fetch time, so only a first page
  // shows that the missing key is what prevents it.
  it("keeps the first of two equal posts and never writes the last fetch of a list without key", async () => {
    const items = await pipeline.run(
      posts(1, 2, 1, 3, 2),
      true,
      params({ listKey: undefined, withFixedContent: false }),
    );
    expect(shape(items)).toEqual(["p1", "p2", "p3"]);
    expect(fixture.stored("postListLastFetch")).toBeUndefined();
  });

  it("places the demo's fixed contents at positions 1 and 3 of page 1 at indexes 0 and 3", async () => {
    const result = await getIt.get(JVKPostRepository).fetchPosts(PostFilterParams(), { page: 1 });
    if (result.kind !== "success") throw new Error("no posts");
    const items = await pipeline.run(result.result, true, params());
    expect(items[0]).toMatchObject({ kind: "fixedPostItem", post: { id: "90002" } });
    // The banner is the second content, so i is 1 and its index is 3 + 1 - 1 = 3, not 2.
    expect(items[3]).toMatchObject({ kind: "fixedLinkBannerItem" });
    // the pinned deal also came as a normal post of page 1: its normal row is gone from that page
    expect(items.filter((item) => "post" in item && item.post.id === "90002")).toHaveLength(1);
  });

  it("drops a content that lands beyond the end of a short page, and an HTML content always", async () => {
    answerFixedContents({
      html: [wire(1, "html", 1, { html: "<p>x</p>" })],
      "banner-link": [wire(2, "banner", 3, wireBanner)],
    });
    // the banner is the second content: place 3 + 1 - 1 = 3, beyond the two rows
    expect(shape(await pipeline.run(posts(1, 2), true, params()))).toEqual(["p1", "p2"]);
    // With three rows, place 3 equals the page's length, which still counts as inside, so the
    // banner is appended. The HTML content gives no row but is counted as i = 0; otherwise the
    // banner would go to index 2.
    expect(shape(await pipeline.run(posts(1, 2, 3), false, params()))).toEqual(["p1", "p2", "p3", "banner"]);
  });

  it("keeps the normal row of a fixed post whose own row is not placed", async () => {
    // page 2 of 15 a page holds only post 16; the fixed post 16 would go to index 4
    answerFixedContents({ post: [wire(1, "post", 5, wirePost(16), 2)] });
    const ids = Array.from({ length: 16 }, (_, i) => i + 1);
    const items = await pipeline.run(posts(...ids), true, params());
    // Page 1 gets no content and keeps its 15 rows, so the slice is exactly page 2. There,
    // removing the normal row would leave length 0, and index 4 lies beyond that, so the step
    // leaves the page untouched.
    expect(shape(items).slice(15)).toEqual(["p16"]);
  });

  it("cuts the list into pages of perPage rows and gives each its contents; perPage 0 fails", async () => {
    answerFixedContents({ post: [wire(1, "post", 1, wirePost(100), null)] });
    const items = await pipeline.run(posts(1, 2, 3, 4, 5), true, params({ perPage: 2 }));
    // Pages are cut from the incoming rows, [1, 2], [3, 4] and [5], before anything is inserted.
    // An added row lengthens its own page and never pushes a post onto the next one.
    expect(shape(items)).toEqual(["F100", "p1", "p2", "F100", "p3", "p4", "F100", "p5"]);
    // A page size of 0 would keep the step's loop from advancing, so it throws before the loop.
    // The check comes after the one for a missing scope, so this case needs the default scope.
    await expect(pipeline.run(posts(1), true, params({ perPage: 0 }))).rejects.toThrow(RangeError);
  });

  // The end of the page is measured without the normal row that would be replaced. Pinned at 3,
  // [2, 100, 3] shrinks to [2, 3] and index 2 appends the fixed row. Pinned at 4, index 3 exceeds
  // the remaining length 2, so the normal row stays.
  it.each([
    ["the first row", [100, 2, 3], 1, ["F100", "p2", "p3"]],
    ["the last row, pinned first", [2, 3, 100], 1, ["F100", "p2", "p3"]],
    ["the middle row, pinned last", [2, 100, 3], 3, ["p2", "p3", "F100"]],
    ["the last row, pinned past the end", [2, 3, 100], 4, ["p2", "p3", "p100"]],
  ])("shows a pinned post that is also %s of its page once", async (_, ids, position, rows) => {
    answerFixedContents({ post: [wire(1, "post", position, wirePost(100))] });
    expect(shape(await pipeline.run(posts(...ids), true, params({ perPage: 3 })))).toEqual(rows);
  });

  // `withFixedContent` stays true, so the pipeline does call the step. The step returns a copy of
  // the rows before its first request, hence the count of 0.
  it("gives lists without a scope no fixed contents", async () => {
    expect(shape(await pipeline.run(posts(1, 2, 3), true, params({ scope: undefined })))).toEqual([
      "p1",
      "p2",
      "p3",
    ]);
    expect(fixture.api.requestsTo("GET", "/contents/fixed")).toHaveLength(0);
  });
});

describe("the first screen's banner picture", () => {
  // A function, because `pipeline` is assigned anew before each test and has no value yet while
  // the tests are being collected.
  const step = () => pipeline.fixedContentStep;

  // The row count is an exclusive limit for the index: index 5 is within 6 rows but not within 5.
  it.each([
    // the banner is the second content: it goes to index 5 + 1 - 1 = 5, the sixth row
    ["placed among the first rows", 5, 6, "https://images.kolvara.test/b.jpg"],
    ["placed below them", 5, 5, undefined],
  ])("is the first banner's when %s", async (_case, position, rows, image) => {
    answerFixedContents({
      post: [wire(1, "post", 1, wirePost(100))],
      "banner-link": [wire(2, "banner", position, wireBanner)],
    });
    // `leadingBannerImage` only reads contents the repository already has, so the fetch must have
    // finished first.
    await step().fetchAhead(dealScope);
    // Both sides become strings because the picture may be a string or a `URL`; a missing one
    // compares as "undefined".
    expect(String(await step().leadingBannerImage(dealScope, rows))).toBe(String(image));
  });

  it("is none in the grid, which shows no banners, and none without a scope", async () => {
    answerFixedContents({ "banner-link": [wire(1, "banner", 1, wireBanner)] });
    expect(await step().leadingBannerImage(undefined, 8)).toBeUndefined();
    await fixture.storage.writePostEntryAppearance("grid");
    expect(await step().leadingBannerImage(dealScope, 8)).toBeUndefined();
  });
});

describe("ad slots", () => {
  const signIn = () => getIt.get(JVKSessionRepository).createUserSession("demo@kolvara.test", DEMO_PASSWORD);
  const asGuest = () => getIt.get(JVKSessionRepository).logInAsGuest("Gast");

  // The last two columns are the consent and whether an ad is expected. Only an active session
  // rules ads out before consent is asked; a guest is treated like a visitor without a session.
  it.each([
    ["without a session, with consent", undefined, true, true],
    ["without a session, without consent", undefined, false, false],
    ["as a guest, with consent", asGuest, true, true],
    ["signed in, with consent", signIn, true, false],
  ])("appear %s: %s", async (_name, session, consent, shown) => {
    await session?.();
    fixture.didomi.google = consent;
    answerFixedContents({ admob: [wire(1, "admob", 2, { admobCaAppPub: "123/feed", admobCount: 1 }, null)] });
    const items = await pipeline.run(posts(1, 2, 3), true, params());
    expect(items.filter((item) => item.kind === "adItem")).toEqual(
      shown ? [expect.objectContaining({ ad: `${TEST_AD_ACCOUNT}/123/feed` })] : [],
    );
  });

  it("gives no ad rows without an ad account", async () => {
    // The pipeline from `beforeEach` already holds the earlier configuration, so the replacement
    // takes effect only in one looked up afterwards.
    getIt.registerSingleton(JVKPostListConfigs, new JVKPostListConfigs(""));
    const withoutAccount = getIt.get(JVKPostPipeline);
    // Consent is given so that the empty account prefix is the only thing left that can suppress
    // the ad.
    fixture.didomi.google = true;
    answerFixedContents({ admob: [wire(1, "admob", 2, { admobCaAppPub: "123/feed", admobCount: 1 }, null)] });
    expect(shape(await withoutAccount.run(posts(1, 2, 3), true, params()))).toEqual(["p1", "p2", "p3"]);
  });

  it("shows the page without ad slots when the consent query fails, and reports it", async () => {
    fixture.didomi.getUserStatus = async () => {
      throw new Error("consent SDK not ready");
    };
    answerFixedContents({ admob: [wire(1, "admob", 2, { admobCaAppPub: "1", admobCount: 1 }, null)] });
    expect(shape(await pipeline.run(posts(1, 2, 3), true, params()))).toEqual(["p1", "p2", "p3"]);
    // The step catches the error and hands it to the black box, so the run resolves and exactly
    // one report remains.
    expect(fixture.api.blackBox.reports.map((report) => String(report.error))).toEqual([
      "Error: consent SDK not ready",
    ]);
  });

  it("asks for consent once per page that has an ad slot", async () => {
    answerFixedContents({ admob: [wire(1, "admob", 2, { admobCaAppPub: "1", admobCount: 1 }, 2)] });
    // 40 posts make pages of 15, 15 and 10 rows. Only page 2 has an ad slot, so pages 1 and 3
    // never ask.
    await pipeline.run(posts(...Array.from({ length: 40 }, (_, i) => i)), true, params());
    expect(fixture.didomi.asked).toBe(1);
  });
});

describe("appearance and date sections", () => {
  const createdAt = (id: number, day: number, hour: number, minute: number) =>
    testPost(id, { createdAt: localTime(2026, 5, day, hour, minute) });

  it("gives 23:59 and 00:01 two headings, and one day separated by a fixed post one", async () => {
    answerFixedContents({ post: [wire(1, "post", 2, wirePost(100))] });
    const items = await pipeline.run(
      [createdAt(1, 3, 23, 59), createdAt(2, 4, 0, 1), createdAt(3, 4, 0, 0)],
      true,
      params({ withDateSections: true }),
    );
    // The fixed post goes to index 2 + 0 - 1 = 1. Headings are added afterwards and compare only
    // normal posts, so F100 neither gets one nor affects the next.
    expect(shape(items)).toEqual(["date", "p1", "F100", "date", "p2", "p3"]);
    // A heading carries the time of the first post of its day in list order, here 00:01, although
    // the 00:00 post is earlier.
    expect(items[3]).toMatchObject({ kind: "dateSectionItem", date: localTime(2026, 5, 4, 0, 1) });
  });

  it("with the grid drops banners and date sections, and keeps fixed posts and ad slots", async () => {
    answerFixedContents({
      post: [wire(1, "post", 1, wirePost(100))],
      admob: [wire(2, "admob", 2, { admobCaAppPub: "1", admobCount: 1 })],
      "banner-link": [wire(3, "banner", 3, wireBanner)],
    });
    const dated = [createdAt(1, 3, 10, 0), createdAt(2, 4, 10, 0), createdAt(3, 5, 10, 0)];
    const list = await pipeline.run(dated, true, params({ withDateSections: true }));
    // Places are 1 + 0 - 1 = 0 for the post, 2 + 1 - 1 = 2 for the ad and 3 + 2 - 1 = 4 for the
    // banner, giving F100, p1, ad, p2, banner, p3. The date step then adds its headings, which
    // therefore never shift a placement.
    expect(shape(list)).toEqual(["F100", "date", "p1", "ad", "date", "p2", "banner", "date", "p3"]);
    await fixture.storage.writePostEntryAppearance("grid");
    const grid = await pipeline.run(dated, false, params({ withDateSections: true }));
    expect(shape(grid)).toEqual(["F100", "p1", "ad", "p2", "p3"]);
  });
});

describe("new marks", () => {
  it("marks nothing on a key's first load, then exactly the posts modified after it", async () => {
    const first = localTime(2026, 5, 3, 12, 0);
    setAppClock(() => first.epochMs);
    try {
      const list = [
        testPost(1, { modifiedAt: localTime(2026, 5, 3, 11, 0) }),
        testPost(2, { modifiedAt: localTime(2026, 5, 3, 13, 0) }),
        testPost(3),
      ];
      const noScope = params({ withFixedContent: false });
      // Post 2 was modified at 13:00, after the clock's noon, and still gets no mark: without a
      // stored time nothing counts as new.
      expect(shape(await pipeline.run(list, true, noScope))).toEqual(["p1", "p2", "p3"]);
      // The step starts this write without awaiting it, so the store must already hold the value
      // when the run resolves.
      expect(JSON.parse(fixture.stored("postListLastFetch") as string)).toEqual({
        TestListKey: "2026-05-03T12:00:00.000",
      });
      setAppClock(() => first.epochMs + 3_600_000 * 5);
      // The clock now says 17:00, but the step reads the stored 12:00 before replacing it. 13:00
      // is later than that and 11:00 is not.
      expect(shape(await pipeline.run(list, true, noScope))).toEqual(["p1", "p2*", "p3"]);
      // a later page compares against the same time
      expect(shape(await pipeline.run(list, false, noScope))).toEqual(["p1", "p2*", "p3"]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the set clock to later tests.
      setAppClock(undefined);
    }
  });

  it("treats a damaged stored time as never fetched, and writes it anew", async () => {
    await fixture.storage.storage.set("postListLastFetch", {
      TestListKey: "kaputt",
      Other: "2026-05-03T12:00:00.000",
    });
    setAppClock(() => localTime(2026, 5, 4, 8, 30).epochMs);
    try {
      const list = [testPost(1, { modifiedAt: localTime(2026, 5, 4, 8, 0) })];
      expect(shape(await pipeline.run(list, true, params({ withFixedContent: false })))).toEqual(["p1"]);
      // The step writes the whole map back, so the other list's time has to survive beside the
      // renewed one.
      expect(JSON.parse(fixture.stored("postListLastFetch") as string)).toEqual({
        TestListKey: "2026-05-04T08:30:00.000",
        Other: "2026-05-03T12:00:00.000",
      });
    } finally {
      setAppClock(undefined);
    }
  });
});
