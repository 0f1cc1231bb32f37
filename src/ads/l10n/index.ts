export {
  type AdsLocalizations,
  type AdsLocalizationsKey,
  adsLocalizations,
  JVKAdsLocalizationsDe,
  JVKAdsLocalizationsEn,
  useAdsLocalizations,
} from "./ads-localizations";
