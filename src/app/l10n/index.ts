export { appLocalizationsDelegates, createAppLocalizations } from "./app-i18n";
export {
  AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  type AppLocalizationsKey,
  AppUserLocalizationsDe,
  AppUserLocalizationsEn,
  appLocalizationsDelegate,
  appLocalizationsTable,
  registerAppUserLocalizations,
  useAppLocalizations,
} from "./app-localizations";
