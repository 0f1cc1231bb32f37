export { JVKLoadingCell, type JVKLoadMore, JVKLoadMoreCell, LOAD_MORE_MARGIN_PX } from "./loading-cell";
export {
  JVKPageableGrid,
  type JVKPageableGridProps,
  JVKPageableList,
  type JVKPageableProps,
  JVKSliverListSection,
  JVKSliverListSeparated,
  type JVKSliverListSeparatedProps,
} from "./pageable-list";
export { useRowKey, useRowState } from "./row-state";
export { scrollRestorations } from "./scroll-restoration";
export {
  JVKPlatformRefreshIndicator,
  type JVKPlatformRefreshIndicatorProps,
  type JVKScrollHost,
  JVKScrollView,
  type JVKScrollViewProps,
  useScrollHost,
} from "./scroll-view";
