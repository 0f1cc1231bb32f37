import {
  type JVKLinkContext,
  JVKLinkHandler,
  openLink,
  parseLink,
  pathSegments,
} from "#core/features/link-handler";
import { getIt } from "#foundation/locator";
import type { NavigationDecision } from "./platform-web-view";

/**
 * The goto page's rule: every navigation is prevented and opened through `openLink` without
 * tracking; `close` runs when that did not succeed.
 */
export async function gotoNavigation(
  context: JVKLinkContext,
  uri: string,
  close: () => void,
): Promise<NavigationDecision> {
  const opened = await openLink(context, parseLink(uri), { doNotTrack: true });
  if (!opened) close();
  return "prevent";
}

/**
 * The in-app browser's rule: everything while loading; then a route of the app (prevented once its
 * page is closed), an internal link without "goto" inside the browser, anything else through `openLink`.
 */
export async function inAppBrowserNavigation(
  context: JVKLinkContext,
  uri: string,
  finishedLoading: boolean,
): Promise<NavigationDecision> {
  if (!finishedLoading) return "navigate";
  const link = parseLink(uri);
  if (!link) return "prevent";
  const handler = getIt.get(JVKLinkHandler);
  const route = handler.routeMapping(link);
  if (route) {
    await route.push();
    return "prevent";
  }
  if (handler.isInternalLink(link) && !pathSegments(link).includes("goto")) return "navigate";
  await openLink(context, link);
  return "prevent";
}
