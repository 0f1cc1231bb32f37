/*
 * Holds the German and English texts for adding and removing a favourite and bundles them into one
 * localizations package. The German table defines the key set, and the English one is typed by it,
 * so a key that only one language has does not compile. Components read the texts by key through
 * the hook.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

const de = {
  addedToFavorites: "Zu Favoriten hinzugefügt.",
  removedFromFavorites: "Von Favoriten entfernt.",
  addFailed: "Der Favorit konnte nicht gespeichert werden. Bitte versuche es später noch einmal.",
  removeFailed: "Der Favorit konnte nicht entfernt werden. Bitte versuche es später noch einmal.",
  addFavorite: "Favorit hinzufügen",
  removeFavorite: "Favorit entfernen",
} as const;
export type FavoritesLocalizationsKey = keyof typeof de;
const en: Readonly<Record<FavoritesLocalizationsKey, string>> = {
  addedToFavorites: "Added to favorites.",
  removedFromFavorites: "Removed from favorites.",
  addFailed: "The favorite could not be saved. Please try again later.",
  removeFailed: "The favorite could not be removed. Please try again later.",
  addFavorite: "Add favorite",
  removeFavorite: "Remove favorite",
};

export const favoritesLocalizations = packageLocalizations<FavoritesLocalizationsKey>({
  name: "FavoritesLocalizations",
  namespace: "favorites",
  de,
  en,
});

export type FavoritesLocalizations = Localizations<FavoritesLocalizationsKey>;
/**
 * Taken from the same package object, so the hook and both language keys belong to one set of
 * texts.
 */
export const {
  deKey: JVKFavoritesLocalizationsDe,
  enKey: JVKFavoritesLocalizationsEn,
  use: useFavoritesLocalizations,
} = favoritesLocalizations;
