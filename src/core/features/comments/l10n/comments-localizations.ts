/*
 * Holds the German and English texts of the comment views and offers them through one hook. The
 * German table is the master: its keys form the key type, and the English table is checked against
 * that type. Both go into one package table under the namespace "comments", which the hook hands
 * to the shared localization lookup.
 */
import { type Localizations, packageLocalizations, useLocalizations } from "#core/core/l10n";

/**
 * Names in double braces, such as {{name}} and {{count}}, are placeholders and must be spelled
 * alike in both languages. Keys ending in _one and _other are the singular and plural of one text,
 * so they belong together.
 */
const de = {
  comments: "Kommentare",
  sortComments: "Kommentare sortieren",
  newestFirst: "Neueste zuerst",
  oldestFirst: "Älteste zuerst",
  contentNotLoaded: "Inhalt konnte nicht geladen werden.",
  moreCommentsNotLoaded: "Weitere Kommentare konnten nicht geladen werden.",
  retry: "Erneut versuchen",
  noComments: "Für diesen Beitrag existieren bisher keine Kommentare. Sei der erste und schreibe einen!",
  showAnswers_one: "Antwort zeigen",
  showAnswers_other: "{{count}} Antworten zeigen",
  hideAnswers_one: "Antwort einklappen",
  hideAnswers_other: "Antworten einklappen",
  showMoreAnswers: "weitere Antworten anzeigen",
  answersOf: "Antworten an {{name}}",
  reply: "Antworten",
  replyTo: "{{name}} antworten",
  commentOptions: "Optionen zum Kommentar",
  profileOf: "Profil von {{name}}",
  commentImage: "Bild zum Kommentar",
  commentBy: "Kommentar von {{name}}",
} as const;
export type CommentsLocalizationsKey = keyof typeof de;
/**
 * The Record type makes a missing or surplus English key a compile error, so a new text has to be
 * added to both tables.
 */
const en: Readonly<Record<CommentsLocalizationsKey, string>> = {
  comments: "Comments",
  sortComments: "Sort comments",
  newestFirst: "Newest first",
  oldestFirst: "Oldest first",
  contentNotLoaded: "Content could not be loaded.",
  moreCommentsNotLoaded: "Further comments could not be loaded.",
  retry: "Try again",
  noComments: "There are no comments for this post. Be the first and write one!",
  showAnswers_one: "Show answer",
  showAnswers_other: "Show {{count}} answers",
  hideAnswers_one: "Hide answer",
  hideAnswers_other: "Hide answers",
  showMoreAnswers: "Show more answers",
  answersOf: "Answers to {{name}}",
  reply: "Reply",
  replyTo: "Reply to {{name}}",
  commentOptions: "Comment options",
  profileOf: "Profile of {{name}}",
  commentImage: "Picture of the comment",
  commentBy: "Comment by {{name}}",
};

export const commentsLocalizations = packageLocalizations<CommentsLocalizationsKey>({
  name: "CommentsLocalizations",
  namespace: "comments",
  de,
  en,
});

export type CommentsLocalizations = Localizations<CommentsLocalizationsKey>;

export function useCommentsLocalizations(): CommentsLocalizations {
  return useLocalizations(commentsLocalizations.table);
}
