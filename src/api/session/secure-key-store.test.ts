import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKPlatform } from "#foundation/platform";
import { NativeSecureKeyStore, platformSecureKeyStore, WebLocalKeyStore } from "./secure-key-store";

/**
 * vi.mock is moved above the imports, so what its factory uses is created in vi.hoisted, which is
 * moved up as well.
 */
const plugin = vi.hoisted(() => {
  const items = new Map<string, string>();
  const calls: string[] = [];
  return {
    items,
    calls,
    SecureStorage: {
      setSynchronize: async (sync: boolean) => void calls.push(`sync ${sync}`),
      setDefaultKeychainAccess: async (access: number) => void calls.push(`access ${access}`),
      // Answers null for a missing key, so the read after the removal below also covers the
      // store's change of null to undefined.
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
});

vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: plugin.SecureStorage,
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
}));

describe("secure key store of the platform", () => {
  afterEach(() => localStorage.clear());

  it.each([
    ["android", NativeSecureKeyStore],
    ["ios", NativeSecureKeyStore],
    ["web", WebLocalKeyStore],
  ])("on %s is the %o", (platform, expected) => {
    expect(platformSecureKeyStore(new JVKPlatform(platform))).toBeInstanceOf(expected);
  });

  it("keeps entries on this device only, unsynchronised, set up once before the first use", async () => {
    const store = new NativeSecureKeyStore();
    await store.write("session", "s");
    expect(await store.read("session")).toBe("s");
    await store.remove("session");
    expect(await store.read("session")).toBeUndefined();
    // Four operations leave just two set-up calls because the store keeps its loading promise. The
    // exact match also relies on no other test here calling a method of a native store: the
    // platform test only constructs them.
    expect(plugin.calls).toEqual(["sync false", "access 1"]);
  });

  it("keeps the text under the same key in local storage on the web", async () => {
    const store = platformSecureKeyStore(new JVKPlatform("web"));
    await store.write("session", '{"type":"guest"}');
    expect(localStorage.getItem("session")).toBe('{"type":"guest"}');
    expect(await store.read("session")).toBe('{"type":"guest"}');
    await store.remove("session");
    expect(await store.read("session")).toBeUndefined();
  });
});
