export { GlobalPostRepository } from "./app-global-post-repository";

export {
  type FavoriteAdded,
  type FavoriteRemoved,
  type FavoritesCleared,
  JVKFavoriteStatus,
} from "./favorite-status";
export { JVKFavoritesRepositoryToken, type JVKFavoritesSource } from "./favorites-source";
export { JVKGlobalFavoritesRepository } from "./global-favorites-repository";
