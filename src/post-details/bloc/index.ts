export {
  cleanPostContent,
  FetchPost,
  isPostId,
  JVKPostDetailsBloc,
  type JVKPostDetailsEvent,
  type JVKPostDetailsState,
  OpenPostDetailsUrlInBrowser,
  PostDetailsLoaded,
  PostDetailsLoading,
  PostDetailsLoadingFailure,
} from "./post-details-bloc";
export {
  JVKPostRatingBloc,
  type JVKPostRatingEvent,
  type JVKPostRatingState,
  RatePostNegative,
  RatePostPositive,
} from "./post-rating-bloc";
