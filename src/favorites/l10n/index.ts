export {
  type FavoritesLocalizations,
  type FavoritesLocalizationsKey,
  favoritesLocalizations,
  JVKFavoritesLocalizationsDe,
  JVKFavoritesLocalizationsEn,
  useFavoritesLocalizations,
} from "./favorites-localizations";
