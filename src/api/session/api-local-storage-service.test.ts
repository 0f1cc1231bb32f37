/*
 * Tests how a session and the client id are kept across two stores, the secure key store and the
 * older preferences store, both replaced by versions in memory. Sessions belong in the key store:
 * one found in the preferences is moved over on reading, and text that cannot be read is reported
 * and removed. Failures of a store or of the worker are kept apart from bad text, since they must
 * not cost the user a good session. The black box collects the reports, so tests can count them
 * and search them for leaked content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JVKLocalStorageService } from "#foundation/storage/local-storage-service";
import { JVKPreferencesStore } from "#foundation/storage/preferences-store";
import { installTestBlackBox, MemoryPreferencesBackend, type TestBlackBox } from "#foundation/testing";
import { JVKComputer } from "#foundation/util/computer";
import { equals } from "#foundation/value";
import { dateTimeOf } from "../model/date-time";
import { RefreshToken, Session, SessionUser, sessionToJson } from "../model/session";
import { uri } from "../model/uri";
import { JVKApiLocalStorageService } from "./api-local-storage-service";
import { type JVKSecureKeyStore, MemorySecureKeyStore } from "./secure-key-store";

/**
 * A session with user details, refresh token and dates filled in, so a field lost in writing or
 * reading breaks the comparison. Date.UTC counts months from 0: 11 is December and 2 is March. The
 * refresh token's id is the text that must not turn up in a report.
 */
const userSession = Session({
  user: SessionUser({
    displayName: "Schnäppchenjägerin",
    id: 4711,
    uuid: "c0ffee00-0000-4000-8000-000000004711",
    email: "jana@kolvara.test",
    avatar: uri("https://images.kolvara.test/avatars/4711.jpg"),
    profileUri: uri("https://www.kolvara.test/profil/schnaeppchenjaegerin"),
    role: "subscriber",
  }),
  type: "user",
  id: "sess-8f3a",
  refreshToken: RefreshToken({
    id: "rt-secret-token",
    creationDate: dateTimeOf(Date.UTC(2026, 11, 1, 8), true),
    expirationDate: dateTimeOf(Date.UTC(2027, 2, 1, 8), true),
  }),
  expirationDate: dateTimeOf(Date.UTC(2026, 11, 1, 10), true),
  creationDate: dateTimeOf(Date.UTC(2026, 11, 1, 8), true),
});
/**
 * The opposite case: no id, no refresh token and no dates, so absent fields have to survive the
 * round trip as absent.
 */
const guestSession = Session({ user: SessionUser({ displayName: "Gast" }), type: "guest" });
/**
 * The stored form of userSession, used both to fill a store in advance and to check that a move
 * leaves the text unchanged.
 */
const storedText = JSON.stringify(sessionToJson(userSession));

let blackBox: TestBlackBox;
// Renewed before each test, so the report counts below start at zero.
beforeEach(() => {
  blackBox = installTestBlackBox();
});

/**
 * Builds the service over fresh stores and returns the stores too, so a test can look behind the
 * service. Entries in prefs are in the backend before it is opened, as if left by an earlier run;
 * secure lets a test pass a filled or failing key store.
 */
async function setup(options: { secure?: JVKSecureKeyStore; prefs?: Record<string, string> } = {}) {
  const keyStore = options.secure ?? new MemorySecureKeyStore();
  const backend = new MemoryPreferencesBackend(options.prefs);
  const preferences = new JVKLocalStorageService(await JVKPreferencesStore.open(backend));
  // No worker can be created here, so these tests run without one; the failing worker has a test
  // of its own.
  const storage = new JVKApiLocalStorageService(
    keyStore,
    preferences,
    new JVKComputer({ createWorker: undefined }),
  );
  return { storage, keyStore, backend };
}

describe("stored session", () => {
  it.each([
    ["a user session", userSession],
    ["a guest session", guestSession],
  ])("reads %s back equal to what was written", async (_, session) => {
    const { storage, keyStore } = await setup();
    expect(await storage.storeSession(session)).toBe(true);
    expect(await keyStore.read("session")).toBeDefined();
    expect(equals(await storage.readSession(), session)).toBe(true);
  });

  it("answers no session when nothing is stored", async () => {
    const { storage } = await setup();
    expect(await storage.readSession()).toBeUndefined();
    // An empty store is the normal state before a sign-in, so it must not count as an error.
    expect(blackBox.reports).toEqual([]);
  });

  it("moves a session kept in the preferences store into the key store", async () => {
    const { storage, keyStore, backend } = await setup({ prefs: { session: storedText } });
    expect(equals(await storage.readSession(), userSession)).toBe(true);
    expect(await keyStore.read("session")).toBe(storedText);
    // The old copy has to go once the move has succeeded, or the session would stay readable
    // outside the key store.
    expect(backend.raw.has("session")).toBe(false);
    // the next read finds it in the key store
    expect(equals(await storage.readSession(), userSession)).toBe(true);
  });

  it("keeps a legacy session in the preferences store when the key store refuses it", async () => {
    const refusing = new MemorySecureKeyStore();
    // Replaces write on this one object; read still works and finds nothing, so the service turns
    // to the preferences.
    refusing.write = () => Promise.reject(new Error("keystore locked"));
    const { storage, backend } = await setup({ secure: refusing, prefs: { session: storedText } });
    expect(equals(await storage.readSession(), userSession)).toBe(true);
    // With the write refused this is the only copy left. Removing it would lose the session at the
    // next start.
    expect(backend.raw.get("session")).toBe(storedText);
    expect(blackBox.reports).toHaveLength(1);
  });

  // Each text fails at another stage: parsing, the outer shape, a required field, the type, a
  // date. The last one starts from the valid text and changes only the first expiry date in it.
  it.each([
    ["text that is no JSON", `{"user": {"display_name": "rt-secret-token"`],
    ["a JSON list", "[]"],
    ["a user without display name", '{"user": {}, "type": "user"}'],
    ["an unknown type", '{"user": {"display_name": "Jana"}, "type": "admin", "id": "rt-secret-token"}'],
    ["a malformed date", storedText.replace(/"expiration_date":"[^"]+"/, '"expiration_date":"gestern"')],
  ])("reads %s as no session: reported without its content and removed", async (_, text) => {
    const keyStore = new MemorySecureKeyStore();
    await keyStore.write("session", text);
    const { storage } = await setup({ secure: keyStore });

    expect(await storage.readSession()).toBeUndefined();
    // Bad text is removed so that it does not fail and get reported again on each read.
    expect(await keyStore.read("session")).toBeUndefined();
    expect(blackBox.reports).toHaveLength(1);
    expect(blackBox.reports[0]?.error).toMatch(/stored session could not be read/);
    // Three of the five texts contain the token. An error from JSON.parse can quote part of its
    // input, so passing such a message on would put the token into the report.
    expect(JSON.stringify(blackBox.reports)).not.toContain("rt-secret-token");

    // later lookups are clean: no session, no further report
    expect(await storage.readSession()).toBeUndefined();
    expect(blackBox.reports).toHaveLength(1);
  });

  it("removes the session from both stores", async () => {
    const keyStore = new MemorySecureKeyStore();
    await keyStore.write("session", storedText);
    // Both stores are filled on purpose: if only the key store were cleared, the next readSession
    // would find the old copy in the preferences and bring the session back.
    const { storage, backend } = await setup({ secure: keyStore, prefs: { session: storedText } });
    await storage.removeSession();
    expect(await keyStore.read("session")).toBeUndefined();
    expect(backend.raw.has("session")).toBe(false);
    expect(await storage.readSession()).toBeUndefined();
  });

  it("answers no session when the key store cannot be read, and reports it", async () => {
    const failing = new MemorySecureKeyStore();
    // Here the store itself fails, not the text in it; the caller still gets undefined instead of
    // a rejection.
    failing.read = () => Promise.reject(new Error("keystore unavailable"));
    const { storage } = await setup({ secure: failing });
    expect(await storage.readSession()).toBeUndefined();
    expect(blackBox.reports).toHaveLength(1);
  });

  it("keeps a readable session when the background worker fails", async () => {
    const keyStore = new MemorySecureKeyStore();
    await keyStore.write("session", storedText);
    const backend = new MemoryPreferencesBackend();
    const preferences = new JVKLocalStorageService(await JVKPreferencesStore.open(backend));
    // Rejects every job, as a stopped worker would, so the session can only come back if the
    // service reads the text without it.
    const stoppedWorker = { compute: () => Promise.reject(new Error("The background worker was stopped.")) };
    const storage = new JVKApiLocalStorageService(keyStore, preferences, stoppedWorker);
    expect(equals(await storage.readSession(), userSession)).toBe(true);
    // A failed worker says nothing about the stored text, so the entry must stay, unlike the
    // unreadable texts above.
    expect(await keyStore.read("session")).toBe(storedText);
  });
});

describe("client id", () => {
  it("creates one id, stores it under jwtClientId in the preferences store and keeps it", async () => {
    const { storage, backend } = await setup();
    const first = await storage.jwtClientId();
    // The shape of a random UUID: the third group starts with the version digit 4, the fourth with
    // 8, 9, a or b.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A timer of 0 ms lets the promise callbacks already queued run first, so a write still under
    // way can reach the backend before it is examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The preferences hold JSON text, so the id is stored with its quotation marks.
    expect(backend.raw.get("jwtClientId")).toBe(JSON.stringify(first.id));
    expect((await storage.jwtClientId()).id).toBe(first.id);
  });
});
