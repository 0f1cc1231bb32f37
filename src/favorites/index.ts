export { type FavoriteToggleOutcome, JVKFavoritesBloc } from "./bloc/favorites-bloc";
export { configureFavoritesInjection, JVKFavoritesInitializer } from "./favorites-initializer";
export { favoritesLocalizations } from "./l10n";
export { JVKPostSorter } from "./post-sorter";
export { FAVORITES_PER_PAGE, JVKFavoritesRepository } from "./repositories/favorites-repository";
export { JVKRemoteFavoritesRepository } from "./repositories/remote-favorites-repository";
export { JVKFavoritesLocalStorageService } from "./storage/favorites-local-storage-service";
export { type FavoriteWrite, JVKLocalFavoritesService } from "./storage/local-favorites-service";
export {
  favoriteStar,
  JVKFavoriteAppBarButton,
  JVKFocusMenuFavoriteEntry,
  useToggleFavorite,
} from "./widgets/favorite-buttons";
