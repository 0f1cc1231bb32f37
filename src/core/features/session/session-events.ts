import type { JVKTracer } from "#foundation/tracing";
import { defineCase, defineConstantCases } from "#foundation/value";

const constants = defineConstantCases("JVKSessionEvent", [
  "getLoggedInUser",
  "logInWithOAuth",
  "refreshSession",
  "logOut",
]);

/** Reads the stored session (refreshed when it expires soon). */
export const GetLoggedInUser = constants.getLoggedInUser;
export const LogInWithOAuth = constants.logInWithOAuth;
/** Reads the stored session and refreshes an account session whatever its expiry. */
export const RefreshSession = constants.refreshSession;
export const LogOut = constants.logOut;

export interface LogInAsGuest {
  readonly kind: "logInAsGuest";
  readonly username: string;
  /** Not part of the guest session; the guest form leaves it out. */
  readonly email?: string;
}
export const LogInAsGuest = defineCase<LogInAsGuest>("JVKSessionEvent.logInAsGuest", ["username", "email"], {
  secret: ["email"],
});

export interface LogInWithAccount {
  readonly kind: "logInWithAccount";
  readonly username: string;
  readonly password: string;
  readonly tracer: JVKTracer;
}
/** An account log-in; the password never shows in the event's string or JSON form. */
export const LogInWithAccount = defineCase<LogInWithAccount>(
  "JVKSessionEvent.logInWithAccount",
  ["username", "password", "tracer"],
  { secret: ["password"] },
);

export type JVKSessionEvent =
  | typeof GetLoggedInUser
  | LogInAsGuest
  | LogInWithAccount
  | typeof LogInWithOAuth
  | typeof RefreshSession
  | typeof LogOut;
