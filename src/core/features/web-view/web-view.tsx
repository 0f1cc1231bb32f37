import { useEffect, useRef } from "react";
import { getIt } from "#core/core/locator";
import { JVKLoadingIndicator, JVKTextButton } from "#core/core/widgets";
import { useCoreLocalizations } from "#core/l10n";
import { UrlLauncher } from "../link-handler/url-launcher";

/** What a web view's navigation callback answers. */
export type NavigationDecision = "navigate" | "prevent";

/** Decides each navigation the page asks for; `finishedLoading` tells whether the page has loaded. */
export type NavigationCallback = (uri: string, finishedLoading: boolean) => Promise<NavigationDecision>;

export interface JVKWebViewProps {
  readonly uri: string;
  readonly onNavigation?: NavigationCallback;
}

/** Web pages only: other schemes are never opened from a web view. */
function openInBrowser(uri: string): void {
  let link: URL;
  try {
    link = new URL(uri);
  } catch {
    return;
  }
  if (link.protocol !== "https:" && link.protocol !== "http:") return;
  void (getIt.maybeGet(UrlLauncher) ?? new UrlLauncher()).launchUrl(link).catch(() => false);
}

/**
 * A web page of a link. Pages of other sites cannot be embedded in the app, so it opens the page in
 * the browser once and offers to open it again.
 */
export function JVKWebView({ uri }: JVKWebViewProps) {
  const l10n = useCoreLocalizations();
  const opened = useRef<string | undefined>(undefined);
  const open = () => openInBrowser(uri);
  useEffect(() => {
    // Once per address, also when effects run twice.
    if (opened.current === uri) return;
    opened.current = uri;
    openInBrowser(uri);
  }, [uri]);
  return (
    <div className="jvk-centred-message jvk-web-view" data-testid="web-view">
      <JVKLoadingIndicator />
      <p>{l10n.text("webViewOpened")}</p>
      <JVKTextButton label={l10n.text("webViewOpen")} onPressed={open} />
    </div>
  );
}
