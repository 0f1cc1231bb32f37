import { type Localizations, packageLocalizations, useLocalizations } from "#core/core/l10n";

// The package's views add their texts here.
const de = {
  pagePostDetails: "Deal",
  freePrice: "Gratis",
  comments: "Kommentare",
  commentCount_one: "{{text}} Kommentar",
  commentCount_other: "{{text}} Kommentare",
  ratingFailed: "Beim Bewerten ist leider ein Fehler aufgetreten. Versuche es später noch einmal.",
  alreadyRated: "Du hast diesen Beitrag bereits bewertet.",
  ratePositive: "Positiv bewerten",
  rateNegative: "Negativ bewerten",
  rating: "Bewertung",
} as const;
export type PostDetailsLocalizationsKey = keyof typeof de;
const en: Readonly<Record<PostDetailsLocalizationsKey, string>> = {
  pagePostDetails: "Deal",
  freePrice: "For free",
  comments: "Comments",
  commentCount_one: "{{text}} comment",
  commentCount_other: "{{text}} comments",
  ratingFailed: "Sorry, an error occurred while rating. Try again later.",
  alreadyRated: "You have already rated this post.",
  ratePositive: "Rate positively",
  rateNegative: "Rate negatively",
  rating: "Rating",
};

export const postDetailsLocalizations = packageLocalizations<PostDetailsLocalizationsKey>({
  name: "PostDetailsLocalizations",
  namespace: "postDetails",
  de,
  en,
});

export type PostDetailsLocalizations = Localizations<PostDetailsLocalizationsKey>;
export const JVKPostDetailsLocalizationsDe = postDetailsLocalizations.deKey;
export const JVKPostDetailsLocalizationsEn = postDetailsLocalizations.enKey;

export function usePostDetailsLocalizations(): PostDetailsLocalizations {
  return useLocalizations(postDetailsLocalizations.table);
}
