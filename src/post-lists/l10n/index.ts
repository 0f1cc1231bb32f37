export {
  JVKPostListsLocalizationsDe,
  JVKPostListsLocalizationsEn,
  type PostListsLocalizations,
  type PostListsLocalizationsKey,
  postListsLocalizations,
  usePostListsLocalizations,
} from "./post-lists-localizations";
