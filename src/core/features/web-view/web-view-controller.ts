import type { ConfigurationAssets } from "#api/model";
import type { JVKDidomiService } from "#core/features/consent";
import type { ThemeMode } from "#core/features/theme/theme-bloc";
import { addQueryParameters, toUriOrNull } from "#foundation/extensions";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import type {
  JVKPlatformWebViewController,
  NavigationDecision,
  NavigationRequest,
} from "./platform-web-view";
import { type JVKWebViewBloc, PageLoadFinished } from "./web-view-bloc";
import { WebViewHtmlTemplater } from "./web-view-html-templater";
import type { JVKWebViewSource } from "./web-view-source";

/** Decides each navigation the page asks for; `pageFinished` tells whether the first page has loaded. */
export type NavigationCallback = (
  request: NavigationRequest,
  pageFinished: boolean,
) => NavigationDecision | Promise<NavigationDecision>;

export const CONTENT_HEIGHT_CHANNEL = "ContentHeight";

export const CONTENT_HEIGHT_SCRIPT =
  "const resizeObserver = new ResizeObserver(entries => \n  ContentHeight.postMessage(entries[0].target.scrollHeight)\n)\n\nresizeObserver.observe(document.documentElement)\n";

export interface JVKWebViewControllerOptions {
  readonly backgroundColor: string;
  readonly bloc: JVKWebViewBloc;
  readonly themeMode: ThemeMode;
  /** Opens a link through the app's link handling. */
  readonly linkOpener: (link: string) => unknown;
  readonly allowNavigation: boolean;
  readonly resizeToContent: boolean;
  readonly platform: JVKPlatformWebViewController;
  readonly consentService: JVKDidomiService;
  readonly onNavigationRequest?: NavigationCallback;
  readonly source: JVKWebViewSource;
  readonly token?: string;
  readonly includeAssets: boolean;
  readonly assets?: ConfigurationAssets;
  /** The product's own hosts (backend and website): the only ones that get the user's token. */
  readonly productHosts: readonly string[];
}

/** The tallest content height a page may report. */
export const MAX_CONTENT_HEIGHT = 20_000;

const isWebLink = (link: string) => /^https?:\/\//i.test(link);

/**
 * The "Authorization" header of a link: the token only over https on the default port to the
 * product's own hosts, the guest marker everywhere else.
 */
export function authorizationFor(
  link: string,
  token: string | undefined,
  productHosts: readonly string[],
): string {
  if (token === undefined) return "Guest";
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return "Guest";
  }
  const own = productHosts.some((host) => host !== "" && host.toLowerCase() === url.hostname.toLowerCase());
  // Only the default port: another port of an own host may be a different service.
  return url.protocol === "https:" && url.port === "" && own ? `Bearer ${token}` : "Guest";
}

/** Drives the platform web view of one `JVKWebView`. */
export class JVKWebViewController {
  static readonly typeName = "JVKWebViewController";

  constructor(readonly options: JVKWebViewControllerOptions) {}

  get bloc(): JVKWebViewBloc {
    return this.options.bloc;
  }

  get platform(): JVKPlatformWebViewController {
    return this.options.platform;
  }

  /** The set-up calls, issued in order without waiting. */
  initialize(): void {
    const { platform, resizeToContent, backgroundColor, onNavigationRequest } = this.options;
    if (resizeToContent) void this.addContentHeightChannel();
    void platform.setJavaScriptMode("unrestricted");
    void platform.setBackgroundColor(backgroundColor);
    void platform.setNavigationDelegate({
      onNavigationRequest: onNavigationRequest
        ? (request) => onNavigationRequest(request, this.bloc.state.pageFinished)
        : (request) => this.onNavigationRequest(request),
      onPageFinished: () => void this.onPageFinished(),
    });
    void this.loadSource();
  }

  async loadSource(): Promise<void> {
    const { source, platform } = this.options;
    if (source.kind === "html") {
      const templater = getIt.maybeGet(WebViewHtmlTemplater) ?? new WebViewHtmlTemplater();
      await platform.loadHtmlString(
        templater.template(this.options.includeAssets, this.options.assets, source.html),
      );
      return;
    }
    if (source.uri === undefined) {
      await getIt
        .get(JVKBlackBox)
        .recordMessage(`Received unexpected Uri with value: ${source.uri ?? "null"}`);
      this.bloc.add(PageLoadFinished(undefined, true));
      return;
    }
    let link = addQueryParameters(source.uri, { "didomiConfig.notice.enable": "false" });
    if (this.options.themeMode === "dark") link = addQueryParameters(link, { darkmode: "1" });
    else if (this.options.themeMode === "light") link = addQueryParameters(link, { lightmode: "1" });
    await platform.loadRequest(link, {
      Authorization: authorizationFor(link, this.options.token, this.options.productHosts),
    });
  }

  addContentHeightChannel(): Promise<void> {
    return this.platform.addJavaScriptChannel(CONTENT_HEIGHT_CHANNEL, (message) =>
      this.setContentHeight(message),
    );
  }

  /**
   * The default rule: a link's page navigates freely until it finished loading; then, and for an
   * HTML fragment always, web links go to the app's link handling.
   */
  onNavigationRequest(request: NavigationRequest): NavigationDecision {
    const link = toUriOrNull(request.url);
    // An HTML fragment is the whole page: it never navigates its view, not even while it loads.
    const html = this.options.source.kind === "html";
    if (link === undefined) return html ? "prevent" : "navigate";
    if (!this.bloc.state.pageFinished && !html) return "navigate";
    if (this.options.allowNavigation) return "navigate";
    // Only web links leave the page for the app's link handling; other schemes stay unopened.
    if (isWebLink(link)) void Promise.resolve(this.options.linkOpener(link)).catch(() => undefined);
    return "prevent";
  }

  /** Every finished page load: the consent script, then the height script or the finished mark. */
  async onPageFinished(): Promise<void> {
    try {
      await this.injectConsentScript();
    } catch (error) {
      // A failing consent script must not keep the page behind its loading mark.
      await getIt.maybeGet(JVKBlackBox)?.recordError(error);
    }
    if (this.options.resizeToContent) {
      await this.platform.runJavaScript(CONTENT_HEIGHT_SCRIPT);
      return;
    }
    if (!this.bloc.isClosed) this.bloc.add(PageLoadFinished(undefined, false));
  }

  async injectConsentScript(): Promise<void> {
    const script = await this.options.consentService.getJavaScriptForWebView();
    await this.platform.runJavaScript(script);
  }

  setContentHeight(message: string): void {
    const height = message.trim() === "" ? Number.NaN : Number(message);
    if (this.bloc.isClosed) return;
    const clamped = Number.isFinite(height) ? Math.min(Math.max(height, 0), MAX_CONTENT_HEIGHT) : undefined;
    this.bloc.add(PageLoadFinished(clamped, false));
  }

  dispose(): void {
    void this.platform.removeJavaScriptChannel(CONTENT_HEIGHT_CHANNEL);
  }
}
