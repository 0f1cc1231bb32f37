import { Browser } from "@capacitor/browser";
import { DEFAULT_SITE_WEB_HOST, JVKSiteWebHost } from "#api/configs/site-web-host";
import { type JVKLinkContext, JVKLinkHandler, openLink } from "#core/features/link-handler";
import { getIt, token } from "#foundation/locator";

/**
 * Opens a link tapped in content: a route of the app, the image dialog or the browser. Rejects when
 * the link cannot be opened. The app's link handler registers itself under this token.
 */
export type JVKLinkOpener = (link: string) => Promise<void>;

export const JVKLinkOpener = token<JVKLinkOpener>("JVKLinkOpener");

/** A link that was not opened, after the link handler already told the user so. */
export class JVKLinkNotOpenedError extends Error {
  static readonly typeName = "JVKLinkNotOpenedError";
  constructor() {
    super("The link could not be opened");
  }
}

/** The link as an absolute address: a path is taken on the site's web host. */
export function absoluteLink(link: string, webHost: string): URL {
  return new URL(link, `https://${webHost}/`);
}

/**
 * The opener until the app's link handler is registered: http(s) links in the in-app browser, mail
 * and phone links by the system; other schemes are refused.
 */
export const defaultLinkOpener: JVKLinkOpener = async (link) => {
  const url = absoluteLink(link, getIt.maybeGet(JVKSiteWebHost) ?? DEFAULT_SITE_WEB_HOST);
  if (url.protocol === "https:" || url.protocol === "http:") {
    await Browser.open({ url: url.href });
    return;
  }
  if (url.protocol === "mailto:" || url.protocol === "tel:") {
    window.open(url.href, "_self");
    return;
  }
  throw new Error(`Links of the scheme ${url.protocol} are not opened`);
};

/**
 * The opener of a view: one registered under the token, else the app's link handler with the view's
 * link context (its post, tracer and dialogs), else the default one.
 */
export function linkOpener(context: JVKLinkContext = {}): JVKLinkOpener {
  const registered = getIt.maybeGet(JVKLinkOpener);
  if (registered) return registered;
  if (!getIt.isRegistered(JVKLinkHandler)) return defaultLinkOpener;
  return async (link) => {
    const url = absoluteLink(link, getIt.maybeGet(JVKSiteWebHost) ?? DEFAULT_SITE_WEB_HOST);
    if (!(await openLink(context, url))) throw new JVKLinkNotOpenedError();
  };
}
