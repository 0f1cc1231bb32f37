import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKFavoritesService } from "#api/services/favorites-service";
import { JVKFavoritesBloc, JVKFavoritesRepository, JVKLocalFavoritesService } from "#favorites";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPostPipeline } from "#post-lists";
import { FavoritesBloc } from "./favorites-bloc";
import { RemoteFavoritesRepository } from "./remote-favorites-repository";

/** The app's favourites: the account when signed in, and one favourites list for the run. */
export function configureAppFavorites(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    JVKFavoritesRepository,
    () =>
      new RemoteFavoritesRepository(
        locator.get(JVKFavoritesService),
        locator.get(JVKSessionRepository),
        locator.get(JVKPostRepository),
        locator.get(JVKLocalFavoritesService),
      ),
  );
  locator.registerLazySingleton(
    JVKFavoritesBloc,
    () =>
      new FavoritesBloc(
        locator.get(JVKSessionRepository),
        locator.get(JVKFavoritesRepository),
        locator.get(JVKPostRepository),
        locator.get(JVKPostPipeline),
      ),
  );
}
