/*
 * Supplies the thumbs-up's texts in German and English. The German object sets the keys, the
 * English one has to match them, and packageLocalizations joins both under one namespace.
 * Components get at the texts through the use function that is exported under a name of its own.
 */
import { packageLocalizations } from "#foundation/l10n";

const de = {
  rateComment: "Kommentar positiv bewerten",
  commentRated: "Kommentar bewertet",
  alreadyRatedComment: "Diesen Kommentar hast du bereits bewertet.",
  rateCommentFailed:
    "Leider ist beim Absenden deines Kommentars ein Fehler aufgetreten. Bitte versuche es später erneut.",
} as const;
export type RateCommentLocalizationsKey = keyof typeof de;
/**
 * A key added to the German texts stops this object from compiling until it has an English text
 * too.
 */
const en: Readonly<Record<RateCommentLocalizationsKey, string>> = {
  rateComment: "Rate comment positively",
  commentRated: "Comment rated",
  alreadyRatedComment: "You have already rated this comment.",
  rateCommentFailed:
    "Unfortunately, an error occurred while submitting your comment. Please try again later.",
};

export const rateCommentLocalizations = packageLocalizations<RateCommentLocalizationsKey>({
  name: "RateCommentLocalizations",
  namespace: "rateComment",
  de,
  en,
});

export const { use: useRateCommentLocalizations } = rateCommentLocalizations;
