/*
 * Opens a link inside the app on one of three pages: a redirect page that closes itself, an in-app
 * browser, and a check page that first asks the post repository what the link is. When that fetch
 * does not succeed, the check page renders the browser page for the same link. The web views hand
 * their navigation requests, with the link context, to the link-handling functions, which also
 * receive the redirect page's close callback.
 */
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { Post } from "#api/model";
import { JVKPostRepository } from "#api/repositories";
import {
  JVKPostDetailsRoutes,
  type JVKPostDetailsViewProps,
  useLinkContext,
} from "#core/features/link-handler";
import {
  gotoNavigation,
  inAppBrowserNavigation,
  JVKWebView,
  JVKWebViewSource,
} from "#core/features/web-view";
import { useCoreLocalizations } from "#core/l10n";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { useOnResume } from "#foundation/state";
import { JVKBlackBox } from "#foundation/util";
import { JVKErrorScaffold, JVKLoadingScaffold, JVKScaffold } from "#foundation/widgets";

/** The redirect page of outgoing deal links; it closes itself when the user comes back to the app. */
export function JVKGotoPage({ link }: { readonly link?: string }) {
  const l10n = useCoreLocalizations();
  const context = useLinkContext();
  // Closes once, however many resume signals arrive before the page has gone.
  const closed = useRef(false);
  // Reached from two sides, the resume signal and gotoNavigation. The flag is set before the pop,
  // so a second call returns early instead of popping the page underneath.
  const popTop = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    getIt.get(JVKRouter).pop();
  }, []);
  useOnResume(popTop);
  return (
    <JVKScaffold
      className="jvk-goto-page"
      appBar={{ title: l10n.text("pageGoTo") }}
      body={
        link ? (
          <JVKWebView
            source={JVKWebViewSource.uri(link)}
            onNavigationRequest={(request) => gotoNavigation(context, request.url, popTop)}
          />
        ) : null
      }
    />
  );
}

/** An in-app page of a link; navigations after loading follow the app's links. */
export function JVKInAppBrowserPage({ link }: { readonly link?: string }) {
  const context = useLinkContext();
  // Reporting from an effect keeps it out of rendering, so a repeated render with the same missing
  // link does not report again.
  useEffect(() => {
    if (link) return;
    void getIt.get(JVKBlackBox).recordError(new Error(new Error().stack ?? "in-app browser without a link"));
  }, [link]);
  if (!link) return <JVKErrorScaffold showBackButton={false} />;
  return (
    <JVKScaffold
      className="jvk-in-app-browser-page"
      appBar={{}}
      trackingContent="_pages/in-app-browser"
      body={
        <JVKWebView
          source={JVKWebViewSource.uri(link)}
          onNavigationRequest={(request, finished) => inAppBrowserNavigation(context, request.url, finished)}
        />
      }
    />
  );
}

type CheckState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly post: Post; readonly page: ComponentType<JVKPostDetailsViewProps> }
  | { readonly kind: "openInBrowser" };

/** The comment named in a link's fragment ("comment-…"). */
export function commentIdOfLink(link: string): string | undefined {
  let fragment: string;
  try {
    fragment = new URL(link).hash.replace(/^#/, "");
  } catch {
    return undefined;
  }
  return /comment-(.*)/.exec(fragment)?.[1];
}

/** Decides whether an internal link that no pattern matched is a post: its details, else the in-app browser. */
export function JVKDetailsCheckerPage({ link }: { readonly link?: string }) {
  const [state, setState] = useState<CheckState>({ kind: "loading" });
  useEffect(() => {
    if (!link) return;
    // The cleanup clears this flag when the link changes or the page goes. It is checked after
    // both awaits, so a late answer for an old link cannot overwrite the newer state.
    let current = true;
    void (async () => {
      const result = await getIt.get(JVKPostRepository).fetchPost({ url: link });
      if (!current) return;
      if (result.kind !== "success") {
        setState({ kind: "openInBrowser" });
        return;
      }
      // The details page is loaded after the post is known, so a link that is no post goes to the
      // browser without waiting for it.
      const page = await getIt.get(JVKPostDetailsRoutes).loadPage();
      if (current) setState({ kind: "loaded", post: result.result, page });
    })();
    return () => {
      current = false;
    };
  }, [link]);
  const commentId = useMemo(() => (link ? commentIdOfLink(link) : undefined), [link]);
  if (!link) return <JVKErrorScaffold showBackButton={false} />;
  switch (state.kind) {
    case "loading":
      return <JVKLoadingScaffold />;
    case "openInBrowser":
      return <JVKInAppBrowserPage link={link} />;
    case "loaded": {
      const Page = state.page;
      return (
        <Page
          posts={[state.post]}
          initialPage={0}
          hideLeading={false}
          {...(commentId !== undefined ? { commentId } : {})}
        />
      );
    }
  }
}
