// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { failure, type JVKResult, success } from "#api/model/result";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { setAppClock } from "#foundation/value";
import { listItemPosts } from "../models/list-item";
import { JVKPostPipeline } from "../pipeline/post-pipeline";
import {
  installPostListsFixture,
  localTime,
  nextSettled,
  type PostListsFixture,
  sendToList,
  testPost,
} from "../testing/post-lists-fixture";
import { JVKAbstractPostListBloc } from "./abstract-post-list-bloc";
import {
  JVKPlainPostListBloc,
  JVKPostCarouselBloc,
  JVKPostListBloc,
  JVKThemeWorldCarouselBloc,
  JVKTopPostCarouselBloc,
  JVKTopPostsBloc,
  POST_LIST_BLOC_KEY,
  TOP_POSTS_BLOC_KEY,
} from "./post-list-blocs";
import { FetchNextPostListPage, FetchPostList, RefreshPostList } from "./post-list-event";
import type { JVKPostListState } from "./post-list-state";

let fixture: PostListsFixture;
/**
 * Blocs made by a test go in here so that `afterEach` can close them. `splice(0)` empties the
 * array while handing over its content, so no bloc is closed again after a later test.
 */
const blocs: JVKAbstractPostListBloc[] = [];

beforeEach(async () => {
  fixture = await installPostListsFixture();
});
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
  // The clock is global to the app code, so a time set by one test has to be dropped before the
  // next one runs.
  setAppClock(undefined);
  fixture.dispose();
});

const send = sendToList;

/**
 * Gives an empty array for any state but loaded, so a match with a non-empty list also proves that
 * the list was loaded.
 */
const ids = (state: JVKPostListState) =>
  state.kind === "loaded" ? listItemPosts(state.listItems).map((post) => post.id) : [];
/**
 * The page queries in the order they were sent. The values are texts as in the URL, or null when a
 * parameter was not sent.
 */
const pageQueries = () =>
  fixture.api.requestsTo("GET", "/posts").map((request) => ({
    page: request.url.searchParams.get("page"),
    perPage: request.url.searchParams.get("per_page"),
  }));

describe("a post list over the stand-in backend", () => {
  const list = () => {
    // Taken from the locator instead of built by hand, so these tests also cover how the feed is
    // registered.
    const bloc = getIt.get(JVKPostListBloc);
    blocs.push(bloc);
    return bloc;
  };

  it("asks page 1 with 15 a page without params, then the next page, until a short page ends it", async () => {
    const bloc = list();
    const first = await send(bloc, FetchPostList());
    expect(first).toMatchObject({ kind: "loaded", page: 1, allElementsLoaded: false });
    expect(first.kind === "loaded" && first.filterParams).toEqual(PostFilterParams({ perPage: 15 }));
    const second = await send(bloc, FetchNextPostListPage());
    expect(second).toMatchObject({ kind: "loaded", page: 2 });
    // Comparing the start of the second list with the whole first one shows that a next page only
    // appends: no earlier row moves or disappears.
    expect(ids(second).slice(0, ids(first).length)).toEqual(ids(first));
    // the list ends with the first page shorter than 15 (an empty one too)
    let last = second;
    // The number of pages depends on the demo data, so the loop follows the flag instead of a
    // fixed count. The query check below then demands one request for each page, in order: a list
    // ending on page 3 must have asked exactly for 1, 2 and 3.
    while (last.kind === "loaded" && !last.allElementsLoaded)
      last = await send(bloc, FetchNextPostListPage());
    const pages = last.kind === "loaded" ? last.page : 0;
    expect(last).toMatchObject({ kind: "loaded", allElementsLoaded: true });
    expect(pageQueries()).toEqual(
      Array.from({ length: pages }, (_, i) => ({ page: String(i + 1), perPage: "15" })),
    );
  });

  it("gives the empty state for a first page without posts", async () => {
    const params = PostFilterParams({ searchQuery: "gibt es nicht" });
    expect(await send(list(), FetchPostList({ filterParams: params }))).toEqual(
      expect.objectContaining({ kind: "empty", filterParams: params }),
    );
  });

  it("keeps the params of a failure, and a refresh fetches page 1 again", async () => {
    // With `once`, only the first request gets the 500. The refresh falls through to the normal
    // demo handler.
    server.use(http.get(demoApi("/posts"), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const bloc = list();
    const params = PostFilterParams({ perPage: 5 });
    expect(await send(bloc, FetchPostList({ filterParams: params }))).toEqual(
      expect.objectContaining({ kind: "loadingFailure", filterParams: params }),
    );
    // The refresh event carries no params, so `perPage` 5 can only come from the failure state. A
    // failure that lost its params would make the retry ask for another list.
    expect(await send(bloc, RefreshPostList())).toMatchObject({
      kind: "loaded",
      page: 1,
      filterParams: params,
    });
    expect(pageQueries()).toEqual([
      { page: "1", perPage: "5" },
      { page: "1", perPage: "5" },
    ]);
  });

  it('writes "postListLastFetch" on the first page; after a refresh the posts modified since are new', async () => {
    const firstLoad = localTime(2026, 12, 5, 12, 0);
    // A fixed clock makes the stored time predictable to the millisecond: 5 December, 12:00 local,
    // is written as a text without a time zone, under the key of the list.
    setAppClock(() => firstLoad.epochMs);
    const bloc = list();
    const first = await send(bloc, FetchPostList());
    expect(
      first.kind === "loaded" && first.listItems.some((item) => item.kind === "postItem" && item.isNewPost),
    ).toBe(false);
    expect(JSON.parse(fixture.stored("postListLastFetch") as string)).toEqual({
      JVKPostListBlocKey: "2026-12-05T12:00:00.000",
    });

    // Thirty days later. The marks after the refresh must be measured from the stored first load,
    // not from this new time, or posts modified in between would not count as new.
    setAppClock(() => firstLoad.epochMs + 86_400_000 * 30);
    const refreshed = await send(bloc, RefreshPostList());
    if (refreshed.kind !== "loaded") throw new Error(`not loaded: ${refreshed}`);
    const rows = refreshed.listItems.flatMap((item) => (item.kind === "postItem" ? [item] : []));
    const modifiedSince = rows
      .filter((row) => (row.post.dates.modifiedAt?.epochMs ?? 0) > firstLoad.epochMs)
      .map((row) => row.post.id);
    // These two bounds keep the comparison below meaningful: some rows have to be new and some
    // not, otherwise marking none or all of them could pass.
    expect(modifiedSince.length).toBeGreaterThan(0);
    expect(modifiedSince.length).toBeLessThan(rows.length);
    expect(rows.filter((row) => row.isNewPost).map((row) => row.post.id)).toEqual(modifiedSince);
  });

  it("follows an appearance change: the grid drops the date sections, the list brings them back", async () => {
    const bloc = list();
    const scope = JVKFixedContentScope.archive(PostType.post);
    const loaded = await send(bloc, FetchPostList({ scope }));
    // Returns -1 for a state that is not loaded, so a failure can't pass for a grid with 0 date
    // sections.
    const dates = (state: JVKPostListState) =>
      state.kind === "loaded" ? state.listItems.filter((item) => item.kind === "dateSectionItem").length : -1;
    expect(dates(loaded)).toBeGreaterThan(0);

    // Start listening before the write: the write triggers the redraw, and its state could arrive
    // before a later listener is in place.
    const grid = nextSettled(bloc);
    await fixture.storage.writePostEntryAppearance("grid");
    expect(dates(await grid)).toBe(0);
    const back = nextSettled(bloc);
    await fixture.storage.writePostEntryAppearance("list");
    const listed = await back;
    expect(dates(listed)).toBe(dates(loaded));
    expect(listed).toMatchObject({ page: 1, allElementsLoaded: false });
    // Both redraws work on the posts already held. The single request is the one of the first
    // load.
    expect(fixture.api.requestsTo("GET", "/posts")).toHaveLength(1);
  });
});

/** A list whose pages a test hands out one by one. */
class ScriptedListBloc extends JVKAbstractPostListBloc {
  /**
   * Indexed by the order of asking, not by page number. Tests can answer the entries in any order,
   * which is how they stage late and overtaken answers.
   */
  readonly calls: { page: number; params: PostFilterParams; answer: (result: JVKResult<Post[]>) => void }[] =
    [];

  override get listKey() {
    return "ScriptedList";
  }

  override get withDateSections() {
    return true;
  }

  override get withFixedContent() {
    return true;
  }

  override fetch(params: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    // The call is recorded at once, but its promise stays pending until the test uses `answer`.
    return new Promise((resolve) => this.calls.push({ page, params, answer: resolve }));
  }
}

/** A list as the feed, topic posts and favourites are: only its own fetch, the base's defaults else. */
class PlainListBloc extends JVKAbstractPostListBloc {
  answer: Post[] = [];
  override async fetch(): Promise<JVKResult<readonly Post[]>> {
    return success(this.answer);
  }
}

describe("the kinds of post list", () => {
  // The fourth column stands for both date sections and fixed contents, since the two agree for
  // each kind here: on for the feed, off for the others. The last column says whether a full page
  // already ends the list.
  it.each([
    ["the feed", JVKPostListBloc, POST_LIST_BLOC_KEY, true, "fetchPosts", false],
    ["a plain list", JVKPlainPostListBloc, undefined, false, "fetchPosts", false],
    ["the top posts", JVKTopPostsBloc, TOP_POSTS_BLOC_KEY, false, "fetchTopPosts", false],
    ["the slider carousel", JVKPostCarouselBloc, undefined, false, "fetchSliderPosts", true],
    ["a theme world's carousel", JVKThemeWorldCarouselBloc, undefined, false, "fetchPosts", true],
    ["the top posts' carousel", JVKTopPostCarouselBloc, undefined, false, "fetchTopPosts", true],
  ] as const)(
    "%s: key %s, date sections and fixed contents %s, fetched with %s, one page only %s",
    async (_name, Kind, key, feed, endpoint, onePage) => {
      // All three endpoints are spies, so the test can see that the expected one was called and
      // also that the other two were not.
      const repository = {
        fetchPosts: vi.fn(async () => success([])),
        fetchTopPosts: vi.fn(async () => success([])),
        fetchSliderPosts: vi.fn(async () => success([])),
      };
      const bloc = new Kind(repository as unknown as JVKPostRepository, getIt.get(JVKPostPipeline));
      blocs.push(bloc);
      expect([bloc.listKey, bloc.withDateSections, bloc.withFixedContent]).toEqual([key, feed, feed]);
      await bloc.fetch(PostFilterParams(), 2);
      expect(
        Object.entries(repository)
          .filter(([, fetch]) => fetch.mock.calls.length > 0)
          .map(([name]) => name),
      ).toEqual([endpoint]);
      // a full first page ends a carousel, never a paged list
      const fullPage = Array.from({ length: 15 }, (_, i) => testPost(i + 1));
      expect(await bloc.allElementsLoaded(fullPage, PostFilterParams({ perPage: 15 }))).toBe(onePage);
    },
  );
});

describe("paging rules", () => {
  const scripted = () => {
    const bloc = new ScriptedListBloc(getIt.get(JVKPostPipeline));
    blocs.push(bloc);
    return bloc;
  };
  const page = (...numbers: number[]) => success(numbers.map((n) => testPost(n)));
  // The first `settle` lets the bloc handle its events, so that the call at `index` exists. The
  // later ones let the result pass through the pipeline into the state. If there is no such call,
  // nothing is answered and the expectations that follow have to show it.
  const answer = async (bloc: ScriptedListBloc, index: number, result: JVKResult<Post[]>) => {
    await settle();
    bloc.calls[index]?.answer(result);
    await settle();
    await settle();
  };
  /** Answers a call and waits for the state it gives (through requests to the stand-in backend). */
  const answerAndWait = async (bloc: ScriptedListBloc, index: number, result: JVKResult<Post[]>) => {
    await settle();
    // Taken after the pending events have been handled and before the answer goes out, so the
    // promise catches the state this answer leads to and not an earlier one.
    const next = nextSettled(bloc);
    bloc.calls[index]?.answer(result);
    return next;
  };
  // Three posts make a full page, so another may follow. Two or fewer end the list.
  const threeOfThree = PostFilterParams({ perPage: 3 });

  it("gives a later empty page the earlier items, the next page number and all elements loaded", async () => {
    const bloc = scripted();
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answer(bloc, 0, page(1, 2, 3));
    bloc.add(FetchNextPostListPage());
    await answer(bloc, 1, page());
    expect(bloc.state).toMatchObject({ kind: "loaded", page: 2, allElementsLoaded: true });
    expect(ids(bloc.state)).toEqual(["1", "2", "3"]);
  });

  it("asks for the page after a page of only listed posts at once, up to the list's end", async () => {
    const bloc = scripted();
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answer(bloc, 0, page(1, 2, 3));
    bloc.add(FetchNextPostListPage());
    await answer(bloc, 1, page(3, 2, 1));
    // The second page brings 3, 2 and 1, all listed already, so it would add no row. The bloc asks
    // for page 3 by itself, without another event.
    expect(bloc.calls.map((call) => call.page)).toEqual([1, 2, 3]);
    // Of 2 and 4 only 4 is new, so one row is added. Two posts are fewer than three, so the list
    // ends here and no fourth call may follow.
    await answer(bloc, 2, page(2, 4));
    expect(bloc.state).toMatchObject({ kind: "loaded", page: 3, allElementsLoaded: true });
    expect(ids(bloc.state)).toEqual(["1", "2", "3", "4"]);
    await settle();
    expect(bloc.calls).toHaveLength(3);
  });

  it("ignores a refresh while loading and a next page unless loaded", async () => {
    const bloc = scripted();
    // A new bloc starts out loading, so neither event may reach `fetch`. Further down the same
    // next-page event is sent in the failure state, where it must be ignored too.
    bloc.add(RefreshPostList());
    bloc.add(FetchNextPostListPage());
    await settle();
    expect(bloc.calls).toHaveLength(0);
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answer(bloc, 0, failure(JVKApiError.disconnected));
    bloc.add(FetchNextPostListPage());
    await settle();
    expect(bloc.calls).toHaveLength(1);
  });

  it("ends an overlapping refresh and next page in the refreshed list", async () => {
    const bloc = scripted();
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answer(bloc, 0, page(1, 2, 3));
    bloc.add(FetchNextPostListPage());
    bloc.add(RefreshPostList());
    await settle();
    // The two events were sent without waiting in between, so call 1 is the next page and call 2
    // the refresh, both still open.
    expect(bloc.calls.map((call) => call.page)).toEqual([1, 2, 1]);
    await answer(bloc, 2, page(7, 8, 9));
    // the next page was asked before the refresh: its answer must not replace the fresh list
    await answer(bloc, 1, page(4, 5, 6));
    expect(bloc.state).toMatchObject({ kind: "loaded", page: 1 });
    expect(ids(bloc.state)).toEqual(["7", "8", "9"]);
  });

  it("lets a list fetch with new params win over an older refresh", async () => {
    const bloc = scripted();
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answer(bloc, 0, page(1, 2, 3));
    bloc.add(RefreshPostList());
    const fresh = PostFilterParams({ perPage: 3, searchQuery: "neu" });
    // Call 1 is the refresh with the old params, call 2 this fetch. The newer one is answered
    // first, so the refresh comes back last and would replace post 10 with 1, 2 and 3 if arrival
    // order decided.
    bloc.add(FetchPostList({ filterParams: fresh }));
    await answer(bloc, 2, page(10));
    await answer(bloc, 1, page(1, 2, 3));
    expect(bloc.state).toMatchObject({ kind: "loaded", filterParams: fresh });
    expect(ids(bloc.state)).toEqual(["10"]);
  });

  it("turns an error thrown by the fetch into a failure with the params", async () => {
    const bloc = scripted();
    // Replaced on the instance, because the scripted `fetch` can only resolve. The params have to
    // survive the error, since a later refresh takes them from the failure state.
    bloc.fetch = async () => {
      throw new Error("broken");
    };
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await settle();
    await settle();
    expect(bloc.state).toEqual(
      expect.objectContaining({ kind: "loadingFailure", filterParams: threeOfThree }),
    );
  });

  it("pages and re-draws from the normal posts only, so fixed rows stay once per page; the scope is kept", async () => {
    server.use(
      http.get(demoApi("/contents/fixed"), () =>
        HttpResponse.json({
          post: [
            {
              id: 1,
              type: "post",
              position: 1,
              priority: 1,
              page: null,
              scope: "archive",
              archive: "post",
              taxonomy: null,
              content: { id: 100, uuid: "u-100", title: "Angepinnt", type: "post", status: "publish" },
            },
          ],
        }),
      ),
    );
    const bloc = scripted();
    bloc.add(
      FetchPostList({ filterParams: threeOfThree, scope: JVKFixedContentScope.archive(PostType.post) }),
    );
    // Post 1 dates from 19 December and post 6 from 14 December: separate days in falling order,
    // so the list view has date sections that the grid can drop.
    const dated = (...numbers: number[]) =>
      success(numbers.map((n) => testPost(n, { createdAt: localTime(2026, 12, 20 - n) })));
    await answerAndWait(bloc, 0, dated(1, 2, 3));
    bloc.add(FetchNextPostListPage());
    await answerAndWait(bloc, 1, dated(4, 5, 6));
    // The pinned post 100 has no page number and leads the rows of both pages. If paging started
    // from the drawn rows instead of the normal posts, the 100 already shown would go through the
    // pipeline again as an ordinary post.
    const paged = ["100", "1", "2", "3", "100", "4", "5", "6"];
    expect(ids(bloc.state)).toEqual(paged);

    const grid = nextSettled(bloc);
    await fixture.storage.writePostEntryAppearance("grid");
    const drawn = await grid;
    expect(drawn.kind === "loaded" && drawn.listItems.some((item) => item.kind === "dateSectionItem")).toBe(
      false,
    );
    expect(ids(drawn)).toEqual(paged);

    // a list fetch without a scope keeps the list's scope
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answerAndWait(bloc, 2, page(1, 2, 3));
    expect(ids(bloc.state)).toEqual(["100", "1", "2", "3"]);
  });
  it("asks for a first page's fixed contents beside its posts, once, and not again for the next page", async () => {
    const fixedRequests = () => fixture.api.requestsTo("GET", "/contents/fixed").length;
    const bloc = scripted();
    bloc.add(
      FetchPostList({ filterParams: threeOfThree, scope: JVKFixedContentScope.archive(PostType.post) }),
    );
    await settle();
    // The posts of page 1 are still unanswered at this point, so the request for the fixed
    // contents can't have waited for them. `waitFor` is needed because the request takes its own
    // time to reach the backend.
    await vi.waitFor(() => expect(fixedRequests()).toBe(1));
    expect(bloc.calls).toHaveLength(1);
    await answerAndWait(bloc, 0, page(1, 2, 3));
    bloc.add(FetchNextPostListPage());
    await answerAndWait(bloc, 1, page(4, 5, 6));
    expect(fixedRequests()).toBe(1);
    // Checks only that the posts are contained, because the fixed contents of the demo backend may
    // add rows of their own.
    expect(ids(bloc.state)).toEqual(expect.arrayContaining(["1", "2", "3", "4", "5", "6"]));
  });

  const newMarks = (state: JVKPostListState) =>
    state.kind === "loaded"
      ? state.listItems.flatMap((item) => (item.kind === "postItem" && item.isNewPost ? [item.post.id] : []))
      : [];

  it('keeps the "new" marks of page 1 when page 2 arrives and when the appearance changes', async () => {
    const before = localTime(2026, 12, 1, 12, 0);
    // Stands for an earlier visit at noon on 1 December. The key has to equal the `listKey` of the
    // scripted bloc, or the list would find no earlier fetch and mark nothing.
    await fixture.storage.writeLastFetches(new Map([["ScriptedList", before]]));
    const changed = (n: number, day: number) => testPost(n, { modifiedAt: localTime(2026, 12, day, 12, 0) });
    const bloc = scripted();
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answerAndWait(bloc, 0, success([changed(1, 2), changed(2, 1), changed(3, 3)]));
    // Posts 1 and 3 changed on 2 and 3 December. Post 2 changed exactly at the stored time, which
    // does not count as new.
    expect(newMarks(bloc.state)).toEqual(["1", "3"]);
    bloc.add(FetchNextPostListPage());
    await answerAndWait(bloc, 1, success([changed(4, 4), changed(5, 1)]));
    // Page 2 is measured against the same 1 December noon as page 1: post 4 of 4 December is new,
    // post 5 is not. Taking the time of the current visit instead would change the marks halfway
    // down the list.
    expect(newMarks(bloc.state)).toEqual(["1", "3", "4"]);
    await fixture.storage.writePostEntryAppearance("grid");
    await settle();
    await settle();
    expect(newMarks(bloc.state)).toEqual(["1", "3", "4"]);
  });

  it.each(["returns", "fails"])(
    "never puts the older list back when an appearance redraw %s after a newer page",
    async (ending) => {
      const bloc = scripted();
      bloc.add(FetchPostList({ filterParams: threeOfThree }));
      await answerAndWait(bloc, 0, page(1, 2, 3));
      // Keeps the real `run`, bound to its pipeline, before the method is replaced below.
      const run = bloc.pipeline.run.bind(bloc.pipeline);
      let endRedraw: (() => void) | undefined;
      let calls = 0;
      bloc.pipeline.run = (...args) => {
        // Only the first run after the replacement, the redraw for the grid, is held back. The run
        // for page 2 goes straight through, so it finishes before the older redraw.
        if (calls++ > 0) return run(...args);
        return new Promise((resolve, reject) => {
          // On release the redraw either fails or delivers the list for its original arguments,
          // which hold only the first three posts.
          endRedraw = () => (ending === "fails" ? reject(new Error("redraw")) : resolve(run(...args)));
        });
      };
      await fixture.storage.writePostEntryAppearance("grid");
      await settle();
      bloc.add(FetchNextPostListPage());
      await answerAndWait(bloc, 1, page(4, 5, 6));
      expect(ids(bloc.state)).toEqual(["1", "2", "3", "4", "5", "6"]);
      // Page 2 is already shown when the redraw ends. Neither its three-post list nor its error
      // may replace the six posts.
      endRedraw?.();
      await settle();
      await settle();
      expect(bloc.state).toMatchObject({ kind: "loaded", page: 2 });
      expect(ids(bloc.state)).toEqual(["1", "2", "3", "4", "5", "6"]);
    },
  );

  it("drops the answer of an older refresh after fetch, refresh, fetch, refresh", async () => {
    const bloc = scripted();
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answer(bloc, 0, page(1, 2, 3));
    bloc.add(RefreshPostList());
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answer(bloc, 2, page(4, 5, 6));
    bloc.add(RefreshPostList());
    await answer(bloc, 3, page(7, 8, 9));
    expect(bloc.calls.map((call) => call.page)).toEqual([1, 1, 1, 1]);
    // Call 1 is the first refresh, overtaken by the fetch (call 2) and by a second refresh (call
    // 3). That a newer refresh has since completed must not make this answer look current again.
    await answer(bloc, 1, page(10, 11, 12));
    expect(ids(bloc.state)).toEqual(["7", "8", "9"]);
  });

  it("gives lists that keep the base's defaults (feed, topic posts, favourites) no date sections", async () => {
    const bloc = new PlainListBloc(getIt.get(JVKPostPipeline));
    blocs.push(bloc);
    // Each post has a different day, so date sections would appear if the base class had them
    // switched on.
    bloc.answer = [1, 2, 3].map((n) => testPost(n, { createdAt: localTime(2026, 12, n, 12, 0) }));
    const loaded = await send(bloc, FetchPostList({ filterParams: threeOfThree }));
    expect(loaded.kind === "loaded" && loaded.listItems.map((item) => item.kind)).toEqual([
      "postItem",
      "postItem",
      "postItem",
    ]);
  });

  it("follows no appearance change once closed", async () => {
    const bloc = scripted();
    bloc.add(FetchPostList({ filterParams: threeOfThree }));
    await answerAndWait(bloc, 0, page(1, 2, 3));
    const state = bloc.state;
    let runs = 0;
    const run = bloc.pipeline.run.bind(bloc.pipeline);
    bloc.pipeline.run = (...args) => {
      runs++;
      return run(...args);
    };
    // Looks into a private field of the storage to see whether anyone is subscribed. It has to be
    // true before closing, otherwise false afterwards would prove nothing.
    const listening = () =>
      (fixture.storage as unknown as { appearances: { observed: boolean } }).appearances.observed;
    expect(listening()).toBe(true);
    await bloc.close();
    await fixture.storage.writePostEntryAppearance("grid");
    await settle();
    // Counting pipeline runs also catches a redraw that starts after closing but whose result is
    // never emitted.
    expect(runs).toBe(0);
    expect(bloc.state).toBe(state);
    // the list lets go of the appearance stream
    expect(listening()).toBe(false);
  });

  it("reloads the pins with a refresh", async () => {
    const bloc = scripted();
    const scope = JVKFixedContentScope.archive(PostType.post);
    bloc.add(FetchPostList({ filterParams: threeOfThree, scope }));
    await answerAndWait(bloc, 0, page(1, 2, 3));
    const pinLoads = () => fixture.api.requestsTo("GET", "/contents/fixed").length;
    // Counted relative to the first load, so the test demands exactly one more request. A next
    // page, by contrast, reuses the fixed contents it already has.
    const before = pinLoads();
    bloc.add(RefreshPostList());
    await answerAndWait(bloc, 1, page(1, 2, 3));
    expect(pinLoads()).toBe(before + 1);
  });
});
