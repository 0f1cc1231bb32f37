import type { ReactNode } from "react";
import { token } from "#foundation/locator";

/** What a web view's navigation callback answers. */
export type NavigationDecision = "navigate" | "prevent";

/** A navigation the page asks for. */
export interface NavigationRequest {
  readonly url: string;
}

export interface PlatformNavigationDelegate {
  readonly onNavigationRequest: (
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
  readonly onPageFinished: (url: string) => void;
}

/** The gesture recognisers a web view inside a scrolling parent takes over (vertical drags). */
export type GestureRecognizer = "verticalDrag";

/**
 * The platform web view as the app's web view drives it: the shells' web view through our plugin,
 * a sandboxed frame on the web, a recording fake in tests.
 */
export interface JVKPlatformWebViewController {
  setJavaScriptMode(mode: "unrestricted"): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void>;
  removeJavaScriptChannel(name: string): Promise<void>;
  setNavigationDelegate(delegate: PlatformNavigationDelegate): Promise<void>;
  /** Loads a link with a GET request and the given headers; a link without a scheme is refused. */
  loadRequest(url: string, headers: Readonly<Record<string, string>>): Promise<void>;
  /** Loads an HTML page without a base link. */
  loadHtmlString(html: string): Promise<void>;
  runJavaScript(script: string): Promise<void>;
  /** The page as a view. */
  view(props: {
    readonly height?: number;
    readonly gestureRecognizers: ReadonlySet<GestureRecognizer>;
  }): ReactNode;
}

/** Locator key of the platform controller (a factory: every web view takes a new one). */
export const JVKPlatformWebViewControllerToken = token<JVKPlatformWebViewController>(
  "JVKPlatformWebViewController",
);
