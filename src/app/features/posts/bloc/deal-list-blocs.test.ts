// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { getIt } from "#foundation/locator";
import { fixedClock, setAppClock } from "#foundation/value";
import { HEAD_START_MAX_AGE_MS } from "#post-lists/bloc/first-page-head-start";
import { FetchPostList, RefreshPostList } from "#post-lists/bloc/post-list-event";
import { JVKPostPipeline } from "#post-lists/pipeline/post-pipeline";
import {
  installPostListsFixture,
  type PostListsFixture,
  sendToList,
} from "#post-lists/testing/post-lists-fixture";
import { configurePostsInjection } from "../posts-injection";
import { DealListBloc, startedDealList } from "./deal-list-blocs";

let fixture: PostListsFixture;
/**
 * The lists a test has made, kept so that they can be closed after it.
 */
const blocs: DealListBloc[] = [];

beforeEach(async () => {
  fixture = await installPostListsFixture();
  configurePostsInjection(getIt);
  // A fixed clock makes the age of a first page sent ahead exactly what a test sets, however long
  // the test runs.
  setAppClock(fixedClock(1_000_000));
});
afterEach(async () => {
  // `splice(0)` empties the array while handing out its lists, so the next test starts with none.
  // They are closed before the fixture they work on is disposed.
  for (const bloc of blocs.splice(0)) await bloc.close();
  setAppClock(undefined);
  fixture.dispose();
});

const FILTER = PostFilterParams({ perPage: 15, postTypes: [PostType.post], frontpage: true });
const SCOPE = JVKFixedContentScope.archive(PostType.post);

/**
 * The tests compare these two counts as a pair, posts first and fixed contents second.
 */
const postCalls = () => fixture.api.requestsTo("GET", "/posts").length;
const fixedCalls = () => fixture.api.requestsTo("GET", "/contents/fixed").length;

function list(): DealListBloc {
  const bloc = new DealListBloc(getIt.get(JVKPostRepository), getIt.get(JVKPostPipeline));
  blocs.push(bloc);
  return bloc;
}

describe("the deal list's first page sent ahead", () => {
  it("is taken over by the list's first fetch, once; a refresh asks the backend again", async () => {
    DealListBloc.startFirstPage(FILTER, SCOPE);
    // Both go out before the list exists.
    await vi.waitFor(() => expect([postCalls(), fixedCalls()]).toEqual([1, 1]));

    const bloc = list();
    // The counts stay at 1 and 1 after this fetch, which shows that both answers came from the
    // requests sent ahead.
    const first = await sendToList(bloc, FetchPostList({ filterParams: FILTER, scope: SCOPE }));
    expect(first.kind).toBe("loaded");
    expect([postCalls(), fixedCalls()]).toEqual([1, 1]);

    // The first fetch has used up what was sent ahead, so the refresh raises both counts to 2, and
    // the second list's fetch raises them to 3.
    await sendToList(bloc, RefreshPostList({ emitLoadingState: true }));
    expect([postCalls(), fixedCalls()]).toEqual([2, 2]);
    // A second list finds nothing left to take over.
    await sendToList(list(), FetchPostList({ filterParams: FILTER, scope: SCOPE }));
    expect([postCalls(), fixedCalls()]).toEqual([3, 3]);
  });

  it("is taken over by the list the start makes, which the deal tab is then offered", async () => {
    DealListBloc.startList(FILTER, SCOPE);
    const bloc = startedDealList.offer(FILTER, SCOPE);
    if (!bloc) throw new Error("no list started");
    // Taken over the way the deal tab does it. This list comes from the locator and not from
    // `list()`, so it is added to `blocs` by hand to be closed.
    startedDealList.claim(bloc);
    blocs.push(bloc);
    // The test sends no event of its own: `startList` alone must bring the list to `loaded`.
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    expect([postCalls(), fixedCalls()]).toEqual([1, 1]);
  });

  it("is taken over by the list the locator hands out for the deal tab", () => {
    // The factory hands out a list the test already holds, so the identity check shows that
    // `startList` asks the locator and does not construct a list itself.
    const registered = list();
    getIt.registerFactory(DealListBloc, () => registered);
    DealListBloc.startList(FILTER, SCOPE);
    expect(startedDealList.offer(FILTER, SCOPE)).toBe(registered);
  });

  // The fourth column is the time in milliseconds that passes after the start, the last one the
  // expected counts. Posts are matched by filter and scope, fixed contents by scope alone: another
  // filter therefore repeats only the posts request (2 and 1), another scope repeats both. One
  // millisecond past the maximum age also repeats both.
  it.each([
    ["another filter", PostFilterParams({ perPage: 15 }), SCOPE, 0, [2, 1]],
    ["another scope", FILTER, JVKFixedContentScope.archive(PostType.userdeal), 0, [2, 2]],
    ["a first page started too long before", FILTER, SCOPE, HEAD_START_MAX_AGE_MS + 1, [2, 2]],
  ] as const)("is not taken for %s", async (_case, filterParams, scope, later, calls) => {
    DealListBloc.startFirstPage(FILTER, SCOPE);
    // Moved only after the start, so the first page is stamped 1,000,000 and looked at `later`
    // milliseconds on.
    setAppClock(fixedClock(1_000_000 + later));
    const state = await sendToList(list(), FetchPostList({ filterParams, scope }));
    expect(state.kind).toBe("loaded");
    expect([postCalls(), fixedCalls()]).toEqual(calls);
  });
});
