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
): Promise<FavoritesFixture> {
  const api = await install();
  configureFavoritesInjection(getIt);
  getIt.registerLazySingleton(JVKFavoritesConfigKey, () =>
    JVKFavoritesConfig({ favoritesLocalStorageKey: "favorites", sortByIds: true }),
  );
  const statuses: JVKFavoriteStatus[] = [];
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

/** A small deal with this id. */
export const favoritePost = (id: number | string): Post =>
  postParser.toModel(postParser.fromJson({ id: Number(id), type: "post", title: `Deal ${id}` }));
