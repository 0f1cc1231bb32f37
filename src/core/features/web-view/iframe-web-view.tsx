/*
 * Shows web content inside the web build, either as HTML in a sandboxed frame, as a framed page,
 * or as a note that the link was opened outside. The controller holds what is shown and tells its
 * listeners on a change; the view re-renders from that and hands back the iframe element and its
 * load events. For HTML, the frame page loads first, then receives the page text by message, and
 * the bridge script in that text reports back when it has finished loading. Scripts wait in a
 * queue until that report. A tapped link comes back as a message too, and the navigation delegate
 * decides on it.
 */
import { useEffect, useReducer } from "react";
import { UrlLauncher } from "#core/features/link-handler";
import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { JVKTextButton } from "#foundation/widgets";
import type {
  GestureRecognizer,
  JVKPlatformWebViewController,
  PlatformNavigationDelegate,
} from "./platform-web-view";

/** The frame page of HTML content: an opaque origin with its own content security policy. */
export const WEB_VIEW_FRAME_PAGE = "/web-view-frame.html";

// Runs first in the written page: the channels, script runs and link taps go to the app by message.
const PAGE_BRIDGE = `<script>(function(){
var send=function(m){parent.postMessage(m,"*")};
window.__jvkChannel=function(name){window[name]={postMessage:function(text){send({jvkWebView:"channel",name:name,message:String(text)})}}};
window.addEventListener("message",function(e){if(e.source!==parent||!e.data)return;var d=e.data;
if(d.jvkWebView==="run"){var ok=true;try{(0,eval)(d.script)}catch(x){ok=false}send({jvkWebView:"ran",id:d.id,ok:ok})}
else if(d.jvkWebView==="channel"){window.__jvkChannel(d.name)}
else if(d.jvkWebView==="go"){location.href=d.url}});
document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;e.preventDefault();send({jvkWebView:"navigate",url:a.href})},true);
window.addEventListener("load",function(){send({jvkWebView:"finished",url:String(location.href)})});
})();</script>`;

/**
 * What the frame sends to the app, told apart by the jvkWebView field. The messages the other way,
 * such as "write", "run" and "go", are not part of this type.
 */
type FrameMessage =
  | { readonly jvkWebView: "channel"; readonly name: string; readonly message: string }
  | { readonly jvkWebView: "ran"; readonly id: number; readonly ok: boolean }
  | { readonly jvkWebView: "navigate"; readonly url: string }
  | { readonly jvkWebView: "finished"; readonly url: string }
  | { readonly jvkWebView: "ready" };

/**
 * What the view renders: nothing before the first load, HTML text to be written into the frame
 * page, a link in an iframe, or a link handed to the browser with a note left in its place.
 */
type Shown =
  | { readonly kind: "none" }
  | { readonly kind: "html"; readonly html: string }
  | { readonly kind: "framed"; readonly url: string }
  | { readonly kind: "outside"; readonly url: string };

/** Whether the web build may frame a link: https pages of the product's own hosts. */
export type FramePolicy = (url: URL) => boolean;

/**
 * The web's platform web view: HTML in a sandboxed frame of an opaque origin (scripts, no access to
 * the app) that talks to the app only by messages, checked to come from that frame. Links of the
 * product's own hosts are framed as they are (without headers; navigation inside them is theirs);
 * other sites open in the browser, as they refuse to be framed.
 */
export class IframeWebViewController implements JVKPlatformWebViewController {
  static readonly typeName = "IframeWebViewController";

  private frame: HTMLIFrameElement | null = null;
  private shown: Shown = { kind: "none" };
  private readonly channels = new Map<string, (message: string) => void>();
  private delegate: PlatformNavigationDelegate | undefined;
  /**
   * Resolvers of runJavaScript by run id; an entry is removed when the frame answers "ran" with
   * that id.
   */
  private readonly pendingRuns = new Map<number, () => void>();
  private nextRun = 0;
  private background = "";
  private readonly listeners = new Set<() => void>();
  /**
   * True from the "finished" message of the written page until other content is shown; only then
   * do scripts go out directly.
   */
  private frameReady = false;
  private queued: (() => void)[] = [];

  constructor(private readonly mayFrame: FramePolicy) {}

  /**
   * Nothing to switch: the sandbox attribute of both iframes already allows scripts.
   */
  async setJavaScriptMode(): Promise<void> {}

  /**
   * Only stored, and read by the view when it next renders.
   */
  async setBackgroundColor(color: string): Promise<void> {
    this.background = color;
  }

  /**
   * A channel registered before the frame page loads is built into the written page by
   * onFrameLoad.
   */
  async addJavaScriptChannel(name: string, onMessage: (message: string) => void): Promise<void> {
    this.channels.set(name, onMessage);
  }

  async removeJavaScriptChannel(name: string): Promise<void> {
    this.channels.delete(name);
  }

  async setNavigationDelegate(delegate: PlatformNavigationDelegate): Promise<void> {
    this.delegate = delegate;
  }

  /**
   * A text that is no absolute URL makes the URL constructor throw, so the promise rejects and the
   * shown content stays. The https test comes before the policy, so an http link goes outside
   * whatever the policy says. A framed link reports its finish from onFrameLoad; an outside link
   * has no frame to load, so the finish is reported at once and nobody waits for it in vain.
   */
  async loadRequest(url: string): Promise<void> {
    const link = new URL(url);
    if (link.protocol === "https:" && this.mayFrame(link)) this.show({ kind: "framed", url: link.href });
    else {
      this.show({ kind: "outside", url: link.href });
      openOutside(link.href);
      this.delegate?.onPageFinished(link.href);
    }
  }

  async loadHtmlString(html: string): Promise<void> {
    this.show({ kind: "html", html });
  }

  /** Runs a script in an HTML page; framed pages of other origins cannot be scripted from here. */
  runJavaScript(script: string): Promise<void> {
    if (this.shown.kind !== "html" || script === "") return Promise.resolve();
    // The promise resolves on the frame's "ran" answer, not on sending. The bridge answers for a
    // throwing script too, with ok set to false, and the promise resolves all the same, so callers
    // learn that the script ran but not whether it worked.
    return new Promise((resolve) => {
      const id = this.nextRun++;
      this.pendingRuns.set(id, () => resolve());
      this.whenReady(() => this.post({ jvkWebView: "run", id, script }));
    });
  }

  view({
    height,
  }: {
    readonly height?: number;
    readonly gestureRecognizers: ReadonlySet<GestureRecognizer>;
  }) {
    return <IframeView controller={this} height={height} />;
  }

  /** For the view: what is shown and when it changes. */
  get current(): Shown {
    return this.shown;
  }
  get backgroundColor(): string {
    return this.background;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    this.frameReady = false;
  }

  /** The frame page has loaded: it gets the page text. */
  onFrameLoad(): void {
    if (this.shown.kind === "framed") {
      this.delegate?.onPageFinished(this.shown.url);
      return;
    }
    if (this.shown.kind !== "html") return;
    // The order of the three parts matters: the bridge defines __jvkChannel, the channel scripts
    // call it, and the page's own scripts may then use the channels. For a channel named
    // ContentHeight the middle part calls __jvkChannel("ContentHeight"), which creates
    // window.ContentHeight with a postMessage method.
    const channels = [...this.channels.keys()]
      .map((name) => `<script>window.__jvkChannel(${JSON.stringify(name)})</script>`)
      .join("");
    this.post({ jvkWebView: "write", html: PAGE_BRIDGE + channels + this.shown.html });
  }

  /** A message of the window: only those of this controller's frame count. */
  onMessage(event: MessageEvent): void {
    // The sender is recognised by its window, because a page with an opaque origin reports its
    // origin as "null", which would not tell one such frame from another.
    if (this.frame === null || event.source !== this.frame.contentWindow) return;
    const data = event.data as FrameMessage | undefined;
    if (typeof data !== "object" || data === null) return;
    switch (data.jvkWebView) {
      case "ready":
        return;
      case "channel":
        // A message for a removed or unknown channel is dropped.
        this.channels.get(data.name)?.(data.message);
        return;
      case "ran":
        this.pendingRuns.get(data.id)?.();
        this.pendingRuns.delete(data.id);
        return;
      case "finished":
        // The flag is set before the queue is emptied and the delegate told, so a script the
        // delegate starts from onPageFinished is posted directly, behind the queued ones.
        // splice(0) empties the queue as it is read, so no script is sent twice.
        this.frameReady = true;
        for (const run of this.queued.splice(0)) run();
        this.delegate?.onPageFinished(data.url);
        return;
      case "navigate":
        void this.navigate(data.url);
        return;
    }
  }

  /**
   * The bridge has already stopped the browser's own handling of the tap, so the page moves only
   * if "go" is posted. Other schemes, such as mailto:, end here without a question to the
   * delegate. Without a delegate the answer counts as "navigate".
   */
  private async navigate(url: string): Promise<void> {
    if (!/^https?:/i.test(url)) return;
    const decision = (await this.delegate?.onNavigationRequest({ url })) ?? "navigate";
    if (decision === "navigate") this.post({ jvkWebView: "go", url });
  }

  private whenReady(run: () => void): void {
    if (this.frameReady) run();
    else this.queued.push(run);
  }

  private post(message: object): void {
    // An opaque origin cannot be named as a target, hence "*". With no frame attached the message
    // is dropped.
    this.frame?.contentWindow?.postMessage(message, "*");
  }

  private show(shown: Shown): void {
    // The new content is stored before the listeners run, because they make the view read it
    // again.
    this.shown = shown;
    this.frameReady = false;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Not waited for, and a failed launch is swallowed; the button in the view starts the same launch
 * again.
 */
function openOutside(url: string): void {
  void getIt
    .get(UrlLauncher)
    .launchUrl(new URL(url))
    .catch(() => false);
}

function IframeView({
  controller,
  height,
}: {
  readonly controller: IframeWebViewController;
  readonly height?: number;
}) {
  const l10n = useCoreLocalizations();
  // The controller's content is not React state, so a counter is raised on each change just to
  // force a render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(bump), [controller]);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => controller.onMessage(event);
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [controller]);
  const shown = controller.current;
  // A height of 840 becomes 840 pixels, and without one the frame fills its parent. An empty
  // colour is turned into undefined, which leaves the background unset.
  const style = { height: height ?? "100%", background: controller.backgroundColor || undefined };
  switch (shown.kind) {
    case "none":
      return null;
    case "outside":
      return (
        <div className="jvk-centred-message">
          <p>{l10n.text("webViewOpened")}</p>
          <JVKTextButton label={l10n.text("webViewOpen")} onPressed={() => openOutside(shown.url)} />
        </div>
      );
    // Leaving out allow-same-origin is what gives the page its opaque origin and keeps the app's
    // storage and document out of its reach. The source is the same frame page for any HTML; the
    // text follows in onFrameLoad.
    case "html":
      return (
        <iframe
          key="html"
          ref={(frame) => controller.attach(frame)}
          className="jvk-web-view-frame"
          title={l10n.text("webViewFrameTitle")}
          src={WEB_VIEW_FRAME_PAGE}
          sandbox="allow-scripts allow-popups"
          style={style}
          onLoad={() => controller.onFrameLoad()}
        />
      );
    // The link is the key, so a different link mounts a new iframe. With allow-same-origin the
    // page keeps its own origin, and with it its cookies and storage.
    case "framed":
      return (
        <iframe
          key={shown.url}
          ref={(frame) => controller.attach(frame)}
          className="jvk-web-view-frame"
          title={l10n.text("webViewFrameTitle")}
          src={shown.url}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          style={style}
          onLoad={() => controller.onFrameLoad()}
        />
      );
  }
}
