import { Browser } from "@capacitor/browser";
import { DEFAULT_SITE_WEB_HOST, JVKSiteWebHost } from "#api/dtos/configuration/configuration-dto";
import { getIt, token } from "#core/core/locator";

/**
 * Opens a link tapped in content: a route of the app, the image dialog or the browser. Rejects when
 * the link cannot be opened. The app's link handler registers itself under this token.
 */
export type JVKLinkOpener = (link: string) => Promise<void>;

export const JVKLinkOpener = token<JVKLinkOpener>("JVKLinkOpener");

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

/** The registered opener, or the default one. */
export const linkOpener = (): JVKLinkOpener => getIt.maybeGet(JVKLinkOpener) ?? defaultLinkOpener;
