/*
 * Holds the search's German and English texts and binds them into one localization package. The
 * German table sets the keys; the English table, the delegate and the hook that views read texts
 * with are typed by them.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

const de = {
  pagePostSearch: "Suche",
  openPostSearch: "Suchen",
  deleteSearchTerm: 'Suchanfrage "{{query}}" löschen',
  recentSearchTerms: "Letzte Suchanfragen",
  noRecentSearchTerms: "Hier werden deine bisherigen Suchanfragen erscheinen.",
  searchTermTooShort:
    "Der Suchbegriff „{{query}}“ ist zu kurz. Bitte verwende mindestens {{minLength}} Zeichen.",
  noSearchResults:
    "Hoppla, deine Suchanfrage ergab leider keine Ergebnisse! Bitte probiere es mit anderen Suchbegriffen und achte auf eine korrekte Rechtschreibung. Beim nächsten Mal klappt es bestimmt!",
} as const;
/**
 * Taken from the German table, so a new text is added there first.
 */
export type PostSearchLocalizationsKey = keyof typeof de;
/**
 * The `Record` type turns a missing or surplus English key into a compile error. It does not check
 * placeholders: `{{query}}` and `{{minLength}}` must be spelled the same in both tables, or a
 * value is not filled in.
 */
const en: Readonly<Record<PostSearchLocalizationsKey, string>> = {
  pagePostSearch: "Search",
  openPostSearch: "Search",
  deleteSearchTerm: 'Delete search term "{{query}}"',
  recentSearchTerms: "Recent search terms",
  noRecentSearchTerms: "Your previous search queries will appear here.",
  searchTermTooShort:
    'Search term "{{query}}" is too short. Please use a term with at least {{minLength}} chars.',
  noSearchResults: "No results for the search term. Please try a different one.",
};

export const postSearchLocalizations = packageLocalizations<PostSearchLocalizationsKey>({
  name: "PostSearchLocalizations",
  namespace: "postSearch",
  de,
  en,
});

export type PostSearchLocalizations = Localizations<PostSearchLocalizationsKey>;
/**
 * Gives the package's members the names under which the rest of the search imports them.
 */
export const {
  deKey: JVKPostSearchLocalizationsDe,
  enKey: JVKPostSearchLocalizationsEn,
  use: usePostSearchLocalizations,
} = postSearchLocalizations;
