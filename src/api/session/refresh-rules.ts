import { appClock, assertNever, type Clock, copyWith } from "#foundation/value";
import { JVKSessionRefreshError } from "../model/api-error";
import type { JsonMap } from "../model/json";
import type { JVKResult } from "../model/result";
import { isExpired, type RefreshStrategy, type Session } from "../model/session";
import type { Uri } from "../model/uri";

/**
 * Whether a session lookup refreshes the session: always with `always`; with `whenNecessary` when it
 * expires within the default 1800 seconds (or has no expiry); never with `never`.
 */
export function shouldRefresh(strategy: RefreshStrategy, session: Session, clock: Clock = appClock): boolean {
  switch (strategy) {
    case "always":
      return true;
    case "whenNecessary":
      return isExpired(session, { clock });
    case "never":
      return false;
    default:
      return assertNever(strategy, "refresh strategy");
  }
}

/** The refresh error of the first entry of a failed refresh's "errors" list. */
export function refreshErrorOf(errors: JsonMap | undefined): JVKSessionRefreshError {
  if (errors === undefined) return JVKSessionRefreshError.other;
  const { resource, field, code, message } = errors;
  if (resource !== "Session" || field !== "refresh_token" || code !== "invalid") {
    return JVKSessionRefreshError.other;
  }
  if (message === undefined || message === null) return JVKSessionRefreshError.invalidRefreshToken;
  if (message === "refresh_token expired") return JVKSessionRefreshError.refreshTokenExpired;
  return JVKSessionRefreshError.other;
}

/** The session with the user's profile link from a successful profile-link request; unchanged otherwise. */
export function withProfileUri(session: Session, profileLink: JVKResult<Uri>): Session {
  if (profileLink.kind === "failure") return session;
  return copyWith(session, { user: copyWith(session.user, { profileUri: profileLink.result }) });
}
