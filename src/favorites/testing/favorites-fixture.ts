import { getIt } from "#core/core/locator";
import type { JVKFavoriteStatus } from "#core/features/favorites-layer";
import { installPostListsFixture, type PostListsFixture } from "#post-lists/testing/post-lists-fixture";
import { JVKFavoritesConfig } from "../favorites-config";
import { configureFavoritesInjection } from "../favorites-initializer";
import type { JVKFavoritesRepository } from "../repositories/favorites-repository";

export interface FavoritesFixture extends PostListsFixture {
  /** Every status the watched repository announced, in order. */
  readonly statuses: JVKFavoriteStatus[];
  /** Records the repository's announcements in `statuses` from now on. */
  watch<R extends JVKFavoritesRepository>(repository: R): R;
  /** The device's favourites as stored under "favorites". */
  storedFavorites(): unknown;
}

/** The post lists' fixture with the favourites registered as the app configures them (stored order kept). */
export async function installFavoritesFixture(): Promise<FavoritesFixture> {
  const fixture = await installPostListsFixture();
  configureFavoritesInjection(getIt);
  getIt.registerLazySingleton(JVKFavoritesConfig, () => new JVKFavoritesConfig("favorites", true));
  const statuses: JVKFavoriteStatus[] = [];
  return {
    ...fixture,
    statuses,
    watch(repository) {
      repository.statusStream.subscribe((status) => statuses.push(status));
      return repository;
    },
    storedFavorites: () => fixture.stored("favorites"),
  };
}
