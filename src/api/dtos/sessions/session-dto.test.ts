/*
 * Checks how a backend sign-in answer becomes a session. The JSON first passes
 * SessionDto.fromJson, which rejects wrong value types, then toSession, which parses the dates and
 * derives the refresh token. The signIn answer is the full example; the date cases spread it and
 * override one key. A date that does not parse is tolerated and left absent, whereas a wrong JSON
 * type stops the read.
 */
import { describe, expect, it } from "vitest";
import type { Session } from "#api/model/session";
import { shouldRefresh } from "#api/session/refresh-rules";
import { fixedClock } from "#foundation/value";
import { SessionDto } from "./session-dto";

const read = (json: unknown): Session => SessionDto.toSession(SessionDto.fromJson(json));
const DAY = 86_400_000;

const signIn = {
  id: "sess-8f3a2c",
  expires_on: "2026-12-14T11:30:00+00:00",
  created_at: "2026-12-14T09:30:00Z",
  refresh_token: "rt-7d1e",
  user: {
    id: 4711.0,
    uuid: "7f3c2a1e-4711-4c5e-9a0b-d3e0c0de4711",
    email: "demo@kolvara.test",
    display_name: "Schnäppchenfuchs",
    avatar: "https://images.kolvara.test/avatars/4711.jpg",
    meta_fields: { wp_role: "subscriber" },
  },
};

describe("session mapping", () => {
  it("maps a sign-in answer to a user session whose refresh token expires 90 days after creation", () => {
    const session = read(signIn);
    expect(session).toMatchObject({
      type: "user",
      id: "sess-8f3a2c",
      expirationDate: { epochMs: Date.parse("2026-12-14T11:30:00Z"), isUtc: true },
      creationDate: { epochMs: Date.parse("2026-12-14T09:30:00Z"), isUtc: true },
      user: {
        displayName: "Schnäppchenfuchs",
        id: 4711,
        email: "demo@kolvara.test",
        avatar: "https://images.kolvara.test/avatars/4711.jpg",
        profileUri: undefined,
        role: "subscriber",
      },
    });
    expect(session.refreshToken?.id).toBe("rt-7d1e");
    expect(session.refreshToken?.creationDate?.epochMs).toBe(Date.parse("2026-12-14T09:30:00Z"));
    // The lifetime constant is in seconds and epochMs in milliseconds: 7,776,000 s are 90 days of
    // 86,400 s, so the expected gap is 90 * 86,400,000 ms.
    expect(session.refreshToken?.expirationDate?.epochMs).toBe(Date.parse("2026-12-14T09:30:00Z") + 90 * DAY);
  });

  it.each([
    ["missing", undefined],
    ["not a date", "vor einer Stunde"],
  ])("with created_at %s gives a token without creation and expiry", (_, createdAt) => {
    // The later key wins over the spread one, so "missing" passes created_at as undefined instead
    // of keeping the date from signIn.
    const session = read({ ...signIn, created_at: createdAt });
    expect(session.creationDate).toBeUndefined();
    expect(session.refreshToken).toMatchObject({
      id: "rt-7d1e",
      creationDate: undefined,
      expirationDate: undefined,
    });
  });

  it("leaves an unparsable expiry absent, so the session is refreshed when necessary", () => {
    const session = read({ ...signIn, expires_on: "morgen" });
    expect(session.expirationDate).toBeUndefined();
    // The clock stands at 09:31, about two hours before the 11:30 expiry in signIn, so a passed
    // expiry is not what makes the refresh due.
    expect(shouldRefresh("whenNecessary", session, fixedClock(Date.parse("2026-12-14T09:31:00Z")))).toBe(
      true,
    );
  });

  it("fills an empty user and an empty token without user and token, and keeps a missing id absent", () => {
    const session = read({});
    expect(session.user).toMatchObject({ displayName: "", id: undefined, email: undefined });
    expect(session.refreshToken?.id).toBe("");
    expect(session.id).toBeUndefined();
  });

  it.each([
    ["a user id sent as text", { user: { id: "4711" } }],
    ["a session id sent as a number", { id: 17 }],
    ["meta fields sent as a list", { user: { meta_fields: [] } }],
  ])("fails the read with %s", (_, json) => {
    // Only the read runs here: the type mismatch is thrown by fromJson, before any mapping.
    expect(() => SessionDto.fromJson(json)).toThrow();
  });
});
