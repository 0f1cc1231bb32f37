import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKFavoritesService } from "#api/services/favorites-service";
import { type JVKFavoritesBloc, JVKFavoritesRepository, JVKLocalFavoritesService } from "#favorites";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKPostPipeline } from "#post-lists";
import { appFavoritesBloc } from "./favorites-bloc";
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
  // By name, as the kit registers it: the views that read it bring the holder's class.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKFavoritesBloc, typeof JVKFavoritesBloc>("JVKFavoritesBloc"),
    (Base) => {
      const FavoritesBloc = appFavoritesBloc(Base);
      return new FavoritesBloc(
        locator.get(JVKSessionRepository),
        locator.get(JVKFavoritesRepository),
        locator.get(JVKPostRepository),
        locator.get(JVKPostPipeline),
      );
    },
  );
}
