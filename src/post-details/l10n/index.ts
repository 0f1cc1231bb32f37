export {
  JVKPostDetailsLocalizationsDe,
  JVKPostDetailsLocalizationsEn,
  type PostDetailsLocalizations,
  type PostDetailsLocalizationsKey,
  postDetailsLocalizations,
  usePostDetailsLocalizations,
} from "./post-details-localizations";
