import { getIt, token } from "#foundation/locator";

/** The web host of the site, to which the profile pages' paths are joined; a deployment setting. */
export const JVKSiteWebHost = token<string>("JVKSiteWebHost");

/** The site's web host while the app registers none. */
export const DEFAULT_SITE_WEB_HOST = "www.kolvara.de";

/** The registered site host, or the default. */
export function siteWebHost(): string {
  return getIt.maybeGet(JVKSiteWebHost) ?? DEFAULT_SITE_WEB_HOST;
}
