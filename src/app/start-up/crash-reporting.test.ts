/*
 * Checks which crash reporter a run gets and how the deployment settings are read from environment
 * values. The first group combines platform, Firebase set-up and the memory flag; the second
 * covers missing, empty, padded and comma-separated values.
 */
import { describe, expect, it } from "vitest";
import { JVKPlatform } from "#foundation/platform";
import { ConsentGatedCrashReporter, MemoryCrashReporter, NoopCrashReporter } from "#foundation/util";
import { type FirebaseOptions, readDeploymentSettings } from "../config";
import { createCrashReporter } from "./crash-reporting";

const configured: FirebaseOptions = {
  apiKey: "key",
  appId: "1:123456789012:android:0123456789abcdef",
  messagingSenderId: "123456789012",
  projectId: "kolvara",
  databaseURL: "",
  storageBucket: "",
};
const empty = readDeploymentSettings({}).firebase;

describe("createCrashReporter", () => {
  // A configured native platform wins over the memory flag: ios, true, true still gives the
  // consent-gated reporter. On the web the Firebase settings change nothing, so the flag alone
  // decides, as it does on android without Firebase.
  it.each([
    ["android", true, false, ConsentGatedCrashReporter],
    ["ios", true, true, ConsentGatedCrashReporter],
    ["android", false, false, NoopCrashReporter],
    ["web", true, false, NoopCrashReporter],
    ["web", true, true, MemoryCrashReporter],
    ["android", false, true, MemoryCrashReporter],
  ])("on %s with Firebase set %s and memory wanted %s", (platform, set, keepInMemory, kind) => {
    const firebase = set ? configured : empty;
    const reporter = createCrashReporter({ platform: new JVKPlatform(platform), firebase, keepInMemory });
    expect(reporter).toBeInstanceOf(kind);
  });
});

describe("readDeploymentSettings", () => {
  it("defaults unset hosts to the stand-in backend, keeps empty values empty and trims", () => {
    const settings = readDeploymentSettings({ VITE_PUSH_HOST: "", VITE_API_KEY: "  abc  " });
    expect(settings.apiHost).toBe("api.kolvara.test");
    expect(settings.pushHost).toBe("");
    expect(settings.apiKey).toBe("abc");
    expect(settings.firebase.apiKey).toBe("");
    expect(settings.embedFrameHosts).toEqual([]);
  });

  // Splitting this input at the commas gives three pieces; the blank one from the double comma is
  // dropped and the spaces are trimmed, which leaves two hosts.
  it("reads the embed frame hosts as a comma-separated list", () => {
    expect(
      readDeploymentSettings({ VITE_EMBED_FRAME_HOSTS: " www.youtube-nocookie.com,, player.vimeo.com " })
        .embedFrameHosts,
    ).toEqual(["www.youtube-nocookie.com", "player.vimeo.com"]);
  });
});
