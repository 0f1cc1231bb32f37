// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKSessionCreationError, JVKSessionResult, SessionUser } from "#api/model";
import { JVKSessionRepository } from "#api/repositories";
import { type ApiFixture, installApiFixture } from "#api/testing/api-fixture";
import { DEMO_PASSWORD } from "#demo/backend";
import { getIt } from "#foundation/locator";
import { BlocBase, type JVKBlocObserver } from "#foundation/state";
import { recordStates } from "#foundation/testing";
import { JVKTracker, rootTracer, updateTracer } from "#foundation/tracing";
import { JVKSessionBloc } from "./session-bloc";
import { GetLoggedInUser, LogInAsGuest, LogInWithAccount, LogOut } from "./session-events";
import {
  isSessionBusy,
  LoggedInAsGuest,
  LoggingIn,
  LogInFailed,
  NoSessionRetrieved,
  RetrievingSession,
  UserLoggedOut,
} from "./session-states";

/**
 * A tracer unlike rootTracer, so the expectations show that log-in tracking builds on the tracer
 * carried by the event.
 */
const pageTracer = updateTracer(rootTracer, { content: "benutzer/_page/login" });

function watch(bloc: JVKSessionBloc) {
  const states = recordStates(bloc);
  return states;
}

/**
 * Runs the events one after the other, each until its handler has emitted and the holder is no longer
 * busy: every handler's last step is its settled state, however long its calls take.
 */
async function run(bloc: JVKSessionBloc, ...events: Parameters<JVKSessionBloc["add"]>[0][]) {
  for (const event of events) {
    // Counts the emissions of this event alone. The state before it may already be settled, so a
    // state that is not busy does not prove that the handler has run.
    let emitted = 0;
    // Subscribed before the event is added, so that no emission is missed.
    const subscription = bloc.stream.subscribe(() => emitted++);
    bloc.add(event);
    await vi.waitFor(
      () => {
        // Throwing makes waitFor try again. A log-in first emits LoggingIn, which counts as an
        // emission but is busy, so the wait goes on to the settled state; a log-out has no busy
        // state and ends with its first emission.
        if (emitted === 0 || isSessionBusy(bloc.state)) throw new Error(`still handling ${String(event)}`);
      },
      { timeout: 10_000, interval: 2 },
    );
    subscription.unsubscribe();
  }
}

describe("JVKSessionBloc on the stand-in backend", () => {
  let api: ApiFixture;
  let tracker: JVKTracker;
  let bloc: JVKSessionBloc;
  beforeEach(async () => {
    // Comes first, since the repository is taken from the locator below. A new fixture, tracker
    // and holder for each test keep sessions and queued tracking entries apart.
    api = await installApiFixture();
    tracker = new JVKTracker();
    bloc = new JVKSessionBloc(getIt.get(JVKSessionRepository), tracker);
  });
  afterEach(async () => {
    // The holder is closed before the backend it works on is taken away.
    await bloc.close();
    api.dispose();
  });

  it("without a stored session retrieves nothing, queues one init without user id and opens the pipeline", async () => {
    const states = watch(bloc);
    await run(bloc, GetLoggedInUser);
    // RetrievingSession is in the list because the handler emits it, even though the holder
    // already starts in that state; the starting state itself is not recorded, as the log-in tests
    // show.
    expect(states).toEqual([RetrievingSession, NoSessionRetrieved]);
    expect(tracker.queued).toEqual([{ type: "init", operation: "init", tracer: rootTracer }]);
    // No account was found, so init gets the plain root tracer.
    expect(tracker.queued[0]?.tracer.userId).toBeUndefined();
    expect(tracker.isPipelineOpen).toBe(true);
  });

  // Each case goes through the backend's refusal to an error of its own. The attempt is tracked
  // with result code 1 and the text "undefined" as user id, as there is no user to name.
  it.each([
    {
      name: "a wrong password",
      username: "demo@kolvara.test",
      password: "falsch",
      error: JVKSessionCreationError.invalidUsernameOrPassword,
    },
    {
      name: "an unknown user",
      username: "niemand@kolvara.test",
      password: DEMO_PASSWORD,
      error: JVKSessionCreationError.invalidUsername,
    },
    {
      name: "an account not confirmed yet (403 ACCOUNT_STATUS_PENDING)",
      username: "neu@kolvara.test",
      password: DEMO_PASSWORD,
      error: JVKSessionCreationError.emailValidationRequired,
    },
  ])("refuses $name and tracks the attempt as failed", async ({ username, password, error }) => {
    const states = watch(bloc);
    await run(bloc, LogInWithAccount({ username, password, tracer: pageTracer }));
    expect(states).toEqual([LoggingIn, LogInFailed({ error })]);
    expect(tracker.queued).toEqual([
      {
        type: "event",
        operation: "trackLogin",
        tracer: updateTracer(pageTracer, { method: "password", resultCode: 1, userId: "undefined" }),
      },
    ]);
  });

  it("logs in with the account, tracks it with the user id, and a log-out says the user was signed in", async () => {
    const states = watch(bloc);
    await run(
      bloc,
      LogInWithAccount({ username: "demo@kolvara.test", password: DEMO_PASSWORD, tracer: pageTracer }),
    );
    // Compared by kind first, because the user from the backend has more fields than the test
    // names.
    expect(states.map((s) => s.kind)).toEqual(["loggingIn", "user"]);
    expect(states[1]).toMatchObject({ user: { id: 4711, displayName: "Schnäppchenfuchs" } });
    // One entry only: result code 0, and the numeric id 4711 sent as text.
    expect(tracker.queued.map((e) => e.tracer)).toEqual([
      updateTracer(pageTracer, { method: "password", resultCode: 0, userId: "4711" }),
    ]);

    // The first log-out still finds the user state and reports true. The second finds the
    // logged-out state left by the first and reports false.
    await run(bloc, LogOut, LogOut);
    expect(states.slice(2)).toEqual([
      UserLoggedOut({ wasLoggedInAsUser: true }),
      UserLoggedOut({ wasLoggedInAsUser: false }),
    ]);
    // Shows that the log-out reached the store as well: a new retrieval finds no session.
    await run(bloc, GetLoggedInUser);
    expect(bloc.state).toBe(NoSessionRetrieved);
  });

  it("logs a guest in with the name only, keeps it across a new retrieval and logs it out as no user", async () => {
    const states = watch(bloc);
    await run(bloc, LogInAsGuest({ username: "Gast Gustav", email: "gast@kolvara.test" }));
    // The email of the event does not reach the session user, which holds the display name alone.
    expect(states).toEqual([
      LoggingIn,
      LoggedInAsGuest({ user: SessionUser({ displayName: "Gast Gustav" }) }),
    ]);
    // The guest handler passes no tracer to logIn, so nothing is tracked.
    expect(tracker.queued).toEqual([]);

    // A second repository has nothing of the first one's memory, so the guest it finds can only
    // come from the shared store.
    const next = new JVKSessionBloc(new JVKSessionRepository(...repositoryParts()), new JVKTracker());
    await run(next, GetLoggedInUser);
    expect(next.state).toEqual(LoggedInAsGuest({ user: SessionUser({ displayName: "Gast Gustav" }) }));
    await next.close();

    await run(bloc, LogOut);
    // A guest does not count as a signed-in user: the flag is true only when the state before was
    // of kind "user".
    expect(bloc.state).toEqual(UserLoggedOut({ wasLoggedInAsUser: false }));
  });
});

/** The parts of the registered repository, for a second one that reads the same store. */
function repositoryParts(): ConstructorParameters<typeof JVKSessionRepository> {
  const repository = getIt.get(JVKSessionRepository);
  return [repository.sessionService, repository.storage, repository.userService];
}

describe("JVKSessionBloc when the repository throws", () => {
  // Rejects in the four calls the handlers make, with two different messages so that the reported
  // errors can be told apart.
  const failing = {
    getSession: () => Promise.reject(new Error("store broken")),
    createUserSession: () => Promise.reject(new Error("transport broken")),
    logInAsGuest: () => Promise.reject(new Error("store broken")),
    logOut: () => Promise.reject(new Error("store broken")),
  } as unknown as JVKSessionRepository;
  let errors: unknown[];
  let previous: JVKBlocObserver;
  beforeEach(() => {
    errors = [];
    // The observer is static and shared by all holders, so it is kept here and put back after each
    // test.
    previous = BlocBase.observer;
    BlocBase.observer = { onError: (_holder, error) => errors.push(error) };
  });
  afterEach(() => {
    BlocBase.observer = previous;
  });

  it("reports the error and settles: no session, a failed log-in, a finished log-out; the pipeline still opens", async () => {
    const tracker = new JVKTracker();
    const bloc = new JVKSessionBloc(failing, tracker);
    const states = watch(bloc);
    await run(bloc, GetLoggedInUser);
    // A broken store ends like an empty one, not in RetrievalFailed, which stands for a refresh
    // that the backend answered with an error.
    expect(states).toEqual([RetrievingSession, NoSessionRetrieved]);
    expect(tracker.isPipelineOpen).toBe(true);
    // The init entry is still queued, with no user to name, because retrieve goes on after the
    // caught exception.
    expect(tracker.queued.map((e) => e.type)).toEqual(["init"]);

    await run(
      bloc,
      LogInWithAccount({ username: "demo@kolvara.test", password: "geheim-123", tracer: pageTracer }),
      LogInAsGuest({ username: "Gast" }),
      LogOut,
    );
    // Both log-ins end in the same error "other", whichever call failed. The log-out still ends in
    // the logged-out state, with false because the state before it was a failed log-in.
    expect(states.slice(2)).toEqual([
      LoggingIn,
      LogInFailed({ error: JVKSessionCreationError.other }),
      LoggingIn,
      LogInFailed({ error: JVKSessionCreationError.other }),
      UserLoggedOut({ wasLoggedInAsUser: false }),
    ]);
    // One report per event, in the order of the events: retrieval, account, guest, log-out.
    // Settling the state does not swallow the exception.
    expect(errors.map((e) => (e as Error).message)).toEqual([
      "store broken",
      "transport broken",
      "store broken",
      "store broken",
    ]);
    await bloc.close();
  });

  it("maps a log-in answer that no log-in gives to the error other", async () => {
    // Only createUserSession is needed here. It resolves, so the result goes through the switch in
    // logIn and not through its catch.
    const bloc = new JVKSessionBloc(
      { createUserSession: async () => JVKSessionResult.notExisting } as unknown as JVKSessionRepository,
      new JVKTracker(),
    );
    await run(bloc, LogInWithAccount({ username: "a@b.de", password: "x", tracer: pageTracer }));
    expect(bloc.state).toEqual(LogInFailed({ error: JVKSessionCreationError.other }));
    await bloc.close();
  });
});

describe("the log-in event", () => {
  it("never shows the password in its string or JSON form", () => {
    const event = LogInWithAccount({
      username: "demo@kolvara.test",
      password: "Geheim!2024xyz",
      tracer: rootTracer,
    });
    // Covers both ways an event can end up in a log: as text and as JSON. The user name stays
    // visible in the text.
    expect(String(event)).not.toContain("Geheim!2024xyz");
    expect(JSON.stringify(event)).not.toContain("Geheim!2024xyz");
    expect(String(event)).toContain("demo@kolvara.test");
  });

  it("is equal to another with the same name, password and tracer", () => {
    const make = (password: string) => LogInWithAccount({ username: "a", password, tracer: rootTracer });
    // Hiding the password affects the printed forms only; it still takes part in the comparison,
    // so "p" and "q" make different events.
    expect(make("p")).toEqual(make("p"));
    expect(make("p")).not.toEqual(make("q"));
  });
});
