import { Capacitor } from "@capacitor/core";
import { getIt, token } from "#core/core/locator";
import { JVKToast, jvkToast } from "#core/core/widgets";
import type { CoreLocalizations } from "#core/l10n";

/** Opens a link outside the app; answers whether it could. */
export interface JVKLinkOpener {
  open(uri: string): Promise<boolean>;
}
export const JVKLinkOpener = token<JVKLinkOpener>("JVKLinkOpener");

const WEB_SCHEMES = new Set(["http:", "https:"]);

/** Web links open in the browser (a new tab on the web); other schemes only in the native shells. */
export const externalLinkOpener: JVKLinkOpener = {
  async open(uri) {
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return false;
    }
    if (WEB_SCHEMES.has(url.protocol)) {
      // The native shells hand a new window to the system browser.
      window.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    }
    // An app's own scheme: only the native shells can hand it to the system.
    if (!Capacitor.isNativePlatform()) return false;
    window.location.assign(url.href);
    return true;
  },
};

/** Opens the link; a link that cannot be opened gives the toast unless told otherwise. */
export async function openLink(
  l10n: CoreLocalizations,
  uri: string | undefined,
  options: { readonly showToastOnError?: boolean } = {},
): Promise<boolean> {
  const opener = getIt.maybeGet(JVKLinkOpener) ?? externalLinkOpener;
  const opened = uri ? await opener.open(uri).catch(() => false) : false;
  if (!opened && (options.showToastOnError ?? true)) {
    void (getIt.maybeGet(JVKToast) ?? jvkToast).show(l10n.text("linkCouldNotBeOpened"));
  }
  return opened;
}
