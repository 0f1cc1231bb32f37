export { JVKBackBarPage } from "./back-bar-page";
export { JVKRouteErrorPage } from "./error-page";
export { fullscreenDialogTransition } from "./fullscreen-dialog-transition";
export { JVKLazyPage, type JVKPageLoader, pageLoader } from "./lazy-page";
export {
  defineRoute,
  extrasOf,
  type JVKDeclaredRoute,
  JVKFullscreenDialogRouteData,
  JVKHomeRoute,
  JVKLinkExtras,
  JVKRouteData,
  JVKRouteDataBase,
  type JVKRouteDefinition,
  type JVKRouterState,
  type JVKRouteType,
  type RoutePresentation,
} from "./route-data";
export {
  type JVKNavigator,
  JVKRouter,
  type JVKRouterConfig,
  type NavigationAction,
  type RouteEntry,
  UNKNOWN_ROUTE_MESSAGE,
} from "./router";
export { JVKRouterOutlet, useCurrentRoute, useRouteName } from "./router-view";
