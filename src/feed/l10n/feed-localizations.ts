/*
 * Holds the feed's wording in German and English and turns it into the lookup from which the
 * feed's views read their texts. The German table sets the list of keys, the English table is
 * checked against it, and both go to packageLocalizations under the namespace "feed". Views reach
 * the result through useFeedLocalizations and ask for a text by its key.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

/**
 * The keys come from this table, so a new text starts here and the type check then demands its
 * English counterpart. A {{keyword}} mark is filled from the caller's arguments: "removeKeyword"
 * with the keyword "lego" reads "lego entfernen". Keep the mark's name the same in both languages
 * and at the call.
 */
const de = {
  feedTitle: "Deal-Alarm",
  feedSettings: "Deal-Alarm einrichten",
  activatePushesTitle: "Pushes aktivieren",
  activatePushesSubtitle:
    "Um personalisierte Push-Mitteilungen mit deinen Stichwörtern zu erhalten, müssen Push-Mitteilungen aktiviert sein.",
  keywordsTitle: "Stichwörter",
  keywordsSubtitle:
    "Du suchst etwas Bestimmtes besonders günstig? Tippe hier die entsprechenden Stichwörter ein:",
  keywordHint: "Gib dein Stichwort hier ein",
  addKeyword: "Stichwort hinzufügen",
  removeKeyword: "{{keyword}} entfernen",
  keywordEmpty: "Stichwort darf nicht leer sein!",
  recommendedTitle: "Vom Team empfohlen",
  recommendedSubtitle: "Erhalte täglich von der Redaktion ausgewählte Deals.",
  categoriesTitle: "Kategorien",
  categoriesSubtitle:
    "Dich interessiert eine Kategorie besonders? Wähle aus, zu welchen Kategorien du Deals erhalten möchtest.",
  categoriesError: "Die Kategorien konnten nicht geladen werden. Versuche es doch gleich nochmal.",
  feedEmpty: "Es wurden keine Deals gefunden. Richte deinen Deal-Alarm erneut ein und versuche es nochmal.",
  feedEmptyImage: "Deal-Alarm",
  setUpNow: "Jetzt einrichten",
  addKeywordsTitle: "Stichwörter zum Deal-Alarm hinzufügen",
  keywordAdded: "{{keyword}} zum Deal-Alarm hinzugefügt",
  keywordRemoved: "{{keyword}} vom Deal-Alarm entfernt",
} as const;
export type FeedLocalizationsKey = keyof typeof de;
/**
 * Typed by the German keys, so a missing or surplus key fails to compile. The values are plain
 * strings, so differences in wording go unchecked.
 */
const en: Readonly<Record<FeedLocalizationsKey, string>> = {
  feedTitle: "Deal Alarm",
  feedSettings: "Set up deal alarm",
  activatePushesTitle: "Activate pushes",
  activatePushesSubtitle:
    "To receive personalised push notifications with your keywords, push notifications must be enabled.",
  keywordsTitle: "Keywords",
  keywordsSubtitle:
    "Are you looking for something particularly cheap? Type in the corresponding keywords here:",
  keywordHint: "Enter your keyword here",
  addKeyword: "Add keyword",
  removeKeyword: "Remove {{keyword}}",
  keywordEmpty: "Keyword must not be empty!",
  recommendedTitle: "Recommended by the team",
  recommendedSubtitle: "Two to four deals a day selected by the editors.",
  categoriesTitle: "Categories",
  categoriesSubtitle:
    "You are especially interested in a category? Choose which categories you would like to receive deals for.",
  categoriesError: "The categories could not be loaded. Try again in a minute.",
  feedEmpty: "No deals were found. Set up your deal alert and try again.",
  feedEmptyImage: "Deal alarm",
  setUpNow: "Set up now",
  addKeywordsTitle: "Add keywords",
  keywordAdded: "{{keyword}} added to feed",
  keywordRemoved: "{{keyword}} removed from feed",
};

export const feedLocalizations = packageLocalizations<FeedLocalizationsKey>({
  name: "FeedLocalizations",
  namespace: "feed",
  de,
  en,
});

export type FeedLocalizations = Localizations<FeedLocalizationsKey>;

/**
 * Destructured from the object, so views call it as a plain hook without feedLocalizations as its
 * receiver.
 */
export const { use: useFeedLocalizations } = feedLocalizations;
