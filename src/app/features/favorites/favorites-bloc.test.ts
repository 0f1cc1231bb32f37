// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import { JVKBonusDealsRepository } from "#api/repositories/bonus-deals-repository";
import { GlobalPostRepository, JVKFavoriteStatus } from "#core/features/favorites-layer";
import { JVKGlobalPostRepository } from "#core/features/global-post";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { JVKFavoritesBloc, JVKFavoritesRepository, JVKLocalFavoritesService } from "#favorites";
import { type FavoritesFixture, installFavoritesFixture } from "#favorites/testing/favorites-fixture";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { copyWith } from "#foundation/value";
import {
  FetchNextPostListPage,
  FetchPostList,
  type JVKPostListState,
  listItemPosts,
  PostListEmpty,
  PostListLoaded,
  toListItems,
  UpdatePost,
} from "#post-lists";
import { installPostListsFixture, nextSettled, testPost } from "#post-lists/testing/post-lists-fixture";
import { configureAppFavorites } from "./favorites-injection";

/**
 * Built anew before each test; the bloc comes from the app's own registration, and the cache holds
 * the posts whose stars are read.
 */
let fixture: FavoritesFixture;
let bloc: JVKFavoritesBloc;
let cache: GlobalPostRepository;

beforeEach(async () => {
  fixture = await installFavoritesFixture(async () => (await installPostListsFixture()).api);
  // Registration comes first because the list is only built when it is looked up at the end of
  // this setup; by then the cache has to be registered and started.
  configureAppFavorites(getIt);
  cache = new GlobalPostRepository(undefined, undefined, getIt.get(JVKBonusDealsRepository));
  getIt.registerSingleton(JVKGlobalPostRepository, cache);
  await cache.start();
  bloc = getIt.get(JVKFavoritesBloc);
});
afterEach(async () => {
  await bloc.close();
  fixture.dispose();
});

const settled = () => nextSettled(bloc);
/**
 * Gives an empty array for a loading, empty or failed state too, so tests that must tell these
 * apart check the state itself.
 */
const ids = (state: JVKPostListState) =>
  state.kind === "loaded" ? listItemPosts(state.listItems).map((p) => p.id) : [];
/**
 * The device's ids, oldest first; the list shows them the other way round.
 */
const stored = () => getIt.get(JVKLocalFavoritesService).favoriteIds();
const flag = (id: string) => cache.getPostNotifier(id).value?.isFavorite;
/**
 * A switch goes by the flag its post carries: a post marked like this asks for a removal, a plain
 * testPost for an add.
 */
const favorite = (post: Post) => copyWith<Post>(post, { isFavorite: true });

describe("switching a favourite", () => {
  it("ends a double tap in the state of the second tap on the device and on every star", async () => {
    const deal = testPost(90002);
    cache.putPosts([deal]);
    // Both calls get the same un-starred object, so both ask for an add and the second does not
    // undo the first.
    const outcomes = await Promise.all([bloc.toggleFavorite(deal), bloc.toggleFavorite(deal)]);
    await settle();
    expect(outcomes.map((o) => [o.post.isFavorite, o.result.kind])).toEqual([
      [true, "success"],
      [true, "success"],
    ]);
    expect(stored()).toEqual(["90002"]);
    expect(flag("90002")).toBe(true);
    expect(ids(bloc.state)).toEqual([]);
  });

  it("changes a loaded list at once: an add goes on top, a remove leaves, the last one leaves it empty", async () => {
    await getIt.get(JVKLocalFavoritesService).add("90001");
    bloc.add(FetchPostList());
    expect(ids(await settled())).toEqual(["90001"]);

    bloc.add(UpdatePost({ post: testPost(90005) }));
    await settle();
    expect(ids(bloc.state)).toEqual(["90005", "90001"]);
    expect(bloc.state).toMatchObject({ kind: "loaded", page: 1, allElementsLoaded: true });

    // Both posts carry the flag, so both events remove: the first leaves 90001 alone, the second
    // turns the state from loaded to empty with its filter kept.
    bloc.add(UpdatePost({ post: favorite(testPost(90005)) }));
    bloc.add(UpdatePost({ post: favorite(testPost(90001)) }));
    await settle();
    expect(bloc.state).toEqual(PostListEmpty({ filterParams: PostFilterParams() }));
    expect(stored()).toEqual([]);

    // An add to an empty list makes it loaded again at page 1, and the listed post is starred
    // although the event carried it un-starred.
    bloc.add(UpdatePost({ post: testPost(90003) }));
    await settle();
    expect(bloc.state).toEqual(
      PostListLoaded({
        listItems: toListItems([favorite(testPost(90003))]),
        allElementsLoaded: true,
        page: 1,
        filterParams: PostFilterParams(),
      }),
    );
  });

  it("keeps the other posts, in order, when one of a loaded list is removed", async () => {
    // Awaited one by one to fix the stored order, which the list then reverses.
    for (const id of ["90001", "90002", "90003"]) await getIt.get(JVKLocalFavoritesService).add(id);
    bloc.add(FetchPostList());
    expect(ids(await settled())).toEqual(["90003", "90002", "90001"]);
    bloc.add(UpdatePost({ post: favorite(testPost(90002)) }));
    await settle();
    expect(ids(bloc.state)).toEqual(["90003", "90001"]);
    expect(stored()).toEqual(["90001", "90003"]);
  });

  it("lists a post once after two quick adds", async () => {
    await getIt.get(JVKLocalFavoritesService).add("90001");
    bloc.add(FetchPostList());
    await settled();
    bloc.add(UpdatePost({ post: testPost(90005) }));
    bloc.add(UpdatePost({ post: testPost(90005) }));
    await settle();
    expect(ids(bloc.state)).toEqual(["90005", "90001"]);
    expect(stored()).toEqual(["90001", "90005"]);
  });

  it("stays empty when a post is un-starred elsewhere while the list is empty", async () => {
    bloc.add(FetchPostList());
    const empty = await settled();
    expect(empty.kind).toBe("empty");
    // 90004 was never stored, so this removal finds nothing to take out and must leave the state
    // equal to the one before.
    bloc.add(UpdatePost({ post: favorite(testPost(90004)) }));
    await settle();
    expect(bloc.state).toEqual(empty);
  });

  it("stores a switch made while the list loads without changing the list", async () => {
    // No fetch was asked for, so the list is still in its starting state, loading; the add must
    // not turn that into a loaded list of one post.
    bloc.add(UpdatePost({ post: testPost(90004) }));
    await settle();
    expect(bloc.state.kind).toBe("loading");
    expect(stored()).toEqual(["90004"]);
  });

  it("answers a failed store with the failure, and the star turns back", async () => {
    cache.putPosts([testPost(90002)]);
    // Only the next write is rejected. The post was cached first so that its star can be read as
    // false afterwards, not as undefined.
    vi.spyOn(fixture.api.preferences, "set").mockRejectedValueOnce(new Error("disk full"));
    const outcome = await bloc.toggleFavorite(testPost(90002));
    await settle();
    expect(outcome.result.kind).toBe("failure");
    expect(flag("90002")).toBe(false);
  });
});

describe("the favourites list", () => {
  it("is one list for the run, found with the kit's holder class", () => {
    expect(getIt.get(JVKFavoritesBloc)).toBe(bloc);
  });

  it("lists 20 device favourites over two pages and ends there", async () => {
    const posts = await getIt
      .get(JVKFavoritesRepository)
      .postRepository.fetchPosts(PostFilterParams({ perPage: 20 }));
    // A failed fetch gives no ids here, and the test then stops at the first page, which would not
    // be loaded.
    const all = posts.kind === "success" ? posts.result.map((post) => post.id) : [];
    for (const id of all) await getIt.get(JVKLocalFavoritesService).add(id);
    bloc.add(FetchPostList());
    const first = await settled();
    expect(first).toMatchObject({ kind: "loaded", allElementsLoaded: false });
    bloc.add(FetchNextPostListPage());
    // The state is already loaded from page 1, so the wait goes by the page number. Completeness
    // comes from the device's ids, as nobody is signed in.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ page: 2, allElementsLoaded: true }));
    expect(ids(bloc.state)).toEqual([...all].reverse());
  });

  it("loads again when the favourites were replaced", async () => {
    bloc.add(FetchPostList());
    await settled();
    await getIt.get(JVKLocalFavoritesService).add("90003");
    // Taken before the announcement, so that the wait is in place when the reload starts.
    const reloaded = settled();
    // The cast opens announce to the test; cleared(false) is what the repository itself announces
    // after a sign-in or a sign-out.
    (getIt.get(JVKFavoritesRepository) as unknown as { announce(s: JVKFavoriteStatus): void }).announce(
      JVKFavoriteStatus.cleared(false),
    );
    expect(ids(await reloaded)).toEqual(["90003"]);
  });

  it("shows a failed page as a failure", async () => {
    // Without a stored id the list would come out empty instead of failing.
    await getIt.get(JVKLocalFavoritesService).add("90003");
    server.use(http.get(demoApi("/posts"), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    bloc.add(FetchPostList());
    expect((await settled()).kind).toBe("loadingFailure");
  });
});
