import type { JVKSessionCreationError, JVKSessionRefreshError, SessionUser } from "#api/model";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";

const constants = defineConstantCases("JVKSessionState", ["retrieving", "noSessionRetrieved", "loggingIn"]);

/** The initial state; a retrieval or refresh is running. */
export const RetrievingSession = constants.retrieving;
/** Nobody is signed in. */
export const NoSessionRetrieved = constants.noSessionRetrieved;
/** An account, guest or OAuth log-in is running. */
export const LoggingIn = constants.loggingIn;

/** The stored account session could not be refreshed. */
export const RetrievalFailed = defineCase("JVKSessionState.retrievalFailed", {
  error: field<JVKSessionRefreshError>(),
});

/** The account log-in was refused. */
export const LogInFailed = defineCase("JVKSessionState.logInFailed", {
  error: field<JVKSessionCreationError>(),
});

/** Signed in with an account. */
export const LoggedInAsUser = defineCase("JVKSessionState.user", { user: field<SessionUser>() });

/** Signed in as a guest, with a name only. */
export const LoggedInAsGuest = defineCase("JVKSessionState.guest", { user: field<SessionUser>() });

/** The session was ended by a log-out. */
export const UserLoggedOut = defineCase("JVKSessionState.userLoggedOut", {
  wasLoggedInAsUser: field<boolean>(),
});

export type JVKSessionState = CaseOf<
  | typeof RetrievingSession
  | typeof RetrievalFailed
  | typeof NoSessionRetrieved
  | typeof LoggingIn
  | typeof LogInFailed
  | typeof LoggedInAsUser
  | typeof LoggedInAsGuest
  | typeof UserLoggedOut
>;

/** The signed-in account's user, or nothing (a guest counts as not signed in). */
export function signedInUserOf(state: JVKSessionState): SessionUser | undefined {
  return state.kind === "user" ? state.user : undefined;
}

/** Whether the state is still settling: reading the stored session or logging in. */
export function isSessionBusy(state: JVKSessionState): boolean {
  return state.kind === "retrieving" || state.kind === "loggingIn";
}
