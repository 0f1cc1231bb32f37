/*
 * Holds the kit's fixed texts in German and English and picks one set by the view tree's language.
 * Texts with placeholders are filled afterwards by fillText: "Seite {current} von {count}" with
 * current 2 and count 5 gives "Seite 2 von 5", and a placeholder without a value stays as written.
 */
import { useLocalizationsInstance } from "../l10n";

/**
 * The keys of this table define WidgetTextKey, so a text added here must also be added to the
 * English table or the code no longer compiles.
 */
const de = {
  badgeMagazine: "MAGAZIN",
  badgeNew: "NEU",
  badgeTop: "TOP",
  fixedPost: "Angepinnt",
  close: "Schließen",
  back: "Zurück",
  sheetHandle: "Größe des Fensters ändern",
  loading: "Wird geladen",
  expand: "Ausklappen",
  collapse: "Einklappen",
  pageIndicator: "Seite {current} von {count}",
  allTab: "Alle",
  tabs: "Reiter",
  refreshing: "Wird aktualisiert …",
  pullToRefresh: "Zum Aktualisieren ziehen",
  scrollRegion: "Inhalt",
  carousel: "Karussell",
  slider: "Liste zum Blättern",
  failure: "Das hat leider nicht geklappt. Bitte versuche es später noch einmal.",
} as const;

export type WidgetTextKey = keyof typeof de;

const en: Readonly<Record<WidgetTextKey, string>> = {
  badgeMagazine: "MAGAZINE",
  badgeNew: "NEW",
  badgeTop: "TOP",
  fixedPost: "Pinned",
  close: "Close",
  back: "Back",
  sheetHandle: "Change the size of the sheet",
  loading: "Loading",
  expand: "Expand",
  collapse: "Collapse",
  pageIndicator: "Page {current} of {count}",
  allTab: "All",
  tabs: "Tabs",
  refreshing: "Refreshing …",
  pullToRefresh: "Pull to refresh",
  scrollRegion: "Content",
  carousel: "Carousel",
  slider: "Scrollable list",
  failure: "Something went wrong. Please try again later.",
};

export type WidgetTexts = Readonly<Record<WidgetTextKey, string>>;

/** The kit's fixed texts: English when the view tree speaks English, German otherwise. */
export function useWidgetTexts(): WidgetTexts {
  // Without a localizations instance the language is undefined, which also ends in German.
  return useLocalizationsInstance()?.language === "en" ? en : de;
}

/** Fills "{name}" placeholders of a kit text. */
export const fillText = (text: string, values: Readonly<Record<string, string | number>>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
