// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostParams } from "#api/model/post-params";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { successOf } from "#api/testing/results";
import { JVKFavoriteStatus } from "#core/features/favorites-layer";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { JVKPostSorter } from "../post-sorter";
import { JVKLocalFavoritesService } from "../storage/local-favorites-service";
import { setUpFavoritesFixture, favoritePost as testPost } from "../testing/favorites-fixture";
import { JVKFavoritesRepository } from "./favorites-repository";

/**
 * Called once at file level, because it registers the beforeEach and afterEach hooks. The statuses
 * array is emptied in place before each test, so this one reference stays valid for the whole
 * file, and fixture.api looks up the running test's fixture on each access.
 */
const { fixture, statuses, watch, stored } = setUpFavoritesFixture();
const added = JVKFavoriteStatus.added;
const removed = JVKFavoriteStatus.removed;

describe("the device's favourites", () => {
  it("stores an add at the end and lists newest first; nothing stored sends nothing", async () => {
    const repository = watch(getIt.get(JVKFavoritesRepository));
    expect(successOf(await repository.fetch(PostParams({ page: 1, perPage: 15 })))).toEqual([]);
    // An empty id slice returns success before the post repository is asked, so the backend sees
    // no request.
    expect(fixture.api.requests).toEqual([]);

    successOf(await repository.addFavorite(testPost(90002)));
    successOf(await repository.addFavorite(testPost(90005)));
    expect(stored()).toEqual(["90002", "90005"]);
    // Storage appends, so it runs oldest first; favoriteIds reverses a fresh copy and leaves the
    // stored order alone.
    expect(successOf(await repository.favoriteIds())).toEqual(["90005", "90002"]);
    const posts = successOf(await repository.fetch(PostParams({ page: 1, perPage: 15 })));
    expect(posts.map((post) => post.id)).toEqual(["90005", "90002"]);
  });

  it("takes a double tap as one change: a no-op add or remove is a success and is not taken back", async () => {
    const repository = watch(getIt.get(JVKFavoritesRepository));
    const post = testPost(90002);
    // Both calls start before either is awaited, so the second is made while the first has not yet
    // been answered.
    const results = await Promise.all([repository.addFavorite(post), repository.addFavorite(post)]);
    expect(results.map((result) => result.kind)).toEqual(["success", "success"]);
    // The status stream delivers through the asap scheduler, so the statuses arrive in a later
    // turn and have to be waited for.
    await settle();
    // One announcement per tap and no removal after them: a take-back would show up here as a
    // third entry.
    expect(statuses).toEqual([added("90002"), added("90002")]);
    expect(stored()).toEqual(["90002"]);

    const removals = await Promise.all([repository.removeFavorite(post), repository.removeFavorite(post)]);
    expect(removals.map((result) => result.kind)).toEqual(["success", "success"]);
    await settle();
    // The first two entries are the adds from above; slice(2) leaves just those of the removals.
    expect(statuses.slice(2)).toEqual([removed("90002"), removed("90002")]);
    expect(stored()).toEqual([]);
  });

  it("keeps the other two of three stored ids, in order, when one is removed", async () => {
    const repository = getIt.get(JVKFavoritesRepository);
    for (const id of [90002, 90005, 90003]) await repository.addFavorite(testPost(id));
    successOf(await repository.removeFavorite(testPost(90005)));
    expect(stored()).toEqual(["90002", "90003"]);
  });

  it("takes the change back only when storing fails, and the store keeps the list before", async () => {
    const repository = watch(getIt.get(JVKFavoritesRepository));
    await repository.addFavorite(testPost(90002));
    // Only the next write is rejected. The service then writes the previous list back, and that
    // second call has to reach the real store.
    vi.spyOn(fixture.api.preferences, "set").mockRejectedValueOnce(new Error("disk full"));
    const result = await repository.addFavorite(testPost(90005));
    expect(result).toMatchObject({ kind: "failure", apiError: { kind: "other" } });
    await settle();
    // 90005 is announced before storing; after the failure the repository looks it up on the
    // device, does not find it and announces it as removed.
    expect(statuses).toEqual([added("90002"), added("90005"), removed("90005")]);
    expect(getIt.get(JVKLocalFavoritesService).favoriteIds()).toEqual(["90002"]);
  });

  it("pages through more than 15 stored ids and says when they run out", async () => {
    // The ids come from posts the backend serves, so that fetching the favourites by id later
    // finds every one of them.
    const front = await getIt.get(JVKPostRepository).fetchPosts(PostFilterParams({ perPage: 20 }));
    const ids = successOf(front).map((post) => post.id);
    expect(ids).toHaveLength(20);
    const repository = getIt.get(JVKFavoritesRepository);
    for (const id of ids) await repository.addFavorite(testPost(id));
    const first = successOf(await repository.fetch(PostParams({ page: 1, perPage: 15 })));
    const second = successOf(await repository.fetch(PostParams({ page: 2, perPage: 15 })));
    // With 20 ids, page 1 takes positions 0 to 14 of the reversed list and page 2 the remaining
    // five, so both together are the stored list backwards.
    expect([...first, ...second].map((post) => post.id)).toEqual([...ids].reverse());
    // Page 1 covers 1 * 15 = 15 of 20 ids, so more follow; page 2 covers up to 30 and ends the
    // list.
    expect([repository.isLastDevicePage(1, 15), repository.isLastDevicePage(2, 15)]).toEqual([false, true]);
  });
});

describe("sortByTemplate", () => {
  it("orders by the ids, a later duplicate winning; a missing id goes last and is reported once", () => {
    const posts = [testPost(1), testPost(2), testPost(3), testPost(4)];
    new JVKPostSorter().sortByTemplate(posts, ["3", "1", "2", "3"]);
    // The second "3" overwrites position 0 with 3, giving 1 at 1, 2 at 2 and 3 at 3; post 4 has no
    // entry and gets the list length, 4.
    expect(posts.map((post) => post.id)).toEqual(["1", "2", "3", "4"]);
    expect(fixture.api.blackBox.reports.map((record) => String(record.error))).toEqual([
      "JVKException: Sorting by template encountered problem: missing template values",
    ]);
    const sorted = [testPost(1), testPost(2)];
    new JVKPostSorter().sortByTemplate(sorted, ["2", "1"]);
    expect(sorted.map((post) => post.id)).toEqual(["2", "1"]);
    // Still the one report from the first sort: a template that names every post adds none.
    expect(fixture.api.blackBox.reports).toHaveLength(1);
  });
});
