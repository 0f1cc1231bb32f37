/*
 * Drives a native web view that lies above the app's own page, over an empty div that marks its
 * place. Nothing opens until the first load, and that load waits for the div to report its frame,
 * so it settles only once the view is rendered. Later loads, scripts and channels wait for the
 * same opening and reuse its id. Plugin events and proxied requests are matched against that id
 * before they reach a channel callback or the delegate. When the div goes, the listeners are
 * removed and the web view is closed.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import type { InAppBrowserPlugin, ProxyHandler, ToolBarType } from "@capgo/inappbrowser";
import { useEffect, useRef } from "react";
import type {
  GestureRecognizer,
  JVKPlatformWebViewController,
  PlatformNavigationDelegate,
} from "./platform-web-view";

/** Where the shells' web view lies over the page (CSS pixels of the app's web view). */
export interface WebViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the adapter uses of the in-app browser plugin. */
export type InAppBrowserPort = Pick<
  InAppBrowserPlugin,
  "openWebView" | "updateDimensions" | "executeScript" | "setUrl" | "close" | "addListener"
>;

/** The plugin with its proxy hook, loaded with the first native web view. */
export interface InAppBrowserModule {
  readonly InAppBrowser: InAppBrowserPort;
  readonly addProxyHandler: (handler: ProxyHandler) => Promise<PluginListenerHandle>;
  /**
   * Passed along as a value because this module imports only the type; a value import would load
   * the plugin at start-up.
   */
  readonly ToolBarType: typeof ToolBarType;
}

/**
 * The dynamic import delays the plugin code until the first call of `plugin()`.
 */
const loadInAppBrowser = (): Promise<InAppBrowserModule> => import("@capgo/inappbrowser");

/** Page script: each channel name becomes an object whose `postMessage` reaches the app. */
export function channelScript(names: Iterable<string>): string {
  // JSON turns the names into a literal the script can hold: one name "ContentHeight" gives
  // `["ContentHeight"]`, and quotes in a name are escaped.
  const list = JSON.stringify([...names]);
  return `(function(){var b=window.mobileApp;if(!b)return;${list}.forEach(function(n){window[n]={postMessage:function(t){b.postMessage({detail:{channel:n,message:String(t)}})}}})})();`;
}

/** An HTML page as a link the platform web view loads without a base. */
export function htmlDataLink(html: string): string {
  // Encoding is needed because a raw "#" would start the link's fragment and cut the page off
  // there; it becomes "%23".
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

const isHttpLink = (url: string) => /^https?:\/\//i.test(url);

/**
 * The shells' platform web view: the in-app browser plugin laid over a place of the page, without
 * toolbar. Main-frame navigations go through the delegate before they load (the plugin's proxy
 * rules), channels are objects over the plugin's message bridge, and HTML pages load as data links.
 */
export class NativeWebViewController implements JVKPlatformWebViewController {
  static readonly typeName = "NativeWebViewController";

  private readonly channels = new Map<string, (message: string) => void>();
  private delegate: PlatformNavigationDelegate | undefined;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  /**
   * Set as soon as the first load starts, while `id` follows only when the plugin has answered.
   * Asynchronous callers wait for this one; `place` and the event filter read `id`.
   */
  private webViewId: Promise<string> | undefined;
  private id: string | undefined;
  private frame: WebViewFrame | undefined;
  private readonly framed: Promise<WebViewFrame>;
  /**
   * The promise executor in the constructor runs at once and replaces this placeholder, so `place`
   * can call it at any time. Calls after the first have no effect on the settled promise.
   */
  private resolveFramed: (frame: WebViewFrame) => void = () => undefined;
  private url = "";
  private disposed = false;
  private module: Promise<InAppBrowserModule> | undefined;

  constructor(private readonly load: () => Promise<InAppBrowserModule> = loadInAppBrowser) {
    this.framed = new Promise((resolve) => {
      this.resolveFramed = resolve;
    });
  }

  /** The plugin, loaded once for this view. */
  private plugin(): Promise<InAppBrowserModule> {
    this.module ??= this.load();
    return this.module;
  }

  /**
   * Required by the interface; both calls resolve without touching the plugin.
   */
  async setJavaScriptMode(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}

  async addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void> {
    this.channels.set(name, onMessage);
    // Before the first load, storing the name is enough, because `open` passes all stored names to
    // the page's start script.
    if (this.webViewId) await this.run(channelScript([name]));
  }

  async removeJavaScriptChannel(name: string): Promise<void> {
    // The page keeps its channel object, but its messages no longer find a callback and are
    // dropped.
    this.channels.delete(name);
  }

  async setNavigationDelegate(delegate: PlatformNavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  async loadRequest(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) throw new Error(`Not a link: ${url}`);
    this.url = url;
    if (this.webViewId) {
      const [module, id] = await Promise.all([this.plugin(), this.webViewId]);
      await module.InAppBrowser.setUrl({ id, url });
      return;
    }
    // Assigned before the await, so a second load during the opening takes the branch above
    // instead of opening another web view.
    this.webViewId = this.open(url, headers);
    await this.webViewId;
  }

  loadHtmlString(html: string): Promise<void> {
    return this.loadRequest(htmlDataLink(html), {});
  }

  async runJavaScript(script: string): Promise<void> {
    if (script === "") return;
    await this.run(script);
  }

  view({
    height,
  }: {
    readonly height?: number;
    readonly gestureRecognizers: ReadonlySet<GestureRecognizer>;
  }) {
    return <NativePlaceholder controller={this} height={height} />;
  }

  /** Lays the platform view over the placeholder and keeps it there; closes it when it goes. */
  follow(element: HTMLElement): () => void {
    const report = () => {
      const r = element.getBoundingClientRect();
      this.place({ x: r.x, y: r.y, width: r.width, height: r.height });
    };
    const observer = new ResizeObserver(report);
    observer.observe(element);
    // Scroll events of inner elements don't bubble; capturing on the window sees them too. The
    // resize observer alone would miss a move that keeps the size.
    window.addEventListener("scroll", report, true);
    report();
    return () => {
      observer.disconnect();
      // The capture flag must match the one used when adding, or the listener stays.
      window.removeEventListener("scroll", report, true);
      void this.dispose();
    };
  }

  place(frame: WebViewFrame): void {
    this.frame = frame;
    this.resolveFramed(frame);
    if (this.id === undefined) return;
    const id = this.id;
    void this.plugin().then((m) => m.InAppBrowser.updateDimensions({ id, ...frame }));
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // The handles are promises, so a listener still being registered is removed as soon as it is
    // ready.
    for (const handle of this.handles) void handle.then((h) => h.remove());
    if (!this.webViewId) return;
    const [module, id] = await Promise.all([this.plugin(), this.webViewId]);
    await module.InAppBrowser.close({ id });
  }

  private async open(url: string, headers: Readonly<Record<string, string>>): Promise<string> {
    const module = await this.plugin();
    const browser = module.InAppBrowser;
    // Uses the latest frame if the placeholder has already reported one, otherwise waits for the
    // first report.
    const frame = this.frame ?? (await this.framed);
    this.listen(module);
    // The channel script runs at document start, so the page's own scripts already find the
    // channel objects. The proxy rule covers the main frame only; embedded frames don't reach the
    // delegate.
    const { id } = await browser.openWebView({
      url,
      headers: { ...headers },
      ...frame,
      toolbarType: module.ToolBarType.BLANK,
      visibleTitle: false,
      preventDeeplink: true,
      preShowScript: channelScript(this.channels.keys()),
      preShowScriptInjectionTime: "documentStart",
      outboundProxyRules: [{ mainFrameOnly: true, action: "delegateToJs" }],
    });
    this.id = id;
    return id;
  }

  private listen(module: InAppBrowserModule): void {
    // Matches nothing until `open` has stored the id, and keeps out events of other web views that
    // share the plugin.
    const mine = (id: string | undefined) => id !== undefined && id === this.id;
    this.handles.push(
      module.InAppBrowser.addListener("messageFromWebview", (event) => {
        if (!mine(event.id)) return;
        const detail = event.detail;
        // The detail comes from the page, so its shape is checked; a missing message is delivered
        // as an empty string.
        if (typeof detail?.channel !== "string") return;
        this.channels.get(detail.channel)?.(String(detail.message ?? ""));
      }),
      module.InAppBrowser.addListener("browserPageLoaded", (event) => {
        if (mine(event.id)) this.delegate?.onPageFinished(this.url);
      }),
      module.InAppBrowser.addListener("urlChangeEvent", (event) => {
        if (mine(event.id)) this.url = event.url;
      }),
      module.addProxyHandler(async (request) => {
        if (!mine(request.webviewId) || request.phase !== "outbound") return null;
        // Returning null lets the request continue. Links other than http and https do so without
        // the delegate being asked.
        if (!isHttpLink(request.url)) return null;
        const decision = (await this.delegate?.onNavigationRequest({ url: request.url })) ?? "navigate";
        return decision === "prevent" ? { cancel: true } : null;
      }),
    );
  }

  private async run(code: string): Promise<void> {
    // A script run before the first load is dropped without an error.
    if (!this.webViewId) return;
    const [module, id] = await Promise.all([this.plugin(), this.webViewId]);
    await module.InAppBrowser.executeScript({ id, code });
  }
}

function NativePlaceholder({
  controller,
  height,
}: {
  readonly controller: NativeWebViewController;
  readonly height?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The function returned by `follow` is the effect's cleanup, so unmounting or swapping the
  // controller disposes of the old one.
  useEffect(() => (ref.current ? controller.follow(ref.current) : undefined), [controller]);
  return <div ref={ref} className="jvk-web-view-frame" style={{ height: height ?? "100%" }} />;
}
