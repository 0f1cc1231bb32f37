/*
 * Works out which profile to show and which of the configured tabs its viewer may open. A fetch
 * event reads the session and the configuration, settles on a uuid, and describes the viewer by
 * login and ownership. The configured routes are then filtered by visibility, and the uuid is
 * written into their addresses and labels, recursively for tabs that hold tabs. The pure helpers
 * need no bloc; initialTabIndex serves the view, which picks the starting tab from the finished
 * routes.
 */
import {
  MultiProfileRoute,
  type ProfileRoute,
  type ProfileTabType,
  parseUri,
  SingleProfileRoute,
} from "#api/model";
import type { JVKConfigurationRepository, JVKSessionRepository } from "#api/repositories";
import { Bloc, emitOutcome } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";
import { isUserUuid } from "../profile/profile-ids";

/**
 * Without a uuid the event asks for the profile of whoever is logged in.
 */
export interface FetchTabbedProfile {
  readonly kind: "fetchProfile";
  readonly userUuid?: string;
}
export const FetchTabbedProfile = defineCase<FetchTabbedProfile>("TabbedProfileEvent.fetchProfile", [
  "userUuid",
]);
export type TabbedProfileEvent = FetchTabbedProfile;

const constants = defineConstantCases("TabbedProfileState", ["loading", "loadingFailure", "loginRedirect"]);
export const TabbedProfileLoading = constants.loading;
export const TabbedProfileLoadingFailure = constants.loadingFailure;
export const TabbedProfileLoginRedirect = constants.loginRedirect;

/**
 * The routes are already filtered and filled in for one viewer, so they must not be reused after a
 * login or logout. The session id is absent for a visitor without a session.
 */
export interface TabbedProfileLoaded {
  readonly kind: "loaded";
  readonly routes: readonly ProfileRoute[];
  readonly sessionId?: string;
}
export const TabbedProfileLoaded = defineCase<TabbedProfileLoaded>(
  "TabbedProfileState.loaded",
  ["routes", "sessionId"],
  { secret: ["sessionId"] },
);

export type TabbedProfileState =
  | typeof TabbedProfileLoading
  | typeof TabbedProfileLoadingFailure
  | typeof TabbedProfileLoginRedirect
  | TabbedProfileLoaded;

/** The placeholder as a parsed address's path holds it. */
const USER_UUID_PLACEHOLDER = encodeURIComponent("{uuid}");

export interface ProfileViewer {
  /** The uuid of the profile shown; a uuid only (checked by the caller). */
  readonly uuid: string;
  readonly loggedIn: boolean;
  readonly ownProfile: boolean;
  /** User information for the web host's pages; none in the app. */
  readonly basicAuth?: string;
}

/**
 * A protected tab needs any login, a private one needs the login of the profile's owner. A
 * logged-in user looking at someone else's profile thus gets the public and protected tabs.
 */
const isVisible = (route: ProfileRoute, viewer: ProfileViewer): boolean => {
  switch (route.visibility) {
    case "public":
      return true;
    case "protected":
      return viewer.loggedIn;
    case "private":
      return viewer.loggedIn && viewer.ownProfile;
  }
};

/** The page address of a tab: the uuid as one path segment, the app's query parameters, the user info. */
export function profileTabUri(uri: string, viewer: ProfileViewer): string {
  // Throws on a relative or malformed address, so a configured address has to be absolute.
  const url = new URL(uri);
  // Parsing turns the braces in a path into %7B and %7D, so the encoded placeholder is what must
  // be searched for: "/user/{uuid}/posts" is held as "/user/%7Buuid%7D/posts". Split and join
  // replace every occurrence in the path; the query is left as it is.
  url.pathname = url.pathname.split(USER_UUID_PLACEHOLDER).join(encodeURIComponent(viewer.uuid));
  // Using set instead of append replaces a value the configured address may already have, so each
  // parameter appears once.
  url.searchParams.set("app-hide", "nav");
  url.searchParams.set("app", "1");
  if (viewer.basicAuth !== undefined) {
    const [username = "", password = ""] = viewer.basicAuth.split(":");
    url.username = username;
    url.password = password;
  }
  return url.href;
}

/** The tabs the viewer may see, with their addresses and labels for the profile's uuid. */
export function buildProfileRoutes(routes: readonly ProfileRoute[], viewer: ProfileViewer): ProfileRoute[] {
  // Filtering comes first, so a hidden group disappears with all its inner tabs, whatever their
  // own visibility. A visible group is filtered again inside and stays even if no inner tab is
  // left, so its tabs can be empty. In a label, only the first "{id}" is replaced, and the
  // replacer function inserts the uuid literally.
  return routes
    .filter((route) => isVisible(route, viewer))
    .map((route) =>
      route.kind === "multi"
        ? MultiProfileRoute({
            tabType: route.tabType,
            title: route.title,
            visibility: route.visibility,
            tabs: buildProfileRoutes(route.tabs, viewer),
          })
        : SingleProfileRoute({
            tabType: route.tabType,
            title: route.title,
            visibility: route.visibility,
            uri: parseUri(profileTabUri(route.uri, viewer)) ?? route.uri,
            contentLabel: route.contentLabel?.replace("{id}", () => viewer.uuid),
          }),
    );
}

/**
 * A group is judged by its inner tabs alone; its own tab type is not compared.
 */
const matches = (route: ProfileRoute, tab: ProfileTabType): boolean =>
  route.kind === "single" ? route.tabType === tab : route.tabs.some((inner) => matches(inner, tab));

/** The index of the first route that is, or holds at any depth, the tab; else 0. */
export function initialTabIndex(routes: readonly ProfileRoute[], tab: ProfileTabType | undefined): number {
  if (tab === undefined) return 0;
  // With routes A and a group of B and C, asking for C gives 1. A tab that is missing, perhaps
  // because the viewer may not see it, gives -1, which becomes 0.
  const index = routes.findIndex((route) => matches(route, tab));
  return Math.max(index, 0);
}

/** The tabs of a profile that the viewer may see, from the configuration's profile routes. */
export class TabbedProfileBloc extends Bloc<TabbedProfileEvent, TabbedProfileState> {
  static readonly typeName: string = "TabbedProfileBloc";

  constructor(
    private readonly sessionRepository: JVKSessionRepository,
    private readonly configurationRepository: JVKConfigurationRepository,
    private readonly basicAuth?: string,
  ) {
    super(TabbedProfileLoading);
    const states = { busy: TabbedProfileLoading, failure: TabbedProfileLoadingFailure };
    this.on(FetchTabbedProfile.is, (event, emit) =>
      emitOutcome(this, emit, states, async () => {
        const session = await this.sessionRepository.getSessionData();
        const configuration = await this.configurationRepository.getConfiguration();
        // A uuid in the event wins over the session's own.
        const uuid = event.userUuid ?? session?.userUuid;
        // Checked before the configuration's result, so a visitor without a uuid is sent to the
        // login even when the configuration failed to load.
        if (uuid === undefined) return TabbedProfileLoginRedirect;
        // This is the uuid check that ProfileViewer demands of its caller; nothing below repeats
        // it.
        if (!isUserUuid(uuid) || configuration.kind === "failure") return TabbedProfileLoadingFailure;
        // Without a session both flags are false: the session's uuid is then undefined, while the
        // uuid here is known to be set.
        const viewer: ProfileViewer = {
          uuid,
          loggedIn: session !== undefined,
          ownProfile: session?.userUuid === uuid,
          ...(this.basicAuth !== undefined ? { basicAuth: this.basicAuth } : {}),
        };
        return TabbedProfileLoaded({
          routes: buildProfileRoutes(configuration.result.profileRoutes, viewer),
          sessionId: session?.sessionId,
        });
      }),
    );
  }
}
