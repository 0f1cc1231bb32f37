/*
 * Holds the fixed wording of the kit's widgets in two tables with the same keys; a hook picks one
 * of them at each render.
 */
import { useLocalizationsInstance } from "#core/core/l10n/use-localizations";

const de = {
  loading: "Wird geladen …",
  scrollRegion: "Inhalt",
  allTab: "Alle",
  tabs: "Reiter",
  refreshing: "Wird aktualisiert …",
  pullToRefresh: "Zum Aktualisieren ziehen",
  carousel: "Karussell",
  slider: "Liste zum Blättern",
  failure: "Das hat leider nicht geklappt. Bitte versuche es später noch einmal.",
};

/**
 * Derived from `de`, so a key added there fails to compile until `en` has it too.
 */
type KitTexts = typeof de;

const en: KitTexts = {
  loading: "Loading …",
  scrollRegion: "Content",
  allTab: "All",
  tabs: "Tabs",
  refreshing: "Refreshing …",
  pullToRefresh: "Pull to refresh",
  carousel: "Carousel",
  slider: "Scrollable list",
  failure: "Something went wrong. Please try again later.",
};

/** The kit's fixed texts: English when the tree speaks English, German otherwise. */
export function useKitTexts(): KitTexts {
  // Without a localizations instance the comparison is false, which selects `de`.
  return useLocalizationsInstance()?.language === "en" ? en : de;
}
