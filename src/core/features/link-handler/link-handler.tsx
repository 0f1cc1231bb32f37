import { type ComponentType, lazy, Suspense } from "react";
import type { Post } from "#api/model";
import { coreLocalizationsDelegate, useCoreLocalizations } from "#core/l10n";
import { JVKDetailsCheckerRoute, JVKGoToRoute } from "#core/routes";
import { isEntityId } from "#foundation/extensions";
import { getIt, token } from "#foundation/locator";
import type { JVKPlatform } from "#foundation/platform";
import { JVKLinkExtras, type JVKRouteDataBase } from "#foundation/router";
import {
  type JVKTracer,
  type JVKTracker,
  registrableDomain,
  rootTracer,
  updateTracer,
} from "#foundation/tracing";
import { JVKBlackBox } from "#foundation/util";
import { JVKToast } from "#foundation/widgets";
import type { JVKAppConfigurations } from "./app-configurations";
import type { JVKLinkContext } from "./link-context";
import type { UrlLauncher } from "./url-launcher";

/** The extras of a post's details route that link handling opens. */
export interface JVKPostDetailsLinkExtras {
  readonly hideLeading: boolean;
  readonly initialPage: number;
  readonly postId?: string;
}

/** The details page of loaded posts as the details checker shows it in place. */
export interface JVKPostDetailsViewProps {
  readonly posts: readonly Post[];
  readonly initialPage: number;
  readonly hideLeading: boolean;
  /** The comment to show. */
  readonly commentId?: string;
}

/** The post-details feature's route and page as link handling opens them. */
export interface JVKPostDetailsRoutes {
  details(extras: JVKPostDetailsLinkExtras): JVKRouteDataBase<unknown>;
  /** The details route of a link with a post id in its query ("p"), or none. */
  fromUri(link: URL): JVKRouteDataBase<unknown> | undefined;
  /** Loads the details page's code. */
  loadPage(): Promise<ComponentType<JVKPostDetailsViewProps>>;
}
export const JVKPostDetailsRoutes = token<JVKPostDetailsRoutes>("JVKPostDetailsRoutes");

/** Pushes the details page of one post (with its back button); without an id, the details route alone. */
export function openPostDetails(postId: string | undefined): Promise<unknown> {
  return getIt
    .get(JVKPostDetailsRoutes)
    .details({ hideLeading: false, initialPage: 0, ...(postId !== undefined ? { postId } : {}) })
    .push();
}

/** AppsFlyer's click-out events; the event name follows the post's kind. */
export interface JVKAppsFlyerClickouts {
  trackClickoutDeal(post: Post): Promise<void>;
  /** The event of viewing a post's details, by the post's kind. */
  trackViewedPost?(post: Post): Promise<void>;
}
export const JVKAppsFlyerTrackingService = token<JVKAppsFlyerClickouts>("JVKAppsFlyerTrackingService");

export interface OpenLinkOptions {
  /** No click event is queued (the AppsFlyer click-out of a post is still sent). */
  readonly doNotTrack?: boolean;
  /** A toast tells when the link could not be opened; on by default. */
  readonly showToastOnError?: boolean;
}

/** A link as given: an address, its text, or nothing. Texts that do not parse count as no link. */
export type LinkInput = URL | string | null | undefined;

export function parseLink(link: LinkInput): URL | undefined {
  if (link === null || link === undefined) return undefined;
  if (link instanceof URL) return link;
  if (link.trim() === "") return undefined;
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The non-empty path segments of a link. */
export function pathSegments(link: URL): string[] {
  return link.pathname.split("/").filter((segment) => segment !== "");
}

/** Whether the host is the domain itself or one of its subdomains (the domain after a point). */
export function isHostOfDomain(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  if (d === "") return false;
  return h === d || h.endsWith(`.${d}`);
}

/** The last two labels of a host joined by "." (the whole host when it has fewer). */
export function linkDomainOf(host: string): string {
  return registrableDomain(host);
}

const IMAGE_ENDINGS = [".jpg", ".jpeg", ".png", ".gif"];

/**
 * The core link handler: images in a dialog, links of the product's domain as pages of the app or
 * the goto page, everything else outside the app. The app registers its own subclass.
 */
export class JVKLinkHandler {
  static readonly typeName: string = "JVKLinkHandler";

  constructor(
    readonly configurations: JVKAppConfigurations,
    readonly tracker: JVKTracker,
    readonly urlLauncher: UrlLauncher,
    readonly platform: JVKPlatform,
  ) {}

  async handle(context: JVKLinkContext, link: LinkInput, options: OpenLinkOptions = {}): Promise<boolean> {
    const uri = parseLink(link);
    if (!uri) return false;
    const doNotTrack = options.doNotTrack ?? false;
    const showToastOnError = options.showToastOnError ?? true;
    if (context.post) {
      void getIt
        .get(JVKAppsFlyerTrackingService)
        .trackClickoutDeal(context.post)
        .catch(() => undefined);
    }
    if (this.isImageLink(uri)) {
      await this.showImage(context, uri);
      return true;
    }
    if (this.isInternalLink(uri)) {
      if (!doNotTrack) this.trackLink(context, uri, false);
      return this.handleInternal(context, uri, showToastOnError);
    }
    if (!doNotTrack) this.trackLink(context, uri, true);
    return this.launchExternalLink(context, uri, showToastOnError);
  }

  /** Https links on the product's domain or a subdomain; other schemes on it are not the app's. */
  isInternalLink(link: URL): boolean {
    return link.protocol === "https:" && isHostOfDomain(link.hostname, this.configurations.appDomainName);
  }

  isImageLink(link: URL): boolean {
    const path = link.pathname.toLowerCase();
    return IMAGE_ENDINGS.some((ending) => path.endsWith(ending));
  }

  /** The route of an internal link, or none. The app's handler adds its patterns before the post step. */
  routeMapping(link: URL): JVKRouteDataBase<unknown> | undefined {
    return getIt.get(JVKPostDetailsRoutes).fromUri(link);
  }

  /** Whether the link names a post or a user ("p", "u") by an id of a form that names nothing. */
  hasMalformedId(link: URL): boolean {
    return ["p", "u"].some((key) => link.searchParams.has(key) && !isEntityId(link.searchParams.get(key)));
  }

  /**
   * Pushes the mapped route, else the details checker for a link with a path; always true. A link
   * with a malformed id opens nothing and asks the backend nothing: it is not found.
   */
  routeForLink(link: URL): boolean {
    if (this.hasMalformedId(link)) {
      this.toast(this.coreTexts().linkTargetNotFound, true);
      return true;
    }
    const route = this.routeMapping(link);
    if (route) {
      void route.push();
    } else if (pathSegments(link).length > 0) {
      void new JVKDetailsCheckerRoute(JVKLinkExtras({ uri: link.href })).push();
    }
    return true;
  }

  protected async handleInternal(context: JVKLinkContext, link: URL, showToastOnError: boolean) {
    if (pathSegments(link).includes("goto")) return this.handleGoto(context, showToastOnError, link);
    return this.routeForLink(link);
  }

  /** Opens the goto page for the link and waits until it is closed. */
  async handleGoto(_context: JVKLinkContext, _showToastOnError: boolean, link: URL): Promise<boolean> {
    await new JVKGoToRoute(JVKLinkExtras({ uri: link.href })).push();
    return true;
  }

  /** Hands a link of an allowed scheme to an outside application; false and the toast otherwise. */
  async launchExternalLink(_context: JVKLinkContext, link: URL, showToastOnError: boolean): Promise<boolean> {
    if (this.isInternalLink(link)) return false;
    const failureText = this.failureText();
    try {
      if (await this.urlLauncher.launchUrl(link)) return true;
      this.toast(failureText, showToastOnError);
      return false;
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.toast(failureText, showToastOnError);
      if ((error as { code?: unknown }).code !== "ACTIVITY_NOT_FOUND") {
        await getIt.get(JVKBlackBox).recordError(error, error.stack ? { stackTrace: error.stack } : {});
      }
      return false;
    }
  }

  /** Queues a click event with the link's domain, its text and whether it leaves the app. */
  trackLink(context: JVKLinkContext, link: URL, outbound: boolean): void {
    const tracer: JVKTracer = context.tracer ?? rootTracer;
    void this.tracker.trackLink(
      updateTracer(tracer, { linkDomain: linkDomainOf(link.hostname), linkUrl: link.href, outbound }),
    );
  }

  protected async showImage(context: JVKLinkContext, link: URL): Promise<void> {
    if (!context.showDialog) return;
    await context.showDialog(() => <LinkImageDialog link={link.href} />);
  }

  private failureText(): string {
    return this.coreTexts().linkCouldNotBeOpened;
  }

  private coreTexts() {
    return coreLocalizationsDelegate.load(currentCoreLanguage()).texts;
  }

  private toast(text: string, show: boolean): void {
    if (!show) return;
    void getIt.get(JVKToast).show(text);
  }
}

let coreLanguage: "de" | "en" = "de";

/** The language of the core texts the app root shows; set by the root whenever it builds. */
export function setCurrentCoreLanguage(language: "de" | "en"): void {
  coreLanguage = language;
}
export function currentCoreLanguage(): "de" | "en" {
  return coreLanguage;
}

/** The one entry for opening any link: hands it to the registered link handler. */
export function openLink(
  context: JVKLinkContext,
  link: LinkInput,
  options: OpenLinkOptions = {},
): Promise<boolean> {
  return getIt.get(JVKLinkHandler).handle(context, link, options);
}

// The image dialog's code loads with the first image link opened.
const JVKImageDialog = lazy(() =>
  import("#foundation/widgets/dialogs/image-dialog").then((m) => ({ default: m.JVKImageDialog })),
);

/** The image of a link in the kit's image dialog. */
function LinkImageDialog({ link }: { readonly link: string }) {
  const l10n = useCoreLocalizations();
  return (
    <Suspense fallback={null}>
      <JVKImageDialog imageUrl={link} alt={l10n.text("imageOfLink")} />
    </Suspense>
  );
}
