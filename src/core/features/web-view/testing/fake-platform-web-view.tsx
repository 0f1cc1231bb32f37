/*
 * Stands in for the platform web view in tests, without loading a page or running a script. The
 * interface methods log their calls in one shared list and keep the channel callbacks and the
 * delegate. A test then plays the page through `navigate`, `finishPage` and `post`, which reach
 * whatever the code under test registered before.
 */
import type {
  GestureRecognizer,
  JVKPlatformWebViewController,
  NavigationDecision,
  PlatformNavigationDelegate,
} from "../platform-web-view";

/**
 * The `call` field tells the variants apart and lets `callsOf` return the matching type.
 */
export type RecordedCall =
  | { readonly call: "setJavaScriptMode"; readonly mode: string }
  | { readonly call: "setBackgroundColor"; readonly color: string }
  | { readonly call: "addJavaScriptChannel"; readonly name: string }
  | { readonly call: "removeJavaScriptChannel"; readonly name: string }
  | { readonly call: "setNavigationDelegate" }
  | { readonly call: "loadRequest"; readonly url: string; readonly headers: Readonly<Record<string, string>> }
  | { readonly call: "loadHtmlString"; readonly html: string }
  | { readonly call: "runJavaScript"; readonly script: string };

/** A platform web view that records what it is asked to do and lets a test play the page's part. */
export class FakePlatformWebView implements JVKPlatformWebViewController {
  /**
   * Kept in call order even when callers don't await, because each async method runs up to its
   * first await at once.
   */
  readonly calls: RecordedCall[] = [];
  readonly channels = new Map<string, (message: string) => void>();
  delegate: PlatformNavigationDelegate | undefined;
  /** A script containing this text fails when run. */
  failingScript: string | undefined;

  async setJavaScriptMode(mode: "unrestricted") {
    this.calls.push({ call: "setJavaScriptMode", mode });
  }
  async setBackgroundColor(color: string) {
    this.calls.push({ call: "setBackgroundColor", color });
  }
  async addJavaScriptChannel(name: string, onMessage: (message: string) => void) {
    this.calls.push({ call: "addJavaScriptChannel", name });
    this.channels.set(name, onMessage);
  }
  async removeJavaScriptChannel(name: string) {
    this.calls.push({ call: "removeJavaScriptChannel", name });
    this.channels.delete(name);
  }
  async setNavigationDelegate(delegate: PlatformNavigationDelegate) {
    this.calls.push({ call: "setNavigationDelegate" });
    this.delegate = delegate;
  }
  async loadRequest(url: string, headers: Readonly<Record<string, string>>) {
    this.calls.push({ call: "loadRequest", url, headers });
  }
  async loadHtmlString(html: string) {
    this.calls.push({ call: "loadHtmlString", html });
  }
  async runJavaScript(script: string) {
    this.calls.push({ call: "runJavaScript", script });
    // Checked after recording, so a failing script still appears in `calls`.
    if (this.failingScript !== undefined && script.includes(this.failingScript))
      throw new Error("script failed");
  }

  view({
    height,
  }: {
    readonly height?: number;
    readonly gestureRecognizers: ReadonlySet<GestureRecognizer>;
  }) {
    // Shows the requested height as an attribute; "auto" means that none was given, while 0 stays
    // 0.
    return <div data-testid="platform-web-view" data-height={height ?? "auto"} />;
  }

  /** The page asks to navigate. */
  async navigate(url: string): Promise<NavigationDecision> {
    const decision = await this.delegate?.onNavigationRequest({ url });
    // Without a delegate the navigation is allowed, as in the native controller.
    return decision ?? "navigate";
  }

  /** The platform reports a finished page load. */
  finishPage(url = "about:blank"): void {
    this.delegate?.onPageFinished(url);
  }

  /** The page posts a message to a channel. */
  post(channel: string, message: string): void {
    // A message to an unknown or removed channel is ignored.
    this.channels.get(channel)?.(message);
  }

  callsOf<K extends RecordedCall["call"]>(call: K): Extract<RecordedCall, { call: K }>[] {
    // The type predicate narrows the result, so `callsOf("loadRequest")` gives entries with `url`
    // and `headers`.
    return this.calls.filter((c): c is Extract<RecordedCall, { call: K }> => c.call === call);
  }
}
