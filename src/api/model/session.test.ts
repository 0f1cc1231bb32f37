/*
 * Checks the session model and the client id helper through their public functions. Expiry runs
 * against a fixed clock, so the limits can be tested to the second. The JSON cases send sessions
 * through sessionToJson and sessionFromJson and compare the outcome with equals, then feed the
 * reader malformed input and match its messages. Another group confirms that masked fields stay
 * out of string and JSON forms while the stored form keeps them. The last group drives
 * jwtClientIdFromLocalStorage with an in-memory store whose writes finish late, which exposes
 * overlapping calls.
 */
import { describe, expect, it } from "vitest";
import { equals, fixedClock, stringOf } from "#foundation/value";
import { CreatePostParams } from "./create-post-params";
import { addSeconds, dateTimeOf, parseIsoDateTime } from "./date-time";
import { FavoriteParams } from "./favorite-params";
import { JWT_CLIENT_ID_KEY, jwtClientIdFromLocalStorage, type TextStore } from "./jwt-client-id";
import { PostParams } from "./post-params";
import {
  isExpired,
  isValid,
  RefreshToken,
  Session,
  SessionData,
  SessionUser,
  sessionFromJson,
  sessionToJson,
} from "./session";
import { TransactionParams } from "./transaction";
import { uri } from "./uri";

/**
 * Date.UTC counts months from zero, so 5 is June and the instant is 2024-06-01T12:00:00Z.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const clock = fixedClock(NOW);
const user = SessionUser({ displayName: "Anna", id: 7, uuid: "u-7", avatar: uri("https://img.test/a.png") });
/**
 * Passing undefined builds a session without an expiry date, which differs from 0, an expiry
 * exactly at NOW.
 */
const sessionExpiringIn = (seconds: number | undefined) =>
  Session({
    user,
    type: "user",
    id: "s1",
    expirationDate: seconds === undefined ? undefined : addSeconds(dateTimeOf(NOW), seconds),
  });

describe("Session expiry", () => {
  // The default margin is 1800 seconds. 31 minutes are 1860 seconds and clear it; 29 minutes are
  // 1740 and do not. isValid uses a margin of 0 and a strict comparison, so an expiry exactly at
  // NOW is still valid and one a second earlier is not.
  it.each([
    ["31 minutes ahead", 31 * 60, false, true],
    ["29 minutes ahead", 29 * 60, true, true],
    ["exactly now", 0, true, true],
    ["one second ago", -1, true, false],
    ["no expiry date", undefined, true, false],
  ])("a session expiring %s: expired %s, valid %s", (_, seconds, expired, valid) => {
    const session = sessionExpiringIn(seconds);
    // Both answers can be true at once: with less than 30 minutes left a session counts as expired
    // by the default margin, yet is valid until its date has passed.
    expect(isExpired(session, { clock })).toBe(expired);
    expect(isValid(session, clock)).toBe(valid);
  });

  it("takes another minimum time to live", () => {
    // The same 1740 seconds that fail the default margin of 1800 pass one of 60.
    expect(isExpired(sessionExpiringIn(29 * 60), { clock, minimumTimeToLiveSeconds: 60 })).toBe(false);
  });
});

describe("stored session JSON", () => {
  it("round-trips a user session with every key, in table order", () => {
    const session = Session({
      user: SessionUser({ ...user, profileUri: uri("https://kolvara.test/profil/u-7"), role: "subscriber" }),
      type: "user",
      id: "s1",
      refreshToken: RefreshToken({
        id: "r1",
        creationDate: dateTimeOf(NOW),
        expirationDate: dateTimeOf(NOW + 7_776_000_000, true),
      }),
      expirationDate: dateTimeOf(NOW + 3_600_000),
      creationDate: dateTimeOf(NOW),
    });
    const json = sessionToJson(session);
    // Array equality is sensitive to order, so reordering the literal in sessionToJson breaks
    // this.
    expect(Object.keys(json)).toEqual([
      "user",
      "type",
      "id",
      "refresh_token",
      "expiration_date",
      "creation_date",
    ]);
    // The token's expiry was built with true as second argument and must keep its Z, because the
    // reader takes a text without one as local time.
    expect((json.refresh_token as { expiration_date: string }).expiration_date).toMatch(/Z$/);
    // Going through JSON text gives the reader the plain values a store would hold, not the
    // objects the writer returned.
    expect(equals(sessionFromJson(JSON.parse(JSON.stringify(json))), session)).toBe(true);
  });

  it("writes a guest session with null id and token and reads it back equal", () => {
    const guest = Session({ user: SessionUser({ displayName: "Gast" }), type: "guest" });
    const json = sessionToJson(guest);
    // Absent fields are written as null instead of being dropped. The reader turns null back into
    // undefined, which is what makes the guest equal again below.
    expect(json).toEqual({
      user: {
        display_name: "Gast",
        id: null,
        uuid: null,
        email: null,
        avatar: null,
        profile_url: null,
        role: null,
      },
      type: "guest",
      id: null,
      refresh_token: null,
      expiration_date: null,
      creation_date: null,
    });
    expect(equals(sessionFromJson(JSON.parse(JSON.stringify(json))), guest)).toBe(true);
  });

  it("reads dates written without offset as local time, and truncates the user id", () => {
    const session = sessionFromJson({
      user: { display_name: "A", id: 7.9 },
      type: "user",
      expiration_date: "2024-06-01T14:00:00.000",
    });
    // The reader cuts the fraction off with Math.trunc, so 7.9 gives 7 and not 8.
    expect(session.user.id).toBe(7);
    // The expected date is parsed from the same text instead of being a fixed instant, since local
    // time differs between machines.
    expect(equals(session.expirationDate, parseIsoDateTime("2024-06-01T14:00:00.000"))).toBe(true);
  });

  // The reader stops at the first bad entry and reads the user before the type and the type before
  // the token and dates. Each row therefore keeps whatever is read before its fault well formed,
  // or another message would appear.
  it.each([
    [
      "an unknown type",
      { user: { display_name: "A" }, type: "admin" },
      "`admin` is not one of the supported values: user, guest",
    ],
    [
      "a missing type",
      { user: { display_name: "A" } },
      "A value must be provided. Supported values: user, guest",
    ],
    ["no user", { type: "user" }, '"user" must be an object'],
    ["a user without display name", { user: {}, type: "user" }, '"display_name" must be a text'],
    [
      "a token without id",
      { user: { display_name: "A" }, type: "user", refresh_token: {} },
      '"id" must be a text',
    ],
    [
      "a malformed date",
      { user: { display_name: "A" }, type: "user", creation_date: "gestern" },
      "Invalid date",
    ],
    [
      "a text id of the user",
      { user: { display_name: "A", id: "7" }, type: "user" },
      '"id" must be a number',
    ],
  ])("fails on %s", (_, json, message) => {
    // A string given to toThrow only has to occur in the message, and the error class is not
    // checked.
    expect(() => sessionFromJson(json)).toThrow(message);
  });

  it("hides the session id, the refresh token and the e-mail address in its string and JSON forms", () => {
    const session = Session({
      user: SessionUser({ displayName: "Jana", id: 4711, email: "jana@kolvara.test" }),
      type: "user",
      id: "sess-8f3a",
      refreshToken: RefreshToken({ id: "rt-secret" }),
    });
    const data = SessionData({ sessionId: "sess-8f3a", userId: "4711" });
    // The samples share one session id and one e-mail address, so a single pattern can search all
    // their forms.
    const params = [
      PostParams({ sessionId: "sess-8f3a" }),
      FavoriteParams({ sessionId: "sess-8f3a" }),
      TransactionParams({ sessionId: "sess-8f3a" }),
      CreatePostParams({
        title: "t",
        content: "c",
        type: "deal",
        categories: [],
        sessionId: "sess-8f3a",
        guestEmail: "jana@kolvara.test",
      }),
    ];
    for (const value of [session, data, ...params]) {
      // The nested form matters because JSON.stringify asks inner values for their JSON form
      // separately, so masking has to hold below the top level too.
      for (const form of [String(value), JSON.stringify(value), JSON.stringify({ nested: [value] })]) {
        expect(form).not.toMatch(/sess-8f3a|rt-secret|jana@kolvara/);
      }
    }
    // The user id is not masked. The absent userUuid shows as null here but is left out of the
    // JSON form below.
    expect(String(data)).toBe("SessionData(sessionId: ***, userId: 4711, userUuid: null)");
    expect(JSON.stringify(data)).toBe('{"sessionId":"***","userId":"4711"}');
    // the stored form keeps everything, so that the session loads again
    expect(JSON.stringify(sessionToJson(session))).toMatch(/sess-8f3a.*rt-secret/);
  });

  it("writes its string form in field order", () => {
    // The type prints as SessionType.guest because Session passes SessionType.show for it; the
    // stored form holds plain guest.
    expect(stringOf(Session({ user: SessionUser({ displayName: "G" }), type: "guest" }))).toBe(
      "Session(user: SessionUser(displayName: G, id: null, uuid: null, email: null, avatar: null, profileUri: null, role: null), type: SessionType.guest, id: null, refreshToken: null, expirationDate: null, creationDate: null)",
    );
  });
});

/**
 * A Map behind the TextStore interface, with the map and a write counter exposed for assertions.
 */
function memoryStore(): TextStore & { readonly data: Map<string, string>; writes: number } {
  const data = new Map<string, string>();
  return {
    data,
    writes: 0,
    async getString(key) {
      return data.get(key);
    },
    async setString(key, value) {
      // Counts when a write starts, not when its value lands. It relies on this, so setString must
      // be called as a method of the store.
      this.writes++;
      // For these 5 ms a read still finds the old state, the gap in which overlapping calls could
      // each create an id.
      await new Promise((resolve) => setTimeout(resolve, 5));
      data.set(key, value);
    },
  };
}

describe("JwtClientId", () => {
  it("creates an id on an empty store, writes it under jwtClientId and answers it again later", async () => {
    const store = memoryStore();
    let n = 0;
    // Successive calls give ids ending in 1, 2 and so on, so a needless second creation would show
    // as a different id.
    const next = () => `00000000-0000-4000-8000-00000000000${++n}`;
    const first = await jwtClientIdFromLocalStorage(store, next);
    // Outlasts the 5 ms write, so the check below does not depend on the call itself having waited
    // for it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.data.get(JWT_CLIENT_ID_KEY)).toBe(first.id);
    const second = await jwtClientIdFromLocalStorage(store, next);
    expect(equals(second, first)).toBe(true);
    expect(store.writes).toBe(1);
  });

  it("gives calls that overlap the first write the same id", async () => {
    const store = memoryStore();
    // All three calls start before any write can land, so reading the store alone could not give
    // them a common id.
    const ids = await Promise.all([1, 2, 3].map(() => jwtClientIdFromLocalStorage(store)));
    expect(new Set(ids.map((id) => id.id)).size).toBe(1);
    // The pattern is that of a version 4 UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b. One id is enough to test, as the set above proved them equal.
    expect(ids[0]?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("keeps a stored id and answers a new one when the store fails to read", async () => {
    const stored = memoryStore();
    stored.data.set(JWT_CLIENT_ID_KEY, "kept");
    expect((await jwtClientIdFromLocalStorage(stored)).id).toBe("kept");
    // Reading and writing both reject, yet the call must still resolve with the newly created id.
    const failing: TextStore = {
      getString: () => Promise.reject(new Error("io")),
      setString: () => Promise.reject(new Error("io")),
    };
    expect((await jwtClientIdFromLocalStorage(failing, () => "fresh")).id).toBe("fresh");
  });
});
