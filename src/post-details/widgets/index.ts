export {
  JVKCtaButton,
  JVKDetailsBottomBar,
  JVKPostDetailsBottomBar,
  JVKPriceCtaButton,
  openInNewIcon,
} from "./bottom-bar";
export { OpenCommentSheetContext, useOpenCommentSheet } from "./comment-sheet-context";
export { JVKCommentSheetHost, noCommentSheet } from "./comment-sheet-host";
export { formatCount, useFormatCount } from "./format-count";
export {
  DEFAULT_DETAILS_IMAGE_HEIGHT,
  DETAILS_IMAGE_RATIO,
  JVKDetailsSliverAppBar,
  JVKDisclaimer,
  JVKHeight,
  JVKPostDetails,
  JVKPostDetailsContent,
  JVKPostDetailsDisclaimer,
  JVKPostDetailsHeader,
  type JVKPostDetailsProps,
  JVKPostDetailsView,
} from "./post-details";
export {
  formatEuroPrice,
  JVKCommentCount,
  JVKPostDate,
  JVKPostPrice,
  JVKShortPostDate,
  postComparisonText,
  postPriceText,
} from "./post-meta";
export { JVKPostRatingBlocFactory } from "./post-rating-bloc-factory";
export { JVKPostRatingBlocWrapper } from "./post-rating-bloc-wrapper";
