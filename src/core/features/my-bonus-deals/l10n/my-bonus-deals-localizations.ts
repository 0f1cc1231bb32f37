/*
 * Holds the German and English texts of the bonus deals pages and registers them as one package
 * under its own namespace. The German table defines the keys, and the delegate and the hook both
 * come from the same package object.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

const de = {
  myBonusDeals: "Meine Bonus Deals",
  tabs: "Status der Bonus Deals",
  completed: "Abgeschlossen",
  requested: "Angefordert",
  cancelled: "Storniert",
  rebooking: "Hier fehlt ein Bonus Deal?",
  toContactForm: "Klicke hier, um zum Kontaktformular zu gelangen",
  loadingFailed: "Beim Laden der Inhalte ist ein Fehler aufgetreten.",
  undefinedTransaction: "Unbekannte Transaktion",
  empty: "Im Moment gibt es noch keine Bonus Deals mit dem ausgewählten Status",
};

type MyBonusDealsLocalizationsKey = keyof typeof de;

/**
 * Typed by the German keys, so a text added or removed there without the same change here fails to
 * compile.
 */
const en: Record<MyBonusDealsLocalizationsKey, string> = {
  myBonusDeals: "My Bonus Deals",
  tabs: "Status of the bonus deals",
  completed: "Completed",
  requested: "Requested",
  cancelled: "Cancelled",
  rebooking: "Bonus deal missing?",
  toContactForm: "Tap here to get to the contact form",
  loadingFailed: "An error occurred while loading the content.",
  undefinedTransaction: "Undefined Transaction",
  empty: "There are currently no bonus deals with the selected status",
};

export const myBonusDealsLocalizations = packageLocalizations<MyBonusDealsLocalizationsKey>({
  name: "MyBonusDealsLocalizations",
  namespace: "myBonusDeals",
  de,
  en,
});

export type MyBonusDealsLocalizations = Localizations<MyBonusDealsLocalizationsKey>;

/**
 * Gives the package's hook a name of its own, so it can be told apart from the hooks of other
 * packages.
 */
export const { use: useMyBonusDealsLocalizations } = myBonusDealsLocalizations;
