export { JVKRateCommentButton } from "./rate-comment-button";
export { JVKRateCommentCubit } from "./rate-comment-cubit";
export { JVKRateCommentLocalStorageService, RATED_COMMENTS_KEY } from "./rate-comment-local-storage-service";
export {
  type RateCommentLocalizationsKey,
  rateCommentLocalizations,
  useRateCommentLocalizations,
} from "./rate-comment-localizations";
export { JVKRateCommentRepository } from "./rate-comment-repository";
