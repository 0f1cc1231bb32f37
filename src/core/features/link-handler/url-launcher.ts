import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

/** The schemes the app hands to the platform; every other scheme is refused. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Opens links in an outside application (the browser, or the app that claims the link). */
export class UrlLauncher {
  static readonly typeName: string = "UrlLauncher";

  /** Answers whether an outside application took the link; may throw the platform's error. */
  async launchUrl(link: URL): Promise<boolean> {
    if (!LAUNCHABLE_SCHEMES.has(link.protocol)) return false;
    const web = link.protocol === "http:" || link.protocol === "https:";
    if (Capacitor.isNativePlatform()) {
      if (web) await Browser.open({ url: link.href });
      else window.location.assign(link.href);
      return true;
    }
    if (!web) {
      window.location.assign(link.href);
      return true;
    }
    window.open(link.href, "_blank", "noopener,noreferrer");
    return true;
  }
}
