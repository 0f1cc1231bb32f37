/*
 * Checks how the developer settings and the recorded push events come back from key-value storage,
 * and how instants and tokens turn into display text. The storage cases put a storage service over
 * an in-memory backend, write under the two keys and read back through the services. The text
 * cases call pure functions with fixed instants and explicit offsets, so the machine's zone
 * matters only in the one case that derives its own offset.
 */
import { describe, expect, it } from "vitest";
import { JVKLocalStorageService, JVKPreferencesStore } from "#foundation/storage";
import { MemoryPreferencesBackend } from "#foundation/testing";
import {
  backendEnvironmentOf,
  DeveloperPushStorage,
  JVKDeveloperLocalStorageService,
  PUSH_EVENT_KEY,
  pushEventFromJson,
  pushEventToJson,
  receivedAtText,
  sendTimeText,
} from "./developer-storage";
import { maskToken } from "./views/developer-page";

/**
 * Each call opens a new backend, so no test sees values another one stored.
 */
const storage = async () =>
  new JVKLocalStorageService(await JVKPreferencesStore.open(new MemoryPreferencesBackend()));

describe("the backend environment", () => {
  // The lookup is exact, case included: "staging" is not the text "Staging" and falls back to
  // production just as a missing value does.
  it.each([
    { stored: "Staging", environment: "staging" },
    { stored: "Develop", environment: "develop" },
    { stored: "Production", environment: "production" },
    { stored: "staging", environment: "production" },
    { stored: "Test", environment: "production" },
    { stored: undefined, environment: "production" },
  ])("stored $stored is $environment", ({ stored, environment }) => {
    expect(backendEnvironmentOf(stored)).toBe(environment);
  });

  it("stores the display text", async () => {
    const local = await storage();
    const service = new JVKDeveloperLocalStorageService(local);
    // The setter writes "Staging" and the getter maps it back to "staging"; writing the bare name
    // would read back as production.
    await service.setBackendEnvironment("staging");
    expect(service.getBackendEnvironment()).toBe("staging");
  });
});

describe("the recorded push events", () => {
  const event = (i: number) => ({
    message: `Nachricht ${i}`,
    received_at: "2024-05-01T12:03:07.000Z",
    runtimeType: "event",
  });

  it("gives the last ten of 25, oldest first", async () => {
    const local = await storage();
    // The messages are numbered 0 to 24, and the last ten are 15 to 24, hence i + 15 below.
    await local.set(PUSH_EVENT_KEY, JSON.stringify(Array.from({ length: 25 }, (_, i) => event(i))));
    const pushes = new DeveloperPushStorage(local).getPushes();
    expect(pushes.map((p) => p.message)).toEqual(Array.from({ length: 10 }, (_, i) => `Nachricht ${i + 15}`));
  });

  // One unreadable entry also costs the readable one beside it, because the error leaves the whole
  // map call. The object is valid JSON and is turned away by the array check instead.
  it.each([
    { name: "an unknown runtimeType", list: [event(1), { ...event(2), runtimeType: "unknown" }] },
    { name: "a text that is no list", list: { a: 1 } },
  ])("reads nothing for $name", async ({ list }) => {
    const local = await storage();
    await local.set(PUSH_EVENT_KEY, JSON.stringify(list));
    expect(new DeveloperPushStorage(local).getPushes()).toEqual([]);
  });

  it("names an unknown case in its error and writes a push back as it was read", () => {
    // Called directly, the reader lets its error out; getPushes would catch it and give an empty
    // list.
    expect(() => pushEventFromJson({ ...event(1), runtimeType: "unknown" })).toThrow(
      'Invalid union type "unknown"!',
    );
    // The round trip is exact only because received_at already has the millisecond form that
    // toISOString writes.
    const push = { message: "Deal", id: "42", received_at: "2024-05-01T12:03:07.000Z", runtimeType: "push" };
    expect(pushEventToJson(pushEventFromJson(push))).toEqual(push);
  });
});

describe("the time texts", () => {
  const at = new Date("2024-01-15T13:03:17.000Z");
  it.each([
    { zone: "one hour east", offset: 60, text: "2024-01-15T14:03:17.000+0100" },
    { zone: "German summer time", offset: 120, text: "2024-01-15T15:03:17.000+0200" },
    { zone: "five hours west", offset: -300, text: "2024-01-15T08:03:17.000-0500" },
    { zone: "five and a half hours east", offset: 330, text: "2024-01-15T18:33:17.000+0530" },
  ])("the send time $zone of UTC", ({ offset, text }) => {
    expect(sendTimeText(at, offset)).toBe(text);
  });

  it("the received-at text: date, a line break, the time and its offset", () => {
    expect(receivedAtText(new Date("2024-05-01T12:03:07Z"), 120)).toBe("2024-05-01\n14:03:07+02:00");
    expect(receivedAtText(new Date("2024-05-01T12:03:07Z"), -300)).toBe("2024-05-01\n07:03:07-05:00");
  });

  it("under the machine's zone it uses the local offset", () => {
    // getTimezoneOffset is positive west of UTC, while sendTimeText counts minutes east, so the
    // sign is turned.
    const offset = -at.getTimezoneOffset();
    expect(sendTimeText(at)).toBe(sendTimeText(at, offset));
  });
});

describe("the shown tokens", () => {
  it("show only their end", () => {
    expect(maskToken("abcdef123456")).toBe("••••3456");
    // The last four characters of such a short token would be the whole token, so only the dots
    // appear.
    expect(maskToken("abc")).toBe("••••");
  });
});
