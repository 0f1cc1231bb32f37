export { JVKFixedContentBanner } from "./fixed-content-banner";
export {
  type FocusActionBuilder,
  type FocusKey,
  FocusMenu,
  JVKFocusEntry,
  type JVKFocusEntryProps,
  JVKFocusMenuEntry,
} from "./focus-entry";
export { type FocusMenuGeometry, type FocusRect, focusMenuGeometry } from "./focus-geometry";
export { gridCellWidth, gridMainAxisExtent, postListWidth, type TextLineHeight } from "./grid-geometry";
export {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  JVKListConfigProvider,
  type JVKListConfigProviderProps,
  type ListBuilderForGrid,
  type ListBuilderForList,
  useListConfig,
} from "./list-config";

export {
  JVKPostGridEntryShimmer,
  JVKPostGridSliderShimmer,
  JVKPostInfoShimmer,
  JVKPostListEntryShimmer,
  JVKPostTileShimmer,
  JVKSectionShimmer,
  TILE_IMAGE_ASPECT_RATIO,
} from "./placeholders";
export { JVKPostCarousel, type JVKPostCarouselProps, postCarouselConfig } from "./post-carousel";
export {
  JVKPostEntry,
  JVKPostEntryInfo,
  type JVKPostEntryProps,
  JVKPostEntryTitle,
  JVKPostGridEntry,
  type JVKPostGridEntryProps,
  JVKPostListEntry,
  type JVKPostListEntryProps,
  JVKPostTileListEntry,
  type JVKPostTileListEntryProps,
  openPostOfList,
  POST_IMAGE_PLACEHOLDER,
  POST_LIST_ENTRY_HEIGHT,
} from "./post-entries";
export {
  appPostEntryAppearanceSettings,
  type JVKPostEntryAppearanceSetting,
  JVKPostEntryAppearanceSettings,
  type JVKPostEntryAppearanceSettingsProps,
  type JVKThemedSettingsAssets,
} from "./post-entry-appearance-settings";

export {
  calendarDaysBetween,
  formatListDate,
  gridCells,
  JVKEmptyListMessage,
  JVKPostList,
  JVKPostListDateSection,
  type JVKPostListProps,
  LOADING_PLACEHOLDER_COUNT,
  useGridMainAxisExtent,
} from "./post-list";
export { JVKPostSplitList, type JVKPostSplitListProps } from "./post-split-list";

export {
  JVKPostListSplitViewWrapper,
  type JVKPostListSplitViewWrapperProps,
  JVKPostSplitView,
  JVKPostSplitViewDetails,
  type JVKPostSplitViewProps,
  JVKTabbedPostSplitView,
  JVKTabbedPostSplitViewForTerms,
  type JVKTabbedPostSplitViewForTermsProps,
  type JVKTabbedPostSplitViewProps,
  PendingPostList,
  PostDetailPane,
  type PostTabHolder,
  type PostTabParams,
  refreshAndSettle,
  SplitViewTabList,
  useIsTabletLayout,
} from "./post-split-views";

export { TabbedPostListSplitViewShimmer } from "./tabbed-post-list-shimmer";
