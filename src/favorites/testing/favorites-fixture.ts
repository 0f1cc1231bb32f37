import { afterEach, beforeEach } from "vitest";
import { postParser } from "#api/dtos/posts/post-dto";
import type { Post } from "#api/model/post";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { JVKFavoritesConfig, JVKFavoritesConfigKey } from "#core/features/configs";
import type { JVKFavoriteStatus } from "#core/features/favorites-layer";
import { getIt } from "#foundation/locator";
import { configureFavoritesInjection } from "../favorites-initializer";
import type { JVKFavoritesRepository } from "../repositories/favorites-repository";

export interface FavoritesFixture {
  readonly api: ApiFixture;
  /** Every status the watched repositories announced, in order. */
  readonly statuses: JVKFavoriteStatus[];
  /** Records the repository's announcements in `statuses` from now on. */
  watch<R extends JVKFavoritesRepository>(repository: R): R;
  /** The device's favourites as stored under "favorites". */
  storedFavorites(): unknown;
  dispose(): void;
}

/**
 * The API layer over the stand-in backend (or what `install` sets up) with the favourites registered
 * as the app configures them (the device list keeps its stored order).
 */
export async function installFavoritesFixture(
  install: () => Promise<ApiFixture> = installApiFixture,
  statuses: JVKFavoriteStatus[] = [],
): Promise<FavoritesFixture> {
  const api = await install();
  configureFavoritesInjection(getIt);
  getIt.registerLazySingleton(JVKFavoritesConfigKey, () =>
    JVKFavoritesConfig({ favoritesLocalStorageKey: "favorites", sortByIds: true }),
  );
  return {
    api,
    statuses,
    watch(repository) {
      repository.statusStream.subscribe((status) => statuses.push(status));
      return repository;
    },
    storedFavorites: () => {
      const raw = api.preferences.raw.get("favorites");
      return raw === undefined ? undefined : JSON.parse(raw);
    },
    dispose: () => api.dispose(),
  };
}

/** What `setUpFavoritesFixture` gives a test file: the fixture of the running test and its helpers. */
export interface FavoritesTestSetUp {
  /** Stands for the fixture of the running test. */
  readonly fixture: FavoritesFixture;
  /** The running test's announced statuses (emptied before each test). */
  readonly statuses: JVKFavoriteStatus[];
  watch<R extends JVKFavoritesRepository>(repository: R): R;
  /** The device's favourites as stored under "favorites". */
  stored(): unknown;
}

/** Installs the favourites fixture over the stand-in backend before each test and disposes it after. */
export function setUpFavoritesFixture(): FavoritesTestSetUp {
  const statuses: JVKFavoriteStatus[] = [];
  let installed: FavoritesFixture | undefined;
  beforeEach(async () => {
    statuses.length = 0;
    installed = await installFavoritesFixture(installApiFixture, statuses);
  });
  afterEach(() => installed?.dispose());
  const current = () => {
    if (installed === undefined) throw new Error("the favourites fixture is installed before each test");
    return installed;
  };
  const fixture: FavoritesFixture = {
    get api() {
      return current().api;
    },
    statuses,
    watch: (repository) => current().watch(repository),
    storedFavorites: () => current().storedFavorites(),
    dispose: () => current().dispose(),
  };
  return { fixture, statuses, watch: fixture.watch, stored: fixture.storedFavorites };
}

/** A small deal with this id. */
export const favoritePost = (id: number | string): Post =>
  postParser.toModel(postParser.fromJson({ id: Number(id), type: "post", title: `Deal ${id}` }));
