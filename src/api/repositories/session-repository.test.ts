// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { DEMO_PASSWORD } from "#demo/backend";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { getIt } from "#foundation/locator";
import { settle } from "#foundation/testing";
import { dateTimeOf } from "../model/date-time";
import type { SessionAction } from "../model/session";
import { RefreshToken, Session, SessionUser, sessionToJson } from "../model/session";
import { JVKSessionRepository } from "./session-repository";

let api: ApiFixture;
/**
 * Taken from the locator anew for each test, so the session in memory, the generation counter and
 * a pending removal do not carry over by way of this variable.
 */
let repository: JVKSessionRepository;
let actions: SessionAction[];

beforeEach(async () => {
  api = await installApiFixture();
  repository = getIt.get(JVKSessionRepository);
  actions = [];
  // The subject behind this stream replays nothing, so the subscription has to exist before the
  // first sign-in. Delivery comes in a later turn, which is why tests call settle() before they
  // read `actions`.
  repository.sessionActions.subscribe((action) => actions.push(action));
});
afterEach(() => api.dispose());

const signIn = () => repository.createUserSession("demo@kolvara.test", DEMO_PASSWORD);
/**
 * Sign-ins and refreshes post to the same path; a body with a non-empty refresh_token tells them
 * apart, so the sign-in that prepares a test is not counted.
 */
const refreshRequests = () =>
  api
    .requestsTo("POST", "/sessions")
    .filter((request) => (request.body as { refresh_token?: string }).refresh_token);
/**
 * Reads the key store directly, past the repository's memory and its queue, so a test can see when
 * the two disagree.
 */
const stored = () => api.keyStore.read("session");

/** A stored account session that expires `minutes` from now. */
async function storeSession(minutes: number, refreshToken: string | null = "rt-stored") {
  // One reading of the clock serves both dates: 31 minutes gives an expiry of exactly now +
  // 1,860,000 ms, and a negative number gives a session that has already expired.
  const now = Date.now();
  const session = Session({
    user: SessionUser({ displayName: "Schnäppchenfuchs", id: 4711 }),
    type: "user",
    id: "stored-session",
    refreshToken: refreshToken === null ? undefined : RefreshToken({ id: refreshToken }),
    expirationDate: dateTimeOf(now + minutes * 60_000, true),
    creationDate: dateTimeOf(now, true),
  });
  await api.keyStore.write("session", JSON.stringify(sessionToJson(session)));
}

describe("sign-in", () => {
  it("keeps and stores the session with the profile address and announces one loggedIn", async () => {
    const result = await signIn();
    await settle();

    expect(result.kind).toBe("active");
    // The result is a union, so the session can be read only after narrowing; for another kind it
    // stays undefined and the checks below fail.
    const session = result.kind === "active" ? result.session : undefined;
    expect(session?.user).toMatchObject({ id: 4711, displayName: "Schnäppchenfuchs" });
    expect(session?.user.profileUri).toBe("https://www.kolvara.test/profil/schnaeppchenfuchs");
    expect(JSON.parse((await stored()) ?? "{}")).toMatchObject({ id: session?.id, type: "user" });
    expect(actions).toEqual(["loggedIn"]);
    const body = api.requestsTo("POST", "/sessions")[0]?.body as Record<string, string>;
    // Compares the order of the keys as well as their names, so reordering the properties of the
    // sign-in body breaks this test.
    expect(Object.keys(body)).toEqual(["username", "password", "jwt_id"]);
    expect(body.jwt_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await repository.getSessionId()).toBe(session?.id);
    // The user id is the number 4711 in the session but the text "4711" here, because
    // getSessionData converts it with String().
    expect(await repository.getSessionData()).toMatchObject({ sessionId: session?.id, userId: "4711" });
  });

  it.each([
    ["a wrong password", "demo@kolvara.test", "falsch", "invalidUsernameOrPassword"],
    ["an unknown user", "niemand@kolvara.test", DEMO_PASSWORD, "invalidUsername"],
    ["an unconfirmed e-mail address", "neu@kolvara.test", DEMO_PASSWORD, "emailValidationRequired"],
  ])("answers %s with its error and keeps nothing", async (_case, username, password, error) => {
    const result = await repository.createUserSession(username, password);
    // Without this wait the check for no actions would pass even if loggedIn had been announced,
    // since its delivery would still be outstanding.
    await settle();
    expect(result).toMatchObject({ kind: "creationFailure", apiError: { kind: error } });
    expect(await stored()).toBeUndefined();
    expect(actions).toEqual([]);
  });

  // Near misses of the known errors. Resource, field and code must all match, so a
  // "Session"/"password" error with code "missing" stays "other". The pending status needs the
  // number 403, not the text "403", and entries that are not objects count as no error.
  it.each([
    [{ status: 403, code: "FORBIDDEN" }, "other"],
    [{ resource: "User", field: "password", code: "invalid" }, "other"],
    [{ resource: "Session", field: "password", code: "missing" }, "other"],
    [{ resource: "Session", field: "email", code: "invalid" }, "other"],
    [{ resource: "User", field: "username", code: "invalid" }, "other"],
    [{ resource: "Session", field: "username", code: "missing" }, "other"],
    [{ status: 400, code: "ACCOUNT_STATUS_PENDING" }, "other"],
    [{ status: "403", code: "ACCOUNT_STATUS_PENDING" }, "other"],
    [null, "other"],
    ["invalid", "other"],
  ])("maps the error object %j to %s", async (error, expected) => {
    server.use(
      http.post(demoApi("/sessions"), () =>
        HttpResponse.json({ code: "FORBIDDEN", errors: [error] }, { status: 403 }),
      ),
    );
    expect(await signIn()).toMatchObject({ apiError: { kind: expected } });
  });

  // keepSession looks up the profile address only when the session's user has an id, so this
  // answer leads to an active session with no second request.
  it("asks for no profile address when the answer has no user id", async () => {
    server.use(
      http.post(demoApi("/sessions"), () =>
        HttpResponse.json(
          {
            id: "s-1",
            expires_on: new Date(Date.now() + 3_600_000).toISOString(),
            refresh_token: "r-1",
            user: { display_name: "Ohne Id" },
          },
          { status: 201 },
        ),
      ),
    );
    const result = await signIn();
    expect(result.kind).toBe("active");
    expect(api.requests.filter((request) => request.url.pathname.endsWith("/profile"))).toEqual([]);
  });

  it("keeps a session without profile address when the profile look-up fails", async () => {
    // The look-up itself is answered with status 200; what it lacks is an address. The sign-in has
    // to succeed all the same.
    server.use(http.get(demoApi("/users/:id/profile"), () => HttpResponse.json({ ok: true })));
    const result = await signIn();
    // Checks two things at once: for a result that is not active the expression is false, not
    // undefined, and the expectation fails.
    expect(result.kind === "active" && result.session.user.profileUri).toBeUndefined();
  });
});

describe("session lookup", () => {
  it("answers notExisting while nothing is stored, and finds a session stored later", async () => {
    // toBe compares identity: both lookups hand out the one shared notExisting value.
    expect(await repository.getSession()).toBe(await repository.getSession());
    expect((await repository.getSession()).kind).toBe("notExisting");
    await storeSession(120);
    // An empty read is not remembered, so each lookup asks the store again until it finds a
    // session. This one finds what was written in between.
    expect((await repository.getSession()).kind).toBe("active");
  });

  // The expiry matters to "whenNecessary" alone here: 31 minutes ahead is still enough, 10 minutes
  // triggers a refresh. That refresh fails because the backend does not know the stored token.
  // With "never" the expiry only decides between active and inactive.
  it.each([
    ["never", 10, "active", 0],
    ["whenNecessary", 31, "active", 0],
    ["whenNecessary", 10, "refreshFailure", 1],
    ["never", -5, "inactive", 0],
  ] as const)(
    "with %s and an expiry %i minutes ahead answers %s after %i refreshes",
    async (strategy, minutes, kind, count) => {
      await storeSession(minutes);
      const result = await repository.getSession({ refreshStrategy: strategy });
      expect(result.kind).toBe(kind);
      expect(refreshRequests()).toHaveLength(count);
    },
  );

  // The session is valid for two more hours, yet a demanded refresh cannot be made without a
  // token. runRefresh therefore answers inactive before it asks for the client id or sends
  // anything.
  it("answers inactive without a request for a session without refresh token", async () => {
    await storeSession(120, null);
    expect((await repository.getSession({ refreshStrategy: "always" })).kind).toBe("inactive");
    expect(api.requests).toEqual([]);
  });

  it("gives no session data for an active session without a user id", async () => {
    const now = Date.now();
    const session = Session({
      user: SessionUser({ displayName: "Ohne Id" }),
      type: "user",
      id: "stored-session",
      expirationDate: dateTimeOf(now + 3_600_000, true),
    });
    await api.keyStore.write("session", JSON.stringify(sessionToJson(session)));
    // The session id alone is enough here, whereas getSessionData needs a user id too and answers
    // undefined without one.
    expect(await repository.getSessionId()).toBe("stored-session");
    expect(await repository.getSessionData()).toBeUndefined();
  });

  it("gives no session id for an expired session, so calls go out without one", async () => {
    await storeSession(-5);
    expect(await repository.getSessionId()).toBeUndefined();
    expect(await repository.getSessionData()).toBeUndefined();
  });
});

describe("refresh", () => {
  it("replaces the session, stores it and announces nothing", async () => {
    const signedIn = await signIn();
    await settle();
    const result = await repository.getSession({ refreshStrategy: "always" });
    // Gives an unwanted second announcement time to arrive; without the wait, the check for a
    // single loggedIn would prove nothing.
    await settle();

    expect(result.kind).toBe("active");
    const before = signedIn.kind === "active" ? signedIn.session : undefined;
    const after = result.kind === "active" ? result.session : undefined;
    expect(after?.id).not.toBe(before?.id);
    // A refresh must bring a new refresh token along with the new session id, because each token
    // can be used once.
    expect(after?.refreshToken?.id).not.toBe(before?.refreshToken?.id);
    expect(JSON.parse((await stored()) ?? "{}").id).toBe(after?.id);
    expect(actions).toEqual(["loggedIn"]);
    expect(refreshRequests()[0]?.body).toEqual({
      refresh_token: before?.refreshToken?.id,
      jwt_id: expect.any(String),
    });
  });

  // The first call sets the promise of the running refresh and the second call joins it. Two
  // requests would send the same single-use token twice.
  it("sends one request for two refreshes at the same time, and both get the new session", async () => {
    await signIn();
    const [first, second] = await Promise.all([
      repository.getSession({ refreshStrategy: "always" }),
      repository.getSession({ refreshStrategy: "always" }),
    ]);
    expect(refreshRequests()).toHaveLength(1);
    expect(first.kind).toBe("active");
    // Identity, not equality: both callers receive the very object that the shared refresh
    // produced.
    expect(second).toBe(first);
  });

  it("refreshes a second time with the token of the first refresh", async () => {
    await signIn();
    await repository.getSession({ refreshStrategy: "always" });
    // The awaited first refresh has cleared the shared promise, so this call sends a request of
    // its own. It takes its token from the session in memory, which the first refresh replaced.
    const again = await repository.getSession({ refreshStrategy: "always" });
    expect(again.kind).toBe("active");
    expect(refreshRequests()).toHaveLength(2);
  });

  // The three errors share resource, field and code, so the message decides: none means an invalid
  // token, "refresh_token expired" an expired one, and another text gives "other".
  it.each([
    [{ resource: "Session", field: "refresh_token", code: "invalid" }, "invalidRefreshToken"],
    [
      { resource: "Session", field: "refresh_token", code: "invalid", message: "refresh_token expired" },
      "refreshTokenExpired",
    ],
    [{ resource: "Session", field: "refresh_token", code: "invalid", message: "other" }, "other"],
  ])("maps the refresh error %j to %s and keeps the old session", async (error, expected) => {
    await storeSession(120);
    server.use(
      http.post(demoApi("/sessions"), () =>
        HttpResponse.json({ code: "UNAUTHORIZED", errors: [error] }, { status: 401 }),
      ),
    );
    const result = await repository.getSession({ refreshStrategy: "always" });
    expect(result).toMatchObject({ kind: "refreshFailure", apiError: { kind: expected } });
    // A failed refresh returns before keepSession, so memory and store are untouched. The session
    // has two hours left and a plain lookup still answers active.
    expect((await repository.getSession()).kind).toBe("active");
    expect(await stored()).toContain("stored-session");
  });

  it("answers a refresh token that the backend does not know as invalid", async () => {
    await storeSession(120);
    expect(await repository.getSession({ refreshStrategy: "always" })).toMatchObject({
      kind: "refreshFailure",
      apiError: { kind: "invalidRefreshToken" },
    });
  });

  it("does not bring a session back that was signed out while its refresh was running", async () => {
    await signIn();
    const refreshing = repository.getSession({ refreshStrategy: "always" });
    // The sign-out raises the generation while the refresh still carries the earlier number. When
    // the answer arrives, keepSession sees the difference and keeps nothing, and the refresh
    // answers with a fresh lookup instead.
    await repository.logOut();
    expect((await refreshing).kind).toBe("notExisting");
    expect((await repository.getSession()).kind).toBe("notExisting");
    expect(await stored()).toBeUndefined();
  });
});

describe("guest and sign-out", () => {
  it("keeps a guest session on the device only, whatever the strategy", async () => {
    const result = await repository.logInAsGuest("Gast123");
    expect(result).toMatchObject({ kind: "guest", user: { displayName: "Gast123" } });
    // Guests are answered before the refresh strategy is looked at, so even "always" sends no
    // request.
    expect((await repository.getSession({ refreshStrategy: "always" })).kind).toBe("guest");
    expect(await repository.getSessionId()).toBeUndefined();
    expect(api.requests).toEqual([]);
    // The missing id and refresh token are written as explicit nulls, not left out of the stored
    // JSON.
    expect(JSON.parse((await stored()) ?? "{}")).toMatchObject({
      type: "guest",
      id: null,
      refresh_token: null,
    });
    await settle();
    expect(actions).toEqual([]);
  });

  /** Holds the key store's `method` until the returned release is called. */
  function hold(method: "read" | "remove") {
    // Bound to the key store, because the method is later called on its own and would otherwise
    // lose its `this`.
    const original = api.keyStore[method].bind(api.keyStore);
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.keyStore[method] = async (key: string) => {
      await gate;
      return original(key) as never;
    };
    return release;
  }

  it.each([
    {
      race: "a lookup runs during the removal",
      // Signing in leaves the session in memory and in the store. The lookup then meets a pending
      // removal, queues another one and answers from the emptied memory without reading the store.
      start: () => signIn(),
      held: "remove" as const,
      lookupFirst: false,
    },
    {
      race: "it signs out during a read of the stored session",
      // Stored past the repository so that memory is empty and the lookup really reads the store;
      // after a sign-in it would answer from memory and never reach the held read.
      start: () => storeSession(120),
      held: "read" as const,
      lookupFirst: true,
    },
  ])("ends signed out in memory and in the store when $race", async ({ start, held, lookupFirst }) => {
    await start();
    const release = hold(held);
    const early = lookupFirst ? repository.getSession() : undefined;
    const loggingOut = repository.logOut();
    const lookup = early ?? repository.getSession();
    // Must come before the awaits: the sign-out waits for the held operation, or for the held read
    // queued ahead of its removal, and would otherwise never finish.
    release();
    await loggingOut;
    expect((await lookup).kind).toBe("notExisting");
    expect((await repository.getSession()).kind).toBe("notExisting");
    expect(await stored()).toBeUndefined();
  });

  it("tries a refused removal once more at once", async () => {
    await signIn();
    const remove = api.keyStore.remove.bind(api.keyStore);
    let refusals = 0;
    // The counter is compared before it is raised: the first call sees 0 and is refused, the
    // second sees 1 and really removes.
    api.keyStore.remove = (key) => (refusals++ === 0 ? Promise.reject(new Error("busy")) : remove(key));
    await repository.logOut();
    expect(await stored()).toBeUndefined();
    // nothing is pending: a session stored later is found
    await storeSession(120);
    // If the removal were still marked as pending, this lookup would delete the newly stored
    // session and answer notExisting.
    expect((await repository.getSession()).kind).toBe("active");
  });

  it("stays signed out when the store refuses the removal, and removes it at the next lookup", async () => {
    await signIn();
    const remove = api.keyStore.remove.bind(api.keyStore);
    // Refuses both attempts of the sign-out. logOut must still complete and announce loggedOut,
    // with the pending mark hiding the copy that stays behind.
    api.keyStore.remove = () => Promise.reject(new Error("keystore locked"));
    await repository.logOut();
    await settle();
    expect(actions).toEqual(["loggedIn", "loggedOut"]);
    expect((await repository.getSession()).kind).toBe("notExisting");
    expect(await stored()).toBeDefined();
    expect(api.blackBox.reports.length).toBeGreaterThan(0);

    api.keyStore.remove = remove;
    // This lookup performs the outstanding removal but does not read the store afterwards, so it
    // answers notExisting in the same call.
    expect((await repository.getSession()).kind).toBe("notExisting");
    expect(await stored()).toBeUndefined();
  });

  it("stays signed out after a restart when the removal failed twice, and removes the copy then", async () => {
    await signIn();
    const remove = api.keyStore.remove.bind(api.keyStore);
    api.keyStore.remove = () => Promise.reject(new Error("keystore locked"));
    await repository.logOut();
    expect(await stored()).toBeDefined();
    // The next start: a new repository over the same stores.
    const restarted = () =>
      new JVKSessionRepository(repository.sessionService, repository.storage, repository.userService);
    // A new repository starts with no pending removal in its own field, so it does read through
    // the storage service. That read has to answer nothing although the copy is still in the key
    // store.
    expect((await restarted().getSession()).kind).toBe("notExisting");
    api.keyStore.remove = remove;
    expect((await restarted().getSession()).kind).toBe("notExisting");
    expect(await stored()).toBeUndefined();
    // A later sign-in is kept again.
    await signIn();
    // A new repository has nothing in memory, so an active answer proves that the sign-in was
    // stored and that the earlier failed removal no longer hides it.
    expect((await restarted().getSession()).kind).toBe("active");
  });

  // The generation runs 1 for the first sign-in, 2 for the sign-out and 3 for the second sign-in.
  // The refresh still carries 1, so its late answer is dropped in memory and in the store.
  it("never lets a refresh begun before a sign-out replace the session of the next sign-in", async () => {
    await signIn();
    let answerRefresh = () => {};
    const refreshHeld = new Promise<void>((resolve) => {
      answerRefresh = resolve;
    });
    server.use(
      http.post(demoApi("/sessions"), async ({ request }) => {
        // Reads a clone, because a request body can be read only once and the next handler still
        // needs it. This handler returns nothing, which passes the request on to that one.
        const body = (await request.clone().json()) as { refresh_token?: string };
        // Holds refreshes only. If sign-ins waited too, the second sign-in below would hang, since
        // the release comes after it.
        if (body.refresh_token) await refreshHeld;
      }),
    );
    const refreshing = repository.getSession({ refreshStrategy: "always" });
    await repository.logOut();
    const again = await signIn();
    answerRefresh();
    // The late answer has to be fully processed before the checks, or they would pass without
    // having tested it.
    await refreshing;
    // The fallback "none" matches no session, so a failed second sign-in also fails the test.
    const second = again.kind === "active" ? again.session.id : "none";
    expect(await repository.getSessionId()).toBe(second);
    expect(JSON.parse((await stored()) ?? "{}").id).toBe(second);
  });

  it("forgets the session, removes it from the store and announces loggedOut", async () => {
    await signIn();
    await repository.logOut();
    await settle();
    expect(await stored()).toBeUndefined();
    expect((await repository.getSession()).kind).toBe("notExisting");
    expect(actions).toEqual(["loggedIn", "loggedOut"]);
  });
});
