export { framedHosts, mayFrameLink } from "./framed-hosts";
export { type FramePolicy, IframeWebViewController, WEB_VIEW_FRAME_PAGE } from "./iframe-web-view";
export {
  channelScript,
  htmlDataLink,
  type InAppBrowserModule,
  type InAppBrowserPort,
  NativeWebViewController,
  type WebViewFrame,
} from "./native-web-view";
export { gotoNavigation, inAppBrowserNavigation } from "./navigation-rules";

export {
  type GestureRecognizer,
  type JVKPlatformWebViewController,
  JVKPlatformWebViewControllerToken,
  type NavigationDecision,
  type NavigationRequest,
  type PlatformNavigationDelegate,
} from "./platform-web-view";
export { INITIAL_WEB_VIEW_HEIGHT, JVKWebView, type JVKWebViewProps } from "./web-view";
export { JVKWebViewBloc, type JVKWebViewEvent, JVKWebViewState, PageLoadFinished } from "./web-view-bloc";
export {
  authorizationFor,
  CONTENT_HEIGHT_CHANNEL,
  CONTENT_HEIGHT_SCRIPT,
  JVKWebViewController,
  type JVKWebViewControllerOptions,
  MAX_CONTENT_HEIGHT,
  type NavigationCallback,
} from "./web-view-controller";
export { WebViewHtmlTemplater } from "./web-view-html-templater";
export { type JVKWebViewHtmlSource, JVKWebViewSource, type JVKWebViewUriSource } from "./web-view-source";
