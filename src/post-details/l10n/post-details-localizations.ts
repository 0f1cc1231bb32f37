/*
 * Holds the German and English texts of the post details and turns them into one localization
 * table. The German table defines the keys, the English one has to match them, and the exports at
 * the end are taken from the combined table.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

/**
 * `as const` keeps the literal keys and texts. `{{text}}` marks where a value is inserted, so both
 * languages need it in the same entries.
 */
const de = {
  pagePostDetails: "Deal",
  freePrice: "Gratis",
  comments: "Kommentare",
  commentCount_one: "{{text}} Kommentar",
  commentCount_other: "{{text}} Kommentare",
  openComments: "Kommentare öffnen",
  toDeal: "Zum Deal",
  loadingFailed: "Fehler beim Laden der Beitragsdaten.",
  ratingFailed: "Es ist leider ein Fehler beim Bewerten aufgetreten. Versuche es später erneut.",
  alreadyRated: "Du hast bereits eine Bewertung abgegeben.",
  ratePositive: "Positiv bewerten",
  rateNegative: "Negativ bewerten",
  rating: "Bewertung",
  previousPost: "Vorheriger Beitrag",
  nextPost: "Nächster Beitrag",
  postPages: "Beiträge",
} as const;
export type PostDetailsLocalizationsKey = keyof typeof de;
/**
 * The Record type makes a missing or surplus English key a compile error, so a new text starts in
 * `de`.
 */
const en: Readonly<Record<PostDetailsLocalizationsKey, string>> = {
  pagePostDetails: "Deal",
  freePrice: "For free",
  comments: "Comments",
  commentCount_one: "{{text}} comment",
  commentCount_other: "{{text}} comments",
  openComments: "Open comments",
  toDeal: "To deal",
  loadingFailed: "Error while loading post data.",
  ratingFailed: "Sorry, an error occurred while rating. Try again later.",
  alreadyRated: "You have already submitted a rating.",
  ratePositive: "Rate positively",
  rateNegative: "Rate negatively",
  rating: "Rating",
  previousPost: "Previous post",
  nextPost: "Next post",
  postPages: "Posts",
};

export const postDetailsLocalizations = packageLocalizations<PostDetailsLocalizationsKey>({
  name: "PostDetailsLocalizations",
  namespace: "postDetails",
  de,
  en,
});

export type PostDetailsLocalizations = Localizations<PostDetailsLocalizationsKey>;
/**
 * Renames the table's generic members for export.
 */
export const {
  deKey: JVKPostDetailsLocalizationsDe,
  enKey: JVKPostDetailsLocalizationsEn,
  use: usePostDetailsLocalizations,
} = postDetailsLocalizations;
