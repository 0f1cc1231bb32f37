/*
 * Checks which profile tabs a viewer gets, how their addresses are built, and how the two profile
 * blocs end for signed-in and signed-out viewers. The tab functions are tested directly; the blocs
 * run against repositories reduced to the methods needed here. Both bloc groups build their
 * subject from a session, add one event, wait with settle and read the final state, not the ones
 * in between. The web-view group also checks the arguments of the mocked request, or that it was
 * not made.
 */
import { describe, expect, it, vi } from "vitest";
import {
  Configuration,
  ConfigurationLinks,
  failure,
  JVKApiError,
  JVKSessionResult,
  MultiProfileRoute,
  type ProfileRoute,
  type ProfileRouteVisibility,
  type ProfileTabType,
  Session,
  SessionData,
  SessionUser,
  SingleProfileRoute,
  success,
  uri,
} from "#api/model";
import type { JVKConfigurationRepository, JVKSessionRepository, JVKUserRepository } from "#api/repositories";
import { settle } from "#foundation/testing";
import {
  buildProfileRoutes,
  FetchTabbedProfile,
  initialTabIndex,
  profileTabUri,
  TabbedProfileBloc,
  TabbedProfileLoaded,
  TabbedProfileLoadingFailure,
  TabbedProfileLoginRedirect,
} from "./tabbed-profile-bloc";
import {
  GetProfileUrl,
  JVKWebViewProfileBloc,
  UserWebviewProfile,
  WebviewProfileFailure,
} from "./web-view-profile-bloc";

/**
 * OWN is the uuid of the signed-in session, OTHER that of a different user. Both need the real
 * UUID shape, since a uuid without it ends in the failure state.
 */
const OWN = "7f3c2a1e-4711-4c5e-9a0b-d3e0c0de4711";
const OTHER = "c3e9a8d1-0815-4f7b-b2a4-6d5c4b3a0815";

/**
 * The title defaults to the visibility, so a list of titles in an assertion reads as the list of
 * visibilities that got through. The address holds {uuid} in percent-encoded form, as %7Buuid%7D.
 */
const single = (
  visibility: ProfileRouteVisibility,
  title: string = visibility,
  tabType: ProfileTabType = "dashboard",
) =>
  SingleProfileRoute({
    tabType,
    title,
    visibility,
    uri: uri("https://www.kolvara.test/profil/%7Buuid%7D"),
    contentLabel: "profil/{id}",
  });

describe("the profile's tabs", () => {
  // The levels add up: public for everyone, protected once signed in, private only on the own
  // profile.
  it.each([
    { viewer: "nobody, another profile", loggedIn: false, ownProfile: false, shown: ["public"] },
    {
      viewer: "signed in, another profile",
      loggedIn: true,
      ownProfile: false,
      shown: ["public", "protected"],
    },
    {
      viewer: "signed in, own profile",
      loggedIn: true,
      ownProfile: true,
      shown: ["public", "protected", "private"],
    },
  ])("for $viewer: $shown", ({ loggedIn, ownProfile, shown }) => {
    const routes = [single("public"), single("protected"), single("private")];
    const built = buildProfileRoutes(routes, { uuid: OWN, loggedIn, ownProfile });
    expect(built.map((r) => r.title)).toEqual(shown);
  });

  it("drops hidden tabs inside a group and keeps a group whose tabs are all hidden", () => {
    const group = MultiProfileRoute({
      tabType: "comments",
      title: "Gruppe",
      visibility: "public",
      tabs: [single("private"), single("public")],
    });
    const empty = MultiProfileRoute({
      tabType: "career",
      title: "Leer",
      visibility: "public",
      tabs: [single("private")],
    });
    // Hiding applies to the tabs in a group, not to a group that ends up empty. The first group
    // keeps one of its two tabs, the second stays with an empty list, so the positions of the
    // groups do not shift.
    const [first, second] = buildProfileRoutes([group, empty], {
      uuid: OTHER,
      loggedIn: false,
      ownProfile: false,
    });
    // The kind check narrows the type. For a missing or single route the expression yields false
    // instead of a list, and the assertion fails.
    expect(first?.kind === "multi" && first.tabs.map((t) => t.title)).toEqual(["public"]);
    expect(second?.kind === "multi" && second.tabs).toEqual([]);
  });

  it("puts the uuid into the path, adds the app's parameters after the own ones and replaces only the first {id}", () => {
    // The address's own x=1 stays first and the two added parameters follow, app-hide before app.
    expect(
      profileTabUri("https://www.kolvara.test/u/%7Buuid%7D/deals?x=1", {
        uuid: OTHER,
        loggedIn: false,
        ownProfile: false,
      }),
    ).toBe(`https://www.kolvara.test/u/${OTHER}/deals?x=1&app-hide=nav&app=1`);
    // A parameter that is already present is overwritten where it stands: app=0 becomes app=1 and
    // keeps its first place, while app-hide is appended.
    expect(
      profileTabUri("https://www.kolvara.test/u?app=0", { uuid: OTHER, loggedIn: false, ownProfile: false }),
    ).toBe("https://www.kolvara.test/u?app=1&app-hide=nav");
    // Of p/{id}/x/{id} only the first marker becomes the uuid; the second must survive.
    const route = SingleProfileRoute({ ...single("public"), contentLabel: "p/{id}/x/{id}" });
    const [built] = buildProfileRoutes([route], { uuid: OTHER, loggedIn: false, ownProfile: false });
    expect(built?.kind === "single" && built.contentLabel).toBe(`p/${OTHER}/x/{id}`);
  });

  it("opens on the group that holds the initial tab at any depth, else on the first", () => {
    const bonus = single("public", "Bonus", "bonusDeals");
    const nested = MultiProfileRoute({
      tabType: "unknown",
      title: "Mehr",
      visibility: "public",
      tabs: [
        single("public"),
        MultiProfileRoute({ tabType: "unknown", title: "Tiefer", visibility: "public", tabs: [bonus] }),
      ],
    });
    // Bonus sits two groups deep: inside nested at index 1, and there inside the second tab, again
    // index 1. The search returns the index on the level it was given, so finding the way down
    // takes one call per level.
    const routes: ProfileRoute[] = [single("public"), nested];
    expect(initialTabIndex(routes, "bonusDeals")).toBe(1);
    expect(nested.kind === "multi" && initialTabIndex(nested.tabs, "bonusDeals")).toBe(1);
    // Neither a tab type that no route has nor undefined is an error; both fall back to index 0.
    expect(initialTabIndex(routes, "settings")).toBe(0);
    expect(initialTabIndex(routes, undefined)).toBe(0);
  });
});

describe("TabbedProfileBloc", () => {
  const configuration = Configuration({
    links: ConfigurationLinks({}),
    profileRoutes: [single("public"), single("private")],
  });
  // An undefined session means that nobody is signed in. The cast gives answer the type never, so
  // callers with another answer have to cast theirs as well.
  function bloc(session: SessionData | undefined, answer = success(configuration) as never) {
    return new TabbedProfileBloc(
      { getSessionData: async () => session } as unknown as JVKSessionRepository,
      { getConfiguration: async () => answer } as unknown as JVKConfigurationRepository,
    );
  }
  // Waits before reading, as the state right after add need not be the final one.
  const run = async (subject: TabbedProfileBloc, userUuid?: string) => {
    subject.add(FetchTabbedProfile({ userUuid }));
    await settle();
    return subject.state;
  };
  const signedIn = SessionData({ sessionId: "s-1", userId: "4711", userUuid: OWN });

  it("asks nobody without a uuid to log in", async () => {
    expect(await run(bloc(undefined))).toBe(TabbedProfileLoginRedirect);
  });

  it("shows another user's public tabs to nobody, without a session id", async () => {
    // The session is as empty as in the case above, but a given uuid leads to loaded tabs instead
    // of the login redirect.
    const state = await run(bloc(undefined), OTHER);
    expect(state.kind === "loaded" && state.routes.map((r) => r.title)).toEqual(["public"]);
    expect(state.kind === "loaded" && state.sessionId).toBeUndefined();
  });

  it("shows the own private tabs with the session id", async () => {
    // No uuid is given, so the session's own one applies and the viewer counts as the owner, which
    // lets the private tab through.
    const state = await run(bloc(signedIn));
    expect(state).toEqual(
      TabbedProfileLoaded({
        routes: buildProfileRoutes(configuration.profileRoutes, {
          uuid: OWN,
          loggedIn: true,
          ownProfile: true,
        }),
        sessionId: "s-1",
      }),
    );
  });

  // Both cases are signed in, so a missing login cannot be the cause. The second has a working
  // configuration, which leaves only the malformed uuid to fail on.
  it.each([
    {
      name: "a failed configuration",
      session: signedIn,
      uuid: undefined,
      answer: failure(JVKApiError.disconnected),
    },
    {
      name: "a uuid that is not a UUID",
      session: signedIn,
      uuid: "../../admin",
      answer: success(configuration),
    },
  ])("fails on $name", async ({ session, uuid, answer }) => {
    expect(await run(bloc(session, answer as never), uuid)).toBe(TabbedProfileLoadingFailure);
  });
});

describe("JVKWebViewProfileBloc", () => {
  // The session holds the user id as the number 4711, while the request and the state are expected
  // to carry the text "4711".
  const active = JVKSessionResult.active(
    Session({ user: SessionUser({ displayName: "F", id: 4711 }), type: "user", id: "s-1" }),
  );
  // The mock is returned along with the bloc, so a case can check what was sent or that nothing
  // was.
  function subject(session: JVKSessionResult, answer = success(uri("https://www.kolvara.test/profil/f"))) {
    const fetchProfileUrl = vi.fn(async () => answer);
    const bloc = new JVKWebViewProfileBloc(
      { fetchProfileUrl } as unknown as JVKUserRepository,
      { getSession: async () => session } as unknown as JVKSessionRepository,
    );
    return { bloc, fetchProfileUrl };
  }

  // The pair in sent is the session id, then the user id, in the order the request takes them. The
  // expected state is filled from the same pair, so both must agree. Giving the own id explicitly
  // has to count as the own profile, just like giving none.
  it.each([
    {
      name: "the own profile without an id",
      session: active,
      userId: undefined,
      own: true,
      sent: ["s-1", "4711"],
    },
    { name: "the own id", session: active, userId: "4711", own: true, sent: ["s-1", "4711"] },
    {
      name: "another id while nobody is signed in",
      session: JVKSessionResult.notExisting,
      userId: "17",
      own: false,
      sent: [undefined, "17"],
    },
  ])("gives $name", async ({ session, userId, own, sent }) => {
    const { bloc, fetchProfileUrl } = subject(session);
    bloc.add(GetProfileUrl({ userId }));
    await settle();
    expect(bloc.state).toEqual(
      UserWebviewProfile({
        profileUri: "https://www.kolvara.test/profil/f",
        isOwnProfile: own,
        userId: sent[1] as string,
        sessionId: sent[0],
      }),
    );
    expect(fetchProfileUrl).toHaveBeenCalledWith(...sent);
  });

  it.each([
    { name: "nobody and no id", session: JVKSessionResult.notExisting, userId: undefined },
    { name: "an id that is not digits", session: active, userId: "abc" },
  ])("fails without a request for $name", async ({ session, userId }) => {
    const { bloc, fetchProfileUrl } = subject(session);
    bloc.add(GetProfileUrl({ userId }));
    await settle();
    expect(bloc.state).toBe(WebviewProfileFailure);
    // The failure state alone would not tell a refused id from a failed request; this shows that
    // the id was stopped before the request.
    expect(fetchProfileUrl).not.toHaveBeenCalled();
  });

  it("fails when the address request fails", async () => {
    // With no userId in the event, the session's id fills in, so the request is reached and its
    // failure is what gets tested.
    const { bloc } = subject(active, failure(JVKApiError.other) as never);
    bloc.add(GetProfileUrl({}));
    await settle();
    expect(bloc.state).toBe(WebviewProfileFailure);
  });
});
