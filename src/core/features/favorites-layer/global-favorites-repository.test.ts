// @vitest-environment node
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { postParser } from "#api/dtos/posts/post-dto";
import { JVKApiError } from "#api/model/api-error";
import type { Post } from "#api/model/post";
import { failure, type JVKResult, success } from "#api/model/result";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { JVKFavoriteStatus } from "./favorite-status";
import { JVKFavoritesRepositoryToken, type JVKFavoritesSource } from "./favorites-source";
import { JVKGlobalFavoritesRepository } from "./global-favorites-repository";

/**
 * The wire id is a number but the model holds a string: `post(1)` gets the id "1", the form in
 * which the favourite ids are kept.
 */
const post = (id: number): Post =>
  postParser.toModel(postParser.fromJson({ id, type: "post", title: `Deal ${id}` }));

/** A favourites repository whose ids, status and post lists the test decides. */
class FakeFavorites implements JVKFavoritesSource {
  ids: JVKResult<readonly string[]> = success(["1"]);
  readonly status = new Subject<JVKFavoriteStatus>();
  readonly posts = new Subject<readonly Post[]>();
  readonly statusStream = this.status.asObservable();
  readonly postsStream = this.posts.asObservable();
  async favoriteIds() {
    return this.ids;
  }
}

let api: ApiFixture;
let favorites: FakeFavorites;
let cache: JVKGlobalFavoritesRepository;

beforeEach(async () => {
  api = await installApiFixture();
  favorites = new FakeFavorites();
  // Must come before `start()`: the cache looks the favourites up once and remembers even that
  // none was found, so a later registration would go unnoticed.
  getIt.registerSingleton(JVKFavoritesRepositoryToken, favorites);
  cache = new JVKGlobalFavoritesRepository();
  // Reads the ids, here just "1", before subscribing to the two subjects. A `Subject` replays
  // nothing, so a status sent earlier would be lost.
  await cache.start();
});
afterEach(() => api.dispose());

const flags = () => cache.posts.map((notifier) => [notifier.value?.id, notifier.value?.isFavorite]);

describe("the favourite flags of the cache", () => {
  it("marks every post that enters by the user's favourite ids, whatever the backend sent", () => {
    cache.putPosts([post(1), post(2)]);
    expect(flags()).toEqual([
      ["1", true],
      ["2", false],
    ]);
  });

  it("flips the flag of the held post on added and removed, telling only its listeners", async () => {
    cache.putPosts([post(1), post(2)]);
    const second = vi.fn();
    cache.getPostNotifier("2").addListener(second);

    favorites.status.next(JVKFavoriteStatus.added("2"));
    favorites.status.next(JVKFavoriteStatus.removed("1"));
    await settle();

    expect(flags()).toEqual([
      ["1", false],
      ["2", true],
    ]);
    // Post 2 goes from false to true once; removing id 1 writes to the notifier of post 1 alone.
    expect(second).toHaveBeenCalledTimes(1);
    // The wire form here carries no favourite flag, so the flag comes from the id set: `added`
    // must have changed that set as well as the held copy.
    cache.putPosts([post(2)]);
    expect(cache.getPostNotifier("2").value?.isFavorite).toBe(true);
  });

  it("reads the ids again when the favourites were replaced; a failed read keeps the ids", async () => {
    cache.putPosts([post(1), post(2)]);
    favorites.ids = success(["2"]);
    favorites.status.next(JVKFavoriteStatus.cleared(false));
    await settle();
    expect(flags()).toEqual([
      ["1", false],
      ["2", true],
    ]);

    // `cleared` leads to a new read whatever `keepFavorites` says. On a failure the refresh
    // returns before it empties the set, so "2" stays in it.
    favorites.ids = failure(JVKApiError.disconnected);
    favorites.status.next(JVKFavoriteStatus.cleared(true));
    await settle();
    expect(flags()).toEqual([
      ["1", false],
      ["2", true],
    ]);
    // Unchanged flags alone would not show that the ids survived; a post put again is flagged from
    // the set.
    cache.putPosts([post(2)]);
    expect(cache.getPostNotifier("2").value?.isFavorite).toBe(true);
  });

  it("keeps the loaded favourite posts with their flag", async () => {
    favorites.posts.next([post(1)]);
    await settle();
    expect(flags()).toEqual([["1", true]]);
  });

  it("marks no post without a favourites repository", async () => {
    getIt.reset();
    api = await installApiFixture();
    // `cache` has already stored the repository it found, so the lookup that finds none needs a
    // new instance.
    const plain = new JVKGlobalFavoritesRepository();
    await plain.start();
    plain.putPosts([post(1)]);
    expect(plain.getPostNotifier("1").value?.isFavorite).toBe(false);
  });
});
