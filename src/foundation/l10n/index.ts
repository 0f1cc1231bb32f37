export { formatEuroPrice } from "./euro-price";

export {
  createLocalizations,
  defineLocalizationsTable,
  deriveLocalizations,
  JVKLocalizationsDelegate,
  type LocaleName,
  type Localizations,
  type LocalizationsDelegate,
  type LocalizationsImpl,
  LocalizationsNotFoundError,
  type LocalizationsSetup,
  type LocalizationsTable,
  languageCodeOf,
  localizationsImpl,
  localizationsOf,
  maybeLocalizationsOf,
  type PackageLocalizations,
  packageLocalizations,
  supportedLocaleNames,
  type TextKey,
  type TextValues,
  UnsupportedLocaleError,
  unsupportedLocaleMessage,
  withLocale,
} from "./localizations";
export { useLocalizations, useLocalizationsInstance } from "./use-localizations";
