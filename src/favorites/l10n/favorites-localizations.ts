import { type Localizations, packageLocalizations, useLocalizations } from "#core/core/l10n";

// The package's views add their texts here.
const de = {} as const;
export type FavoritesLocalizationsKey = keyof typeof de;
const en: Readonly<Record<FavoritesLocalizationsKey, string>> = {};

export const favoritesLocalizations = packageLocalizations<FavoritesLocalizationsKey>({
  name: "FavoritesLocalizations",
  namespace: "favorites",
  de,
  en,
});

export type FavoritesLocalizations = Localizations<FavoritesLocalizationsKey>;
export const JVKFavoritesLocalizationsDe = favoritesLocalizations.deKey;
export const JVKFavoritesLocalizationsEn = favoritesLocalizations.enKey;

export function useFavoritesLocalizations(): FavoritesLocalizations {
  return useLocalizations(favoritesLocalizations.table);
}
