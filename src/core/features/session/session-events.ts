import type { JVKTracer } from "#foundation/tracing";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";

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

export const LogInAsGuest = defineCase(
  "JVKSessionEvent.logInAsGuest",
  {
    username: field<string>(),
    /** Not part of the guest session; the guest form leaves it out. */
    email: field<string | undefined>(),
  },
  { secret: ["email"] },
);

/** An account log-in; the password never shows in the event's string or JSON form. */
export const LogInWithAccount = defineCase(
  "JVKSessionEvent.logInWithAccount",
  { username: field<string>(), password: field<string>(), tracer: field<JVKTracer>() },
  { secret: ["password"] },
);

export type JVKSessionEvent = CaseOf<
  | typeof GetLoggedInUser
  | typeof LogInAsGuest
  | typeof LogInWithAccount
  | typeof LogInWithOAuth
  | typeof RefreshSession
  | typeof LogOut
>;
