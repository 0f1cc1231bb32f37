import type { JVKSessionCreationError, JVKSessionRefreshError, SessionUser } from "#api/model";
import { defineCase, defineConstantCases } from "#foundation/value";

const constants = defineConstantCases("JVKSessionState", ["retrieving", "noSessionRetrieved", "loggingIn"]);

/** The initial state; a retrieval or refresh is running. */
export const RetrievingSession = constants.retrieving;
/** Nobody is signed in. */
export const NoSessionRetrieved = constants.noSessionRetrieved;
/** An account, guest or OAuth log-in is running. */
export const LoggingIn = constants.loggingIn;

export interface RetrievalFailed {
  readonly kind: "retrievalFailed";
  readonly error: JVKSessionRefreshError;
}
/** The stored account session could not be refreshed. */
export const RetrievalFailed = defineCase<RetrievalFailed>("JVKSessionState.retrievalFailed", ["error"]);

export interface LogInFailed {
  readonly kind: "logInFailed";
  readonly error: JVKSessionCreationError;
}
/** The account log-in was refused. */
export const LogInFailed = defineCase<LogInFailed>("JVKSessionState.logInFailed", ["error"]);

export interface LoggedInAsUser {
  readonly kind: "user";
  readonly user: SessionUser;
}
/** Signed in with an account. */
export const LoggedInAsUser = defineCase<LoggedInAsUser>("JVKSessionState.user", ["user"]);

export interface LoggedInAsGuest {
  readonly kind: "guest";
  readonly user: SessionUser;
}
/** Signed in as a guest, with a name only. */
export const LoggedInAsGuest = defineCase<LoggedInAsGuest>("JVKSessionState.guest", ["user"]);

export interface UserLoggedOut {
  readonly kind: "userLoggedOut";
  readonly wasLoggedInAsUser: boolean;
}
/** The session was ended by a log-out. */
export const UserLoggedOut = defineCase<UserLoggedOut>("JVKSessionState.userLoggedOut", [
  "wasLoggedInAsUser",
]);

export type JVKSessionState =
  | typeof RetrievingSession
  | RetrievalFailed
  | typeof NoSessionRetrieved
  | typeof LoggingIn
  | LogInFailed
  | LoggedInAsUser
  | LoggedInAsGuest
  | UserLoggedOut;

/** The signed-in account's user, or nothing (a guest counts as not signed in). */
export function signedInUserOf(state: JVKSessionState): SessionUser | undefined {
  return state.kind === "user" ? state.user : undefined;
}

/** Whether the state is still settling: reading the stored session or logging in. */
export function isSessionBusy(state: JVKSessionState): boolean {
  return state.kind === "retrieving" || state.kind === "loggingIn";
}
