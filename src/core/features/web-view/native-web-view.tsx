import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { useEffect, useRef } from "react";
import type {
  GestureRecognizer,
  JVKPlatformWebViewController,
  NavigationDecision,
  PlatformNavigationDelegate,
} from "./platform-web-view";

/** Where the shells' web view lies over the page (CSS pixels of the app's web view). */
export interface WebViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Our plugin of the shells: a platform web view laid over a place of the page. */
export interface JVKWebViewPlugin {
  create(options: { id: string; backgroundColor: string }): Promise<void>;
  setFrame(options: { id: string; frame: WebViewFrame }): Promise<void>;
  loadRequest(options: { id: string; url: string; headers: Record<string, string> }): Promise<void>;
  loadHtmlString(options: { id: string; html: string }): Promise<void>;
  runJavaScript(options: { id: string; script: string }): Promise<void>;
  addJavaScriptChannel(options: { id: string; name: string }): Promise<void>;
  removeJavaScriptChannel(options: { id: string; name: string }): Promise<void>;
  /** Answers a navigation request the plugin reported with "navigationRequest". */
  decideNavigation(options: { id: string; requestId: string; decision: NavigationDecision }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addListener(
    event: "channelMessage",
    listener: (event: { id: string; name: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "navigationRequest",
    listener: (event: { id: string; requestId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "pageFinished",
    listener: (event: { id: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const JVKWebViewPlugin = registerPlugin<JVKWebViewPlugin>("JVKWebView");

let nextId = 0;

/** The shells' platform web view through our plugin. */
export class NativeWebViewController implements JVKPlatformWebViewController {
  static readonly typeName = "NativeWebViewController";

  readonly id = `web-view-${nextId++}`;
  private readonly channels = new Map<string, (message: string) => void>();
  private delegate: PlatformNavigationDelegate | undefined;
  private readonly created: Promise<void>;
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly plugin: JVKWebViewPlugin = JVKWebViewPlugin) {
    this.created = plugin.create({ id: this.id, backgroundColor: "" });
    this.handles.push(
      plugin.addListener("channelMessage", (e) => {
        if (e.id === this.id) this.channels.get(e.name)?.(e.message);
      }),
      plugin.addListener("navigationRequest", (e) => {
        if (e.id !== this.id) return;
        void Promise.resolve(this.delegate?.onNavigationRequest({ url: e.url }) ?? "navigate").then(
          (decision) => plugin.decideNavigation({ id: this.id, requestId: e.requestId, decision }),
        );
      }),
      plugin.addListener("pageFinished", (e) => {
        if (e.id === this.id) this.delegate?.onPageFinished(e.url);
      }),
    );
  }

  async setJavaScriptMode(): Promise<void> {}
  async setBackgroundColor(color: string): Promise<void> {
    await this.created;
    await this.plugin.create({ id: this.id, backgroundColor: color });
  }
  async addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void> {
    this.channels.set(name, onMessage);
    await this.created;
    await this.plugin.addJavaScriptChannel({ id: this.id, name });
  }
  async removeJavaScriptChannel(name: string): Promise<void> {
    if (!this.channels.delete(name)) return;
    await this.plugin.removeJavaScriptChannel({ id: this.id, name });
  }
  async setNavigationDelegate(delegate: PlatformNavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }
  async loadRequest(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    await this.created;
    await this.plugin.loadRequest({ id: this.id, url, headers: { ...headers } });
  }
  async loadHtmlString(html: string): Promise<void> {
    await this.created;
    await this.plugin.loadHtmlString({ id: this.id, html });
  }
  async runJavaScript(script: string): Promise<void> {
    await this.plugin.runJavaScript({ id: this.id, script });
  }

  view({
    height,
  }: {
    readonly height?: number;
    readonly gestureRecognizers: ReadonlySet<GestureRecognizer>;
  }) {
    return <NativePlaceholder controller={this} height={height} />;
  }

  /** Lays the platform view over the placeholder; gone with it. */
  follow(element: HTMLElement): () => void {
    const report = () => {
      const r = element.getBoundingClientRect();
      void this.plugin.setFrame({ id: this.id, frame: { x: r.x, y: r.y, width: r.width, height: r.height } });
    };
    const observer = new ResizeObserver(report);
    observer.observe(element);
    window.addEventListener("scroll", report, true);
    report();
    return () => {
      observer.disconnect();
      window.removeEventListener("scroll", report, true);
      for (const handle of this.handles) void handle.then((h) => h.remove());
      void this.plugin.destroy({ id: this.id });
    };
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
  useEffect(() => (ref.current ? controller.follow(ref.current) : undefined), [controller]);
  return <div ref={ref} className="jvk-web-view-frame" style={{ height: height ?? "100%" }} />;
}
