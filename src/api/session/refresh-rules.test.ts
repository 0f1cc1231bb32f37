/*
 * Checks the rules around a session refresh: whether a lookup refreshes, which error a failed
 * refresh maps to, and how a profile link gets into the session. The sessions come from
 * sessionExpiringIn, which sets expiry relative to NOW, and the decision tests pass a clock fixed
 * at the same instant, so the outcome does not depend on when they run. The mapping tests vary one
 * matching error entry, and the profile tests share one session.
 */
import { describe, expect, it } from "vitest";
import { fixedClock } from "#foundation/value";
import { JVKApiError, JVKSessionRefreshError } from "../model/api-error";
import { dateTimeOf } from "../model/date-time";
import { JVKResult } from "../model/result";
import { type RefreshStrategy, RefreshToken, Session, SessionUser } from "../model/session";
import { uri } from "../model/uri";
import { refreshErrorOf, shouldRefresh, withProfileUri } from "./refresh-rules";

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 14, 9, 30);
const clock = fixedClock(NOW);
const MINUTE = 60_000;

/**
 * Minutes count from NOW: 29 gives 09:59 UTC and -5 gives 09:25, already past. Undefined builds a
 * session without an expiry date.
 */
function sessionExpiringIn(minutes: number | undefined): Session {
  return Session({
    user: SessionUser({ displayName: "Schnäppchenjägerin", id: 42 }),
    type: "user",
    id: "sess-1",
    refreshToken: RefreshToken({ id: "rt-1" }),
    expirationDate: minutes === undefined ? undefined : dateTimeOf(NOW + minutes * MINUTE, true),
  });
}

describe("refresh decision", () => {
  // 31 and 29 minutes are 1860 and 1740 seconds, one on each side of the 1800-second limit, so
  // moving the limit past either value fails a row.
  it.each<[RefreshStrategy, number | undefined, boolean]>([
    ["whenNecessary", 31, false],
    ["whenNecessary", 29, true],
    ["whenNecessary", -5, true],
    ["whenNecessary", undefined, true],
    ["always", 24 * 60, true],
    ["never", 29, false],
    ["never", -5, false],
    ["never", undefined, false],
  ])("%s with the session expiring in %s minutes refreshes: %s", (strategy, minutes, expected) => {
    expect(shouldRefresh(strategy, sessionExpiringIn(minutes), clock)).toBe(expected);
  });
});

describe("refresh error mapping", () => {
  // Meets all three field checks of refreshErrorOf. The rows below override one field at a time,
  // so a wrong result points to the check that caused it.
  const invalid = { resource: "Session", field: "refresh_token", code: "invalid" };

  it.each<[string, Record<string, unknown> | undefined, JVKSessionRefreshError]>([
    ["no errors entry", undefined, JVKSessionRefreshError.other],
    ["an invalid token without message", invalid, JVKSessionRefreshError.invalidRefreshToken],
    [
      "an invalid token with a null message",
      { ...invalid, message: null },
      JVKSessionRefreshError.invalidRefreshToken,
    ],
    [
      "an expired token",
      { ...invalid, message: "refresh_token expired" },
      JVKSessionRefreshError.refreshTokenExpired,
    ],
    ["an invalid token with another message", { ...invalid, message: "nope" }, JVKSessionRefreshError.other],
    ["another resource", { ...invalid, resource: "User" }, JVKSessionRefreshError.other],
    ["another field", { ...invalid, field: "password" }, JVKSessionRefreshError.other],
    ["a code of another JSON type", { ...invalid, code: ["invalid"] }, JVKSessionRefreshError.other],
  ])("%s gives the matching error", (_, errors, expected) => {
    expect(refreshErrorOf(errors)).toBe(expected);
  });
});

describe("profile link update", () => {
  const session = sessionExpiringIn(60);

  it("sets the user's profile link from a successful request and keeps everything else", () => {
    const profile = uri("https://www.kolvara.test/profil/schnaeppchenjaegerin");
    const updated = withProfileUri(session, JVKResult.success(profile));
    expect(updated.user.profileUri).toBe(profile);
    expect(updated.user.displayName).toBe(session.user.displayName);
    expect(updated.refreshToken).toBe(session.refreshToken);
  });

  it("keeps the session unchanged when the request failed", () => {
    // toBe compares identity: a failure must hand back the very same session object, not an equal
    // copy.
    expect(withProfileUri(session, JVKResult.failure(JVKApiError.other))).toBe(session);
  });
});
