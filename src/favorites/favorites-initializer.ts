import { JVKPostRepository } from "#api/repositories/post-repository";
import { defaultFavoritesConfig, JVKFavoritesConfigKey } from "#core/features/configs";
import { JVKFavoritesRepositoryToken } from "#core/features/favorites-layer";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { deferredPackageLocalizations } from "#foundation/l10n";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import type { JVKFavoritesBloc } from "./bloc/favorites-bloc";
import { JVKPostSorter } from "./post-sorter";
import { JVKFavoritesRepository } from "./repositories/favorites-repository";
import { JVKFavoritesLocalStorageService } from "./storage/favorites-local-storage-service";
import { JVKLocalFavoritesService } from "./storage/local-favorites-service";

// The texts load with the views that read them.
const favoritesTable = deferredPackageLocalizations("FavoritesLocalizations", "favorites");

/** Registers the favourites configuration, sorter, storage, services, repository, state holder and texts. */
export function configureFavoritesInjection(locator: ServiceLocator): void {
  favoritesTable.register(locator);
  locator.registerLazySingleton(JVKFavoritesConfigKey, () => defaultFavoritesConfig);
  locator.registerLazySingleton(JVKPostSorter, () => new JVKPostSorter());
  locator.registerLazySingletonOf(JVKFavoritesLocalStorageService, [JVKLocalStorageService]);
  locator.registerLazySingletonOf(JVKLocalFavoritesService, [JVKFavoritesLocalStorageService]);
  locator.registerLazySingletonOf(JVKFavoritesRepository, [JVKLocalFavoritesService, JVKPostRepository]);
  // The shared post cache finds the repository in use (the app's replacement too) under its token.
  locator.registerLazySingleton(JVKFavoritesRepositoryToken, () => locator.get(JVKFavoritesRepository));
  // By name: only the favourites page and the star controls (views that load on demand) read it.
  locator.registerOnDemandFactory(
    onDemandClass<JVKFavoritesBloc, typeof JVKFavoritesBloc>("JVKFavoritesBloc"),
  );
}

/** The favorites level; it awaits the ads level inside it. */
export function JVKFavoritesInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, {
    name: "favorites",
    register: configureFavoritesInjection,
    localizationsDelegates: [favoritesTable.delegate],
  });
}
