import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../core/core/locator";
import { JVKLocalStorageService, JVKPreferencesStore, StorageType } from "../core/core/storage";
import { MemoryPreferencesBackend } from "../core/core/testing";
import { JVKBlackBox } from "../core/core/util";
import { JVKEcondaTrackingService } from "../econda";
import { JVKGoogleAnalyticsTrackingService } from "../firebase-analytics";
import { TrackingInterface } from "../tracking";
import { FeatureInitializer } from "./feature-initializer";

class WatchedInitializer extends FeatureInitializer {
  readonly levels: string[] = [];

  protected override async registerLevel(level: string, register: () => void | Promise<void>): Promise<void> {
    this.levels.push(level);
    await register();
  }
}

beforeEach(() => getIt.reset());

describe("FeatureInitializer", () => {
  it("registers the levels from econda through the core outwards to the app", async () => {
    const chain = new WatchedInitializer({ preferences: new MemoryPreferencesBackend() });
    await chain.initialize();
    expect(chain.levels).toEqual([
      "econda",
      "core",
      "postDetails",
      "postSearch",
      "postLists",
      "ads",
      "favorites",
      "firebasePush",
      "api",
      "appsFlyer",
      "tracking",
      "firebaseAnalytics",
      "app",
    ]);
  });

  it("puts econda before Google Analytics in the tracking family and opens the stored preferences", async () => {
    await new FeatureInitializer({ preferences: new MemoryPreferencesBackend({ k: '"v"' }) }).initialize();
    expect([...getIt.lazyFamilyInstances(TrackingInterface)]).toEqual([
      getIt.get(JVKEcondaTrackingService),
      getIt.get(JVKGoogleAnalyticsTrackingService),
    ]);
    expect(getIt.get(JVKLocalStorageService).get(StorageType.string, "k")).toBe("v");
    expect(getIt.isRegistered(JVKBlackBox)).toBe(true);
  });

  it("stops the chain when the preferences store cannot be opened", async () => {
    const preferences = new MemoryPreferencesBackend();
    preferences.keys = () => Promise.reject(new Error("store locked"));
    const chain = new WatchedInitializer({ preferences });
    await expect(chain.initialize()).rejects.toThrow("store locked");
    expect(chain.levels).toEqual(["econda", "core"]);
    expect(getIt.isRegistered(JVKPreferencesStore)).toBe(false);
  });
});
