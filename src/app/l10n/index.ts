export { appLocalizationsDelegates, createAppLocalizations } from "./app-i18n";
export {
  AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsDelegate,
  type AppLocalizationsKey,
  AppUserLocalizationsDe,
  appLocalizationsDelegate,
  appLocalizationsTable,
  registerAppUserLocalizations,
  useAppLocalizations,
} from "./app-localizations";
