// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PostFilterParams } from "#api/model/post-filter-params";
import type { ApiFixture } from "#api/testing/api-fixture";
import { getIt } from "#foundation/locator";
import { sendUntil } from "#foundation/testing";
import { FetchNextPostListPage, FetchPostList, listItemPosts } from "#post-lists";
import { installPostSearchFixture } from "../testing/post-search-fixture";
import { JVKSearchListBloc } from "./search-list-bloc";

let fixture: ApiFixture;
let bloc: JVKSearchListBloc;

beforeEach(async () => {
  // The fixture makes the registrations, so it has to be finished before the state holder is taken
  // from the locator.
  fixture = await installPostSearchFixture();
  bloc = getIt.get(JVKSearchListBloc);
});
afterEach(async () => {
  // The state holder is closed while the backend and the locator it was built from are still in
  // place.
  await bloc.close();
  fixture.dispose();
  getIt.reset();
});

/**
 * Resolves with the first state after the event that is not `loading`, so the tests compare
 * outcomes and skip the step between.
 */
const send = (event: Parameters<JVKSearchListBloc["add"]>[0]) =>
  sendUntil(bloc, event, (state) => state.kind !== "loading");

/**
 * The searches that reached the backend, in order, with their parameters as plain objects.
 */
const searches = () =>
  fixture.requestsTo("GET", "/search/posts").map((request) => Object.fromEntries(request.url.searchParams));

describe("the search results over the stand-in backend", () => {
  it("without a query are empty, and nothing is asked", async () => {
    // With no `searchQuery`, `fetch` answers with an empty success before it touches the
    // repository.
    expect(await send(FetchPostList({ filterParams: PostFilterParams({ perPage: 15 }) }))).toMatchObject({
      kind: "empty",
    });
    expect(searches()).toEqual([]);
  });

  it("ask q, page and per_page, page by page, until a short page ends them", async () => {
    const first = await send(
      FetchPostList({ filterParams: PostFilterParams({ searchQuery: "für", perPage: 15 }) }),
    );
    // The first page comes back full with 15 posts, so more may follow and the list stays open.
    expect(first).toMatchObject({ kind: "loaded", page: 1, allElementsLoaded: false });
    const second = await send(FetchNextPostListPage());
    expect(second).toMatchObject({ kind: "loaded", page: 2, allElementsLoaded: true });
    const titles = second.kind === "loaded" ? listItemPosts(second.listItems).map((post) => post.title) : [];
    // More than 15 titles shows that the second page was added to the first instead of replacing
    // it.
    expect(titles.length).toBeGreaterThan(15);
    expect(titles.every((title) => title.toLowerCase().includes("für"))).toBe(true);
    // results keep the backend's order: no day headings, no fixed contents, nothing marked new
    expect(
      second.kind === "loaded" &&
        second.listItems.every((item) => item.kind === "postItem" && !item.isNewPost),
    ).toBe(true);
    // Exactly two requests are expected; further parameters beside these three are allowed.
    expect(searches()).toEqual([
      expect.objectContaining({ q: "für", page: "1", per_page: "15" }),
      expect.objectContaining({ q: "für", page: "2", per_page: "15" }),
    ]);
  });
});
