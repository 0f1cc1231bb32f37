export {
  type CollapseSettings,
  collapseFraction,
  DEFAULT_TOOLBAR_HEIGHT,
  isExpanded,
  sliverButtonBarColorShare,
  sliverTitleOpacity,
} from "./collapse";
export {
  JVKAppBarBackButton,
  JVKBasicSliverAppBar,
  type JVKBasicSliverAppBarProps,
  JVKSliverAppBar,
  JVKSliverAppBarButton,
  JVKSliverAppBarTitle,
  JVKSliverAppBarWidget,
  sliverButtonColor,
} from "./sliver-app-bar";
