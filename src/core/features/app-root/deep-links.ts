import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import {
  isHostOfDomain,
  JVKAppConfigurationsKey,
  type JVKLinkContext,
  openLink,
  parseLink,
} from "../link-handler";
import { JVKSalesTrackingRepository } from "../sales-tracking";

/**
 * Whether a link from outside the app (launch link, a link opened while it runs, a push) may be
 * opened: https on the product's web domain or one of its subdomains.
 */
export function isTrustedIncomingLink(link: URL): boolean {
  const domain = getIt.get(JVKAppConfigurationsKey).appDomainName;
  return link.protocol === "https:" && link.username === "" && isHostOfDomain(link.hostname, domain);
}

/**
 * Routes a link that reached the app from outside: "/" is the home page; other links have their
 * utm values recorded and are opened, when they are trusted. Answers whether it was handled.
 */
export async function maybeLaunchDeeplink(context: JVKLinkContext, text: string): Promise<boolean> {
  if (text === "/") return true;
  const link = parseLink(text);
  if (!link || !isTrustedIncomingLink(link)) {
    await getIt
      .get(JVKBlackBox)
      .recordMessage("Dropped an incoming link that is not on the app's web domain");
    return false;
  }
  getIt.get(JVKSalesTrackingRepository).trackLink(link);
  return openLink(context, link);
}

/**
 * The link the web app was opened with: the address's query and fragment on the product's domain
 * when the address is the home page with a query or fragment; otherwise none (the router shows the
 * address's own page).
 */
export function webLaunchLink(location: Pick<Location, "pathname" | "search" | "hash">): string | undefined {
  if (location.pathname !== "/" || (location.search === "" && location.hash === "")) return undefined;
  const domain = getIt.get(JVKAppConfigurationsKey).appDomainName;
  return `https://${domain}/${location.search}${location.hash}`;
}

/** The launch link of the run (the shells' launch address, or the web address), once. */
export async function launchLink(): Promise<string | undefined> {
  if (Capacitor.isNativePlatform()) {
    const launched = await App.getLaunchUrl().catch(() => undefined);
    return launched?.url || undefined;
  }
  return webLaunchLink(window.location);
}

/** Hands every link that reaches the running app to `onLink`; returns the unsubscription. */
export function listenForOpenedLinks(onLink: (url: string) => void): () => void {
  // The plugin's web code loads on its first calls, and calls made while it loads may each get an
  // object of their own: a listener is added once a call has finished loading it.
  const handle = App.getState()
    .catch(() => undefined)
    .then(() => App.addListener("appUrlOpen", (event) => onLink(event.url)))
    .catch(() => undefined);
  // The browser tests hand links to the running app here, as the shells do through "appUrlOpen".
  const testing = __DEMO_BACKEND__ && import.meta.env.MODE === "e2e";
  if (testing) window.__kolvaraOpenIncomingLink = onLink;
  return () => {
    void handle.then((h) => h?.remove());
    if (testing && window.__kolvaraOpenIncomingLink === onLink) window.__kolvaraOpenIncomingLink = undefined;
  };
}

declare global {
  interface Window {
    __kolvaraOpenIncomingLink?: (url: string) => void;
  }
}
