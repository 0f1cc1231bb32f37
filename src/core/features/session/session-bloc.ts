/*
 * Turns session events into login states. The constructor registers one handler per event;
 * retrievals go through retrieve, account and guest log-ins through logIn, and both translate the
 * repository's result by its kind. Handlers emit a busy state before they wait, except for the
 * log-out, which emits its result alone. The tracker runs alongside: its calls are started but not
 * awaited, so a slow one does not hold up a state.
 */
import type { JVKSessionResult, RefreshStrategy, SessionUser } from "#api/model";
import { JVKSessionCreationError } from "#api/model";
import type { JVKSessionRepository } from "#api/repositories";
import { Bloc } from "#foundation/state";
import { type JVKTracer, type JVKTracker, rootTracer, updateTracer } from "#foundation/tracing";
import {
  GetLoggedInUser,
  type JVKSessionEvent,
  LogInAsGuest,
  LogInWithAccount,
  LogInWithOAuth,
  LogOut,
  RefreshSession,
} from "./session-events";
import {
  type JVKSessionState,
  LoggedInAsGuest,
  LoggedInAsUser,
  LoggingIn,
  LogInFailed,
  NoSessionRetrieved,
  RetrievalFailed,
  RetrievingSession,
  UserLoggedOut,
} from "./session-states";

/**
 * A logged-in user without an id is tracked as the text "null", unlike a failed log-in, which
 * sends the text "undefined".
 */
const userIdText = (user: SessionUser): string => (user.id === undefined ? "null" : String(user.id));

/**
 * The one source of login state for the views: reads, refreshes, logs in (account or guest) and
 * out, and opens the tracking pipeline after every finished retrieval. An exception of the
 * repository is reported and ends in a settled state, never in a busy one.
 */
export class JVKSessionBloc extends Bloc<JVKSessionEvent, JVKSessionState> {
  static readonly typeName: string = "JVKSessionBloc";

  constructor(
    private readonly sessionRepository: JVKSessionRepository,
    private readonly tracker: JVKTracker,
  ) {
    // Starts busy, so views do not take the time before the first retrieval for a missing session.
    super(RetrievingSession);
    // Events without data are single constants and are matched by identity; those with data are
    // matched by the is function of their case.
    this.on(
      (event) => event === GetLoggedInUser,
      (_event, emit) => this.retrieve("whenNecessary", emit),
    );
    this.on(
      (event) => event === RefreshSession,
      (_event, emit) => this.retrieve("always", emit),
    );
    this.on(LogInWithAccount.is, async (event, emit) => {
      emit(LoggingIn);
      // Based on the event's tracer, so the tracking entry keeps the page the log-in came from.
      const tracer = updateTracer(event.tracer, { method: "password" });
      emit(
        await this.logIn(
          () => this.sessionRepository.createUserSession(event.username, event.password),
          tracer,
        ),
      );
    });
    this.on(LogInAsGuest.is, async (event, emit) => {
      emit(LoggingIn);
      emit(await this.logIn(() => this.sessionRepository.logInAsGuest(event.username)));
    });
    this.on(
      (event) => event === LogInWithOAuth,
      (_event, emit) => emit(LoggingIn),
    );
    this.on(
      (event) => event === LogOut,
      async (_event, emit) => {
        try {
          await this.sessionRepository.logOut();
        } catch (error) {
          // The repository forgets the session before it touches the store: the user is out.
          this.addError(error);
        }
        // The state is read after the wait but before this emit replaces it. Emitting a busy state
        // earlier in this handler would lose the "user" kind and make the flag false.
        emit(UserLoggedOut({ wasLoggedInAsUser: this.state.kind === "user" }));
      },
    );
  }

  /**
   * Every path reaches init, openPipeline and the final emit, because an exception is turned into
   * NoSessionRetrieved first.
   */
  private async retrieve(refreshStrategy: RefreshStrategy, emit: (state: JVKSessionState) => void) {
    emit(RetrievingSession);
    let state: JVKSessionState;
    try {
      state = retrievalStateOf(await this.sessionRepository.getSession({ refreshStrategy }));
    } catch (error) {
      this.addError(error);
      state = NoSessionRetrieved;
    }
    const user = state.kind === "user" ? state.user : undefined;
    // Called before the pipeline opens, so the init entry is already requested by then. A user id
    // is added only for an account user that has one; guests are tracked without it.
    void this.tracker.init(
      user?.id === undefined ? rootTracer : updateTracer(rootTracer, { userId: String(user.id) }),
    );
    // Opened before the state is emitted, so views that react to the state find the pipeline open.
    this.tracker.openPipeline();
    emit(state);
  }

  /**
   * Returns the settled state instead of emitting it. The call comes as a function so that it
   * starts inside the try, where even an exception thrown at once is caught. Without a tracer, as
   * for guests, nothing is tracked.
   */
  private async logIn(call: () => Promise<JVKSessionResult>, tracer?: JVKTracer): Promise<JVKSessionState> {
    let result: JVKSessionResult;
    try {
      result = await call();
    } catch (error) {
      this.addError(error);
      return LogInFailed({ error: JVKSessionCreationError.other });
    }
    switch (result.kind) {
      case "active":
        if (tracer) {
          void this.tracker.trackLogin(
            updateTracer(tracer, { resultCode: 0, userId: userIdText(result.session.user) }),
          );
        }
        return LoggedInAsUser({ user: result.session.user });
      case "creationFailure":
        if (tracer)
          void this.tracker.trackLogin(updateTracer(tracer, { resultCode: 1, userId: "undefined" }));
        return LogInFailed({ error: result.apiError });
      case "guest":
        return LoggedInAsGuest({ user: result.user });
      // Kinds that do not answer a log-in. They are listed instead of covered by a default, so
      // under strict type checks a new kind shows up as a compile error.
      case "inactive":
      case "notExisting":
      case "refreshFailure":
        return LogInFailed({ error: JVKSessionCreationError.other });
    }
  }
}

/** The state a finished retrieval gives. */
export function retrievalStateOf(result: JVKSessionResult): JVKSessionState {
  switch (result.kind) {
    case "active":
      return LoggedInAsUser({ user: result.session.user });
    case "guest":
      return LoggedInAsGuest({ user: result.user });
    // Kept apart from the cases below: a session was there but could not be refreshed, and the
    // state carries the error.
    case "refreshFailure":
      return RetrievalFailed({ error: result.apiError });
    case "inactive":
    case "notExisting":
    case "creationFailure":
      return NoSessionRetrieved;
  }
}
