export {
  JVKNavigationDrawerIcon,
  JVKPlatformAppBar,
  type JVKPlatformAppBarProps,
  NavigationDrawerContext,
} from "./app-bar";
export { PrimaryScrollContext, usePrimaryScrollRef } from "./primary-scroll";
export {
  JVKErrorScaffold,
  JVKFailureInfo,
  JVKLoadingScaffold,
  JVKSafeAreaConstraints,
  JVKScaffold,
  type JVKScaffoldProps,
  JVKSettingsPage,
  scaffoldTracer,
} from "./scaffold";
