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
} from "./bloc/post-details-bloc";
export {
  JVKPostRatingBloc,
  type JVKPostRatingEvent,
  type JVKPostRatingState,
  RatePostNegative,
  RatePostPositive,
} from "./bloc/post-rating-bloc";
export { type JVKDetailsViewBuilder, type JVKDetailsViewProps, JVKPostDetailsBuilder } from "./builder";
export { type PostDetailsLocalizations, postDetailsLocalizations, usePostDetailsLocalizations } from "./l10n";
export { configurePostDetailsInjection, JVKPostDetailsInitializer } from "./post-details-initializer";
export {
  addPostDetailsRoutes,
  JVKPostDetailsRoute,
  JVKPostDetailsRouteExtras,
  postDetailsRouteFromUri,
} from "./routes";
export { JVKPostDetailsPane } from "./views/post-details-pane";

export {
  DEFAULT_DETAILS_IMAGE_HEIGHT,
  DETAILS_IMAGE_RATIO,
  formatCount,
  formatEuroPrice,
  JVKCommentCount,
  JVKCommentSheetHost,
  JVKCtaButton,
  JVKDetailsBottomBar,
  JVKDetailsSliverAppBar,
  JVKDisclaimer,
  JVKHeight,
  JVKPostDate,
  JVKPostDetails,
  JVKPostDetailsBottomBar,
  JVKPostDetailsContent,
  JVKPostDetailsDisclaimer,
  JVKPostDetailsHeader,
  type JVKPostDetailsProps,
  JVKPostDetailsView,
  JVKPostPrice,
  JVKPostRatingBlocFactory,
  JVKPostRatingBlocWrapper,
  JVKPriceCtaButton,
  JVKShortPostDate,
  OpenCommentSheetContext,
  openInNewIcon,
  postComparisonText,
  postPriceText,
  useFormatCount,
  useOpenCommentSheet,
} from "./widgets";
