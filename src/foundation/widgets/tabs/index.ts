export {
  type JVKTab,
  JVKTabBar,
  type JVKTabBarProps,
  TabBarForSliverAppBar,
  type TabBarForSliverAppBarProps,
  useTabIds,
  useTabIndex,
} from "./tab-bar";
export { JVKTabBarView, type JVKTabBarViewProps } from "./tab-bar-view";
export {
  JVKTabbedPageView,
  type JVKTabbedPageViewProps,
  TOOLBAR_HEIGHT,
  tabStripHeight,
} from "./tabbed-page-view";
export {
  capitalizeFirst,
  JVKTabbedPageViewForParams,
  type JVKTabbedPageViewForParamsProps,
  JVKTabbedPageViewForTerms,
  type JVKTabbedPageViewForTermsProps,
  type JVKTabListContent,
  type JVKTabListContext,
  type JVKTabTerm,
  type JVKTermsLoad,
  SplitViewTabForParams,
  type TabbedPageViewTab,
} from "./tabbed-post-pages";
