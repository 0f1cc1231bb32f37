import "./web-view.css";
import { useEffect, useState } from "react";
import { JVKAPIConfig } from "#api/configs/api-config";
import { configurationOf, JVKConfigurationBloc } from "#core/features/configuration";
import { JVKDidomiService } from "#core/features/consent";
import { JVKAppConfigurationsKey, openLink, parseLink, useLinkContext } from "#core/features/link-handler";
import { JVKThemeBloc } from "#core/features/theme/theme-bloc";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { BlocProvider, useBlocState, useMaybeBloc, useReleaseOnUnmount } from "#foundation/state";
import { JVKFailureInfo, JVKLoadingIndicator } from "#foundation/widgets";
import { mayFrameLink } from "./framed-hosts";
import { IframeWebViewController } from "./iframe-web-view";
import { NativeWebViewController } from "./native-web-view";
import {
  type GestureRecognizer,
  type JVKPlatformWebViewController,
  JVKPlatformWebViewControllerToken,
} from "./platform-web-view";
import { JVKWebViewBloc } from "./web-view-bloc";
import { JVKWebViewController, type NavigationCallback } from "./web-view-controller";
import type { JVKWebViewSource } from "./web-view-source";

export interface JVKWebViewProps {
  readonly source: JVKWebViewSource;
  /** The view's height follows the page's content height. */
  readonly resizeToContent?: boolean;
  /** Every navigation stays inside the web view. */
  readonly allowNavigation?: boolean;
  /** The page template of an HTML source links the configuration's stylesheet and script. */
  readonly includeAssets?: boolean;
  /** The user's token for the "Authorization" header of a link on the product's own hosts. */
  readonly token?: string;
  /** Replaces the default navigation rule. */
  readonly onNavigationRequest?: NavigationCallback;
  readonly gestureRecognizers?: ReadonlySet<GestureRecognizer>;
}

const NO_GESTURES: ReadonlySet<GestureRecognizer> = new Set();
/** The height of a resizing web view until its page reports one. */
export const INITIAL_WEB_VIEW_HEIGHT = 200;

function productHosts(): string[] {
  return [getIt.get(JVKAPIConfig).host, getIt.get(JVKAppConfigurationsKey).webHostName].filter(
    (host) => host !== "",
  );
}

/**
 * The platform's own controller: the shells' web view, or on the web a frame that shows the pages of
 * the product's web host. The core's registration hands it out unless another one is registered.
 */
function platformOwnController(): JVKPlatformWebViewController {
  if (!getIt.get(JVKPlatform).isWeb) return new NativeWebViewController();
  const { webHostName } = getIt.get(JVKAppConfigurationsKey);
  return new IframeWebViewController((url) => mayFrameLink(url, webHostName));
}

/** The theme's surface colour as the page's variables hold it now. */
function surfaceColor(): string {
  return getComputedStyle(document.documentElement).getPropertyValue("--jvk-color-scheme-surface").trim();
}

/** The app's one in-app web view: a link's page or an HTML fragment in the app's page template. */
export function JVKWebView(props: JVKWebViewProps) {
  const themeBloc = useMaybeBloc(JVKThemeBloc);
  const configurationBloc = useMaybeBloc(JVKConfigurationBloc);
  const linkContext = useLinkContext();
  // Made once: later changes of the props, the theme or the configuration do not reach it.
  const [controller] = useState(
    () =>
      new JVKWebViewController({
        backgroundColor: surfaceColor(),
        bloc: getIt.get(JVKWebViewBloc),
        themeMode: themeBloc?.state.themeMode ?? "system",
        linkOpener: (link) => openLink(linkContext, parseLink(link), { showToastOnError: false }),
        allowNavigation: props.allowNavigation ?? false,
        resizeToContent: props.resizeToContent ?? false,
        platform: getIt.get(JVKPlatformWebViewControllerToken, platformOwnController),
        consentService: getIt.get(JVKDidomiService),
        ...(props.onNavigationRequest ? { onNavigationRequest: props.onNavigationRequest } : {}),
        source: props.source,
        ...(props.token !== undefined ? { token: props.token } : {}),
        includeAssets: props.includeAssets ?? true,
        ...(configurationBloc && configurationOf(configurationBloc.state)
          ? { assets: configurationOf(configurationBloc.state)?.assets }
          : {}),
        productHosts: productHosts(),
      }),
  );
  useReleaseOnUnmount(() => void controller.bloc.close());
  return (
    <BlocProvider token={JVKWebViewBloc} value={controller.bloc}>
      <WebViewView controller={controller} gestureRecognizers={props.gestureRecognizers ?? NO_GESTURES} />
    </BlocProvider>
  );
}

function WebViewView({
  controller,
  gestureRecognizers,
}: {
  readonly controller: JVKWebViewController;
  readonly gestureRecognizers: ReadonlySet<GestureRecognizer>;
}) {
  const state = useBlocState(controller.bloc);
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    // Once per web view, also when effects run twice.
    if (!started.done) {
      started.done = true;
      controller.initialize();
    }
  }, [controller, started]);
  useReleaseOnUnmount(() => controller.dispose());
  if (state.hasError) return <JVKFailureInfo />;
  const resize = controller.options.resizeToContent;
  const height = resize ? (state.height ?? INITIAL_WEB_VIEW_HEIGHT) : undefined;
  return (
    <div
      className={`jvk-web-view${resize ? "" : " jvk-web-view--fill"}`}
      data-testid="web-view"
      style={height !== undefined ? { height } : undefined}
      aria-busy={!state.pageFinished}
    >
      {controller.platform.view({ ...(height !== undefined ? { height } : {}), gestureRecognizers })}
      {!state.pageFinished && (
        <div className="jvk-web-view__loading">
          <JVKLoadingIndicator />
        </div>
      )}
    </div>
  );
}
