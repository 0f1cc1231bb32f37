export {
  type CommentsLocalizations,
  type CommentsLocalizationsKey,
  commentsLocalizations,
  useCommentsLocalizations,
} from "./comments-localizations";
