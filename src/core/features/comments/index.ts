// The light parts only: the views load with the comment sheet (import them from their own files).
export {
  AnswerListBloc,
  type AnswerListEvent,
  AnswerListInitial,
  AnswerListLoaded,
  AnswerListLoading,
  AnswerListLoadingFailure,
  type AnswerListState,
  FetchAnswerList,
  FetchMoreAnswers,
} from "./bloc/answer-list-bloc";
export {
  CommentBottomBarBloc,
  type CommentBottomBarEvent,
  CommentBottomBarState,
  InputChanged,
  SetCommentToBeRepliedTo,
} from "./bloc/comment-bottom-bar-bloc";
export {
  ChangeCommentSortOrder,
  CommentListLoaded,
  CommentListLoading,
  CommentListLoadingFailure,
  currentSortOf,
  FetchCommentList,
  FetchNextPage,
  JVKCommentListBloc,
  type JVKCommentListEvent,
  type JVKCommentListState,
  nextPageNumber,
  RefreshComments,
} from "./bloc/comment-list-bloc";
export { JVKCommentLocalStorageService, SORT_OF_COMMENTS_KEY } from "./comment-local-storage-service";
export {
  type CommentsLocalizations,
  type CommentsLocalizationsKey,
  commentsLocalizations,
  useCommentsLocalizations,
} from "./l10n";
export {
  authorKindOf,
  type CommentAuthorKind,
  isStaffRole,
  type MessageBackground,
  messageBackgroundOf,
  withResolvedQuote,
} from "./models/comment-helpers";
export { useShowCommentSheet } from "./widgets/comment-sheet-opener";
