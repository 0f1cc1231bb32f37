/*
 * Defines the German and English texts of the post lists and builds from them the localization
 * object, the two language keys and the hook that widgets use.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

const de = {
  postEntryAppearanceTitle: "Deal-Ansicht",
  postEntryAppearanceDescription: "Wähle aus, wie du Artikel in der App angezeigt bekommen möchtest.",
  postEntryAppearanceList: "Listenansicht",
  postEntryAppearanceGrid: "Gitteransicht",
  emptyList: "Keine Inhalte vorhanden.",
  today: "Heute",
  yesterday: "Gestern",
  banner: "Banner öffnen",
} as const;
/**
 * The German table sets the valid keys: a text added there makes the English table fail to compile
 * until it has the same key, and an unknown English key is refused too.
 */
export type PostListsLocalizationsKey = keyof typeof de;
const en: Readonly<Record<PostListsLocalizationsKey, string>> = {
  postEntryAppearanceTitle: "Deal view",
  postEntryAppearanceDescription: "Choose how you want articles to appear in the app.",
  postEntryAppearanceList: "List view",
  postEntryAppearanceGrid: "Grid view",
  emptyList: "No content present.",
  today: "Today",
  yesterday: "Yesterday",
  banner: "Open banner",
};

export const postListsLocalizations = packageLocalizations<PostListsLocalizationsKey>({
  name: "PostListsLocalizations",
  namespace: "postLists",
  de,
  en,
});

export type PostListsLocalizations = Localizations<PostListsLocalizationsKey>;
export const {
  deKey: JVKPostListsLocalizationsDe,
  enKey: JVKPostListsLocalizationsEn,
  use: usePostListsLocalizations,
} = postListsLocalizations;
