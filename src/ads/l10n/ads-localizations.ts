/*
 * Defines the German and English texts of the ads package and binds them under one namespace, so
 * that widgets look them up by key through the hook.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

const de = {
  adAttribution: "Anzeige",
  adFailed: "Anzeige konnte nicht geladen werden.",
  hideAdsTitle: "Werbung ausblenden",
  hideAdsText: "Keine Lust auf Werbung? Einfach kostenlos registrieren oder einloggen!",
  hideAdsLogin: "Anmelden",
} as const;
export type AdsLocalizationsKey = keyof typeof de;
/**
 * The key type comes from the German texts, so a key added there without an English text fails to
 * compile.
 */
const en: Readonly<Record<AdsLocalizationsKey, string>> = {
  adAttribution: "Ad",
  adFailed: "Ad could not be loaded.",
  hideAdsTitle: "Hide advertising",
  hideAdsText: "Not in the mood for advertising? Simply register for free or log in!",
  hideAdsLogin: "Login",
};

export const adsLocalizations = packageLocalizations<AdsLocalizationsKey>({
  name: "AdsLocalizations",
  namespace: "ads",
  de,
  en,
});

export type AdsLocalizations = Localizations<AdsLocalizationsKey>;
export const {
  deKey: JVKAdsLocalizationsDe,
  enKey: JVKAdsLocalizationsEn,
  use: useAdsLocalizations,
} = adsLocalizations;
