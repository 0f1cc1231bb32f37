/*
 * Shows a profile as web pages, with a tab bar when there is more than one. The body sends a fetch
 * to the bloc and draws a spinner, a retry, a login form or the tabs, depending on the state.
 * ProfileTabView and ProfileTabContent call each other, so a group of tabs is drawn as a further
 * tab view inside its panel, while a single route ends in a web view. The session id and the
 * wanted first tab are handed down through all levels.
 */
import { useCallback, useEffect, useState } from "react";
import type { ProfileRoute, ProfileTabType } from "#api/model";
import { openLink, parseLink, useLinkContext } from "#core/features/link-handler";
import { JVKTabPanels, useTabController } from "#core/features/tab-scaffold";
import { JVKWebView, JVKWebViewSource, type NavigationDecision } from "#core/features/web-view";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import {
  JVKTracerProvider,
  JVKTracerTerminalProvider,
  JVKTrackMaker,
  updateTracer,
} from "#foundation/tracing";
import { JVKFailureInfo, JVKLoadingIndicator, JVKScaffold } from "#foundation/widgets";
import { FetchTabbedProfile, initialTabIndex, TabbedProfileBloc } from "../bloc/tabbed-profile-bloc";
import { useUserLocalizations } from "../l10n/user-localizations";
import { JVKLogoutButton } from "../widgets/account-controls";
import { JVKLoginForm } from "../widgets/login-form";
import styles from "./profile-pages.module.css";

/** Navigations of a profile tab: the product's own https pages stay inside, anything else opens outside. */
function useProfileNavigation(sessionHosts: readonly string[]) {
  const context = useLinkContext();
  return useCallback(
    async (url: string): Promise<NavigationDecision> => {
      // An address that cannot be parsed is neither loaded nor opened elsewhere.
      const link = parseLink(url);
      if (link === undefined) return "prevent";
      // The host must match exactly, so a subdomain of a listed host counts as foreign, and so
      // does plain http on the same host.
      const own = link.protocol === "https:" && sessionHosts.includes(link.hostname.toLowerCase());
      if (own) return "navigate";
      // The link is opened outside and the web view is then told to stay where it is; returning
      // "navigate" here would show the page twice.
      await openLink(context, link, { showToastOnError: false });
      return "prevent";
    },
    [context, sessionHosts],
  );
}

function ProfileTabContent({
  route,
  sessionId,
  initialTab,
}: {
  route: ProfileRoute;
  sessionId?: string;
  initialTab?: ProfileTabType;
}) {
  // Computed once, on the first render, from the route's own address. Keeping the array in state
  // gives it a stable identity, so the navigation callback is not rebuilt on each render. A group
  // has no address and gets an empty list.
  const [hosts] = useState(() => {
    const uri = route.kind === "single" ? new URL(route.uri) : undefined;
    return uri ? [uri.hostname.toLowerCase()] : [];
  });
  // Called before the branch on the route's kind, because hooks must run in the same order on
  // every render; a group does not use the result.
  const navigate = useProfileNavigation(hosts);
  if (route.kind === "multi") {
    return (
      <ProfileTabView
        routes={route.tabs}
        {...(sessionId !== undefined ? { sessionId } : {})}
        {...(initialTab !== undefined ? { initialTab } : {})}
      />
    );
  }
  // A route without a label is tracked with the text "undefined". The session id goes to the web
  // view as its token, and is left out when there is none.
  return (
    <JVKTracerProvider
      update={(tracer) => updateTracer(tracer, { content: route.contentLabel ?? "undefined" })}
    >
      <JVKTrackMaker>
        <JVKWebView
          source={JVKWebViewSource.uri(route.uri)}
          includeAssets
          {...(sessionId !== undefined ? { token: sessionId } : {})}
          onNavigationRequest={(request) => navigate(request.url)}
        />
      </JVKTrackMaker>
    </JVKTracerProvider>
  );
}

/** The profile's tabs: a tab bar over pages that do not swipe; a tab may hold tabs of its own. */
export function ProfileTabView({
  routes,
  sessionId,
  initialTab,
}: {
  readonly routes: readonly ProfileRoute[];
  readonly sessionId?: string;
  readonly initialTab?: ProfileTabType;
}) {
  const l10n = useUserLocalizations();
  // The controller is created before the early returns, as hooks require, and is given at least
  // one tab even for an empty list. At each level the index points to the tab that is or contains
  // the wanted one; in a group without it, the first tab is chosen.
  const controller = useTabController(Math.max(routes.length, 1), initialTabIndex(routes, initialTab));
  const shared = {
    ...(sessionId !== undefined ? { sessionId } : {}),
    ...(initialTab !== undefined ? { initialTab } : {}),
  };
  // Reached when the viewer may see no tab at all, or inside a group whose tabs were all filtered
  // out.
  if (routes.length === 0) return <JVKFailureInfo />;
  // A lone route needs no tab bar and is shown directly, within a tracer terminal with gate index
  // 0.
  if (routes.length === 1) {
    return (
      <JVKTracerTerminalProvider gateIndex={0}>
        <ProfileTabContent route={routes[0]!} {...shared} />
      </JVKTracerTerminalProvider>
    );
  }
  return (
    <JVKTabPanels
      controller={controller}
      titles={routes.map((route) => route.title)}
      label={l10n.text("profileTabs")}
      className={styles.tabView}
      panelClassName={styles.panel}
      panel={(i) => <ProfileTabContent route={routes[i]!} {...shared} />}
    />
  );
}

function TabbedProfileBody({ userUuid, initialTab }: { userUuid?: string; initialTab?: ProfileTabType }) {
  const l10n = useUserLocalizations();
  const bloc = useBloc(TabbedProfileBloc);
  const state = useBlocState(bloc);
  // Rebuilt only when the bloc or the uuid changes, which also makes the effect below fetch again
  // for the new profile.
  const fetch = useCallback(() => bloc.add(FetchTabbedProfile({ userUuid })), [bloc, userUuid]);
  useEffect(() => fetch(), [fetch]);
  switch (state.kind) {
    case "loading":
      return (
        <div className="jvk-loading-body">
          <JVKLoadingIndicator />
        </div>
      );
    case "loadingFailure":
      return <JVKFailureInfo onRefresh={fetch} />;
    case "loginRedirect":
      // After the login the same event is sent again; still without a uuid, it now finds the one
      // in the session and loads the own profile.
      return <JVKLoginForm header={l10n.text("profileLoginHeader")} onLoginSuccess={fetch} />;
    case "loaded":
      return (
        <ProfileTabView
          routes={state.routes}
          {...(state.sessionId !== undefined ? { sessionId: state.sessionId } : {})}
          {...(initialTab !== undefined ? { initialTab } : {})}
        />
      );
  }
}

/** A user's profile as tabs of web pages; without a uuid the own profile, or the login form. */
export function JVKTabbedProfilePage({
  userUuid,
  initialTab,
}: {
  readonly userUuid?: string;
  readonly initialTab?: ProfileTabType;
}) {
  const l10n = useUserLocalizations();
  return (
    <JVKScaffold
      className="jvk-tabbed-profile-page"
      appBar={{ title: l10n.text("profileTitle"), trailingActions: [<JVKLogoutButton key="logout" />] }}
      body={
        <div className={styles.body}>
          <BlocProvider token={TabbedProfileBloc} create={() => getIt.get(TabbedProfileBloc)}>
            <TabbedProfileBody
              {...(userUuid !== undefined ? { userUuid } : {})}
              {...(initialTab !== undefined ? { initialTab } : {})}
            />
          </BlocProvider>
        </div>
      }
    />
  );
}
