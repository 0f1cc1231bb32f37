export {
  JVKPostSearchLocalizationsDe,
  JVKPostSearchLocalizationsEn,
  type PostSearchLocalizations,
  type PostSearchLocalizationsKey,
  postSearchLocalizations,
  usePostSearchLocalizations,
} from "./post-search-localizations";
