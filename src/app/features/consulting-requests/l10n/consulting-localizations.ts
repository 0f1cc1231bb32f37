/*
 * Holds the German and English texts of the consulting pages and turns them into a localizations
 * package with a hook for the widgets. The German table sets the keys: the key type is derived
 * from it, and the English table is checked against that type. Widgets call the hook and ask for a
 * text by key, passing values where a text has placeholders.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

/**
 * A new text starts here, since the other table's keys follow from this one. The blank at the end
 * of "from" matters: widgets put the author's name straight after it. The names in the double
 * braces of "counter" must match the values passed in, so a count of 11 and a max of 355 read "11
 * / 355".
 */
const de = {
  consultingTitle: "Beratung",
  startConsulting: "Beratung starten",
  from: "Von ",
  statusOpen: "Im Wartezimmer",
  statusClosed: "Rezept ausgestellt",
  statusFurtherInquiry: "Rückfrage offen",
  formTitle: "Herr Bravik, ich suche...",
  formText:
    "… nach einem bestimmten Fernseher, einem neuen Handyvertrag oder doch ein Geburtstagsgeschenk für die Oma? Da bist du hier genau richtig!",
  titleLabel: "Was suchst du?",
  titleHint: "z.B. einen Roboter, der kochen kann",
  descriptionLabel: "Details zu deiner Suche",
  descriptionHint: "z.B. Mein Roboter sollte Lasagne machen können",
  categoryHeading: "In welcher Kategorie passt der Deal am besten?",
  categoryMissing: "Es muss eine Kategorie gesetzt werden",
  submit: "Absenden",
  publicNote: "Deine Anfrage ist für alle öffentlich",
  emailDialog: "Huch? Du bist nicht angemeldet?! Dann brauchen wir noch deine E-Mail-Adresse.",
  failure: "Oh! Da ist etwas schief gelaufen. Versuch es doch nochmal.",
  retry: "Erneut versuchen",
  successTitle: "Glückwunsch!",
  viewMyRequest: "Zu meiner Anfrage",
  close: "Schließen",
  done: "Fertig",
  publishedText: "Herzlichen Glückwunsch! Der Bravik ist unterwegs und schaut sich deine Probleme an.",
  pendingText: "Herzlichen Glückwunsch! Deine Anfrage muss nur noch freigeschaltet werden.",
  share: "Anfrage teilen",
  counter: "{{count}} / {{max}}",
  issuedRecipes: "Ausgestellte Rezepte",
  noRecipes: "Es gibt noch keine Rezepte für diese Anfrage.",
  maybeHelp: "Vielleicht kannst du ja helfen?",
} as const;

export type ConsultingLocalizationsKey = keyof typeof de;

/**
 * Typed over the German keys, so a key that is missing here, or one that exists only here, fails
 * to compile.
 */
const en: Readonly<Record<ConsultingLocalizationsKey, string>> = {
  consultingTitle: "Consulting",
  startConsulting: "Start consulting",
  from: "From ",
  statusOpen: "In waiting room",
  statusClosed: "Recipe issued",
  statusFurtherInquiry: "Inquiry open",
  formTitle: "Bravik, I am looking for...",
  formText:
    "... for a certain TV, a new cell phone contract or a birthday present for grandma? You've come to the right place!",
  titleLabel: "What are you looking for?",
  titleHint: "e.g. a robot that can cook",
  descriptionLabel: "Details about your search",
  descriptionHint: "e.g. My robot should be able to make lasagna",
  categoryHeading: "In welcher Kategorie passt der Deal am besten?",
  categoryMissing: "Es muss eine Kategorie gesetzt werden",
  submit: "Submit",
  publicNote: "Your request is public for all",
  emailDialog: "Oops, you are not registered? Then we need your email address.",
  failure: "Oh! Something went wrong. Try it again.",
  retry: "Try again",
  successTitle: "Congratulations!",
  viewMyRequest: "View my request",
  close: "close",
  done: "Done",
  publishedText: "Congratulations! The Bravik is on his way to look at your problems.",
  pendingText: "Congratulations! Your request only needs to be activated.",
  share: "Share request",
  counter: "{{count}} / {{max}}",
  issuedRecipes: "Issued recipes",
  noRecipes: "There are no recipes for this request yet.",
  maybeHelp: "Maybe you can help?",
};

/**
 * The name and the namespace are the same two strings that consultingTable passes for the deferred
 * table, so a change to either has to be made in both places.
 */
export const consultingLocalizations = packageLocalizations<ConsultingLocalizationsKey>({
  name: "ConsultingLocalizations",
  namespace: "consulting",
  de,
  en,
});

export type ConsultingLocalizations = Localizations<ConsultingLocalizationsKey>;

/**
 * The hook is taken off its object and renamed, so that components can call it directly under a
 * name that follows React's rule for hooks.
 */
export const { use: useConsultingLocalizations } = consultingLocalizations;
