import { afterEach, describe, expect, it } from "vitest";
import { JVKPlatform } from "#core/core/platform";
import { NativeSecureKeyStore, platformSecureKeyStore, WebLocalKeyStore } from "./secure-key-store";

describe("secure key store of the platform", () => {
  afterEach(() => localStorage.clear());

  it.each([
    ["android", NativeSecureKeyStore],
    ["ios", NativeSecureKeyStore],
    ["web", WebLocalKeyStore],
  ])("on %s is the %o", (platform, expected) => {
    expect(platformSecureKeyStore(new JVKPlatform(platform))).toBeInstanceOf(expected);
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
