import { type Localizations, packageLocalizations, useLocalizations } from "#core/core/l10n";

const de = {
  postEntryAppearanceTitle: "Deal-Ansicht",
  postEntryAppearanceDescription: "Wähle aus, wie du Artikel in der App angezeigt bekommen möchtest.",
  postEntryAppearanceList: "Listenansicht",
  postEntryAppearanceGrid: "Gitteransicht",
} as const;
export type PostListsLocalizationsKey = keyof typeof de;
const en: Readonly<Record<PostListsLocalizationsKey, string>> = {
  postEntryAppearanceTitle: "Deal view",
  postEntryAppearanceDescription: "Choose how you want articles to appear in the app.",
  postEntryAppearanceList: "List view",
  postEntryAppearanceGrid: "Grid view",
};

export const postListsLocalizations = packageLocalizations<PostListsLocalizationsKey>({
  name: "PostListsLocalizations",
  namespace: "postLists",
  de,
  en,
});

export type PostListsLocalizations = Localizations<PostListsLocalizationsKey>;
export const JVKPostListsLocalizationsDe = postListsLocalizations.deKey;
export const JVKPostListsLocalizationsEn = postListsLocalizations.enKey;

export function usePostListsLocalizations(): PostListsLocalizations {
  return useLocalizations(postListsLocalizations.table);
}
