import { DeferredNativeAdSdk, JVKNativeAdSdk, noNativeAds } from "#ads";
import type { FakeAdAnswer, FakeNativeAdSdk } from "#ads/ad-sdk-adapters";
import { DeferredAttributionSdk, JVKAttributionSdk, noAttributionSdk } from "#apps-flyer";
import type { RecordingAttributionSdk } from "#apps-flyer/attribution-adapters";
import { DeferredDidomi, JVKDidomi } from "#core/features/consent";
import type { FakeDidomi } from "#core/features/consent/fake-didomi";
import { DeferredFirebaseAnalytics, JVKFirebaseAnalytics, noFirebaseAnalytics } from "#firebase-analytics";
import type { RecordingFirebaseAnalytics } from "#firebase-analytics/firebase-analytics-adapters";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { type DeploymentSettings, isFirebaseConfigured } from "../config";

/** What decides the adapter of each outside service. */
export interface OutsideServicesChoice {
  readonly platform: Pick<JVKPlatform, "isAndroid" | "isIOS">;
  readonly settings: DeploymentSettings;
  /** `npm start` and the browser tests: recording fakes in place of every outside service. */
  readonly demo: boolean;
}

/** The fakes of a stand-in build, for the browser tests; each appears when first used. */
export interface OutsideServiceRecorders {
  readonly analytics: RecordingFirebaseAnalytics;
  readonly attribution: RecordingAttributionSdk;
  readonly consent: FakeDidomi;
  readonly ads: FakeNativeAdSdk;
}

declare global {
  interface Window {
    /** The outside services' recording fakes of stand-in builds. */
    __kolvaraOutside?: Partial<OutsideServiceRecorders>;
    /** Set by a browser test before the start: the consent fake fails to start. */
    __kolvaraConsentFake?: { readonly failOnStart?: boolean };
    /**
     * Set by a browser test: ad slots in the lists with the ad SDK's test account (`adSlots`), and
     * how the ad fake answers its loads (loaded unless given).
     */
    __kolvaraAdFake?: { adSlots?: boolean; answer?: FakeAdAnswer };
  }
}

/** Shows a fake of the stand-in build on `window.__kolvaraOutside`. */
function shown<K extends keyof OutsideServiceRecorders>(
  name: K,
  fake: OutsideServiceRecorders[K],
): OutsideServiceRecorders[K] {
  if (typeof window !== "undefined") window.__kolvaraOutside = { ...window.__kolvaraOutside, [name]: fake };
  return fake;
}

const isNative = (choice: OutsideServicesChoice) => choice.platform.isAndroid || choice.platform.isIOS;

/** Firebase Analytics: the plugin in the shells, the web SDK on the web, each only with its settings. */
export function firebaseAnalyticsFor(choice: OutsideServicesChoice): JVKFirebaseAnalytics {
  const adapters = () => import("#firebase-analytics/firebase-analytics-adapters");
  if (choice.demo)
    return new DeferredFirebaseAnalytics(async () =>
      shown("analytics", new (await adapters()).RecordingFirebaseAnalytics()),
    );
  if (!isFirebaseConfigured(choice.settings.firebase)) return noFirebaseAnalytics;
  const { firebase } = choice.settings;
  return new DeferredFirebaseAnalytics(async () => {
    const m = await adapters();
    return isNative(choice) ? new m.NativeFirebaseAnalytics() : new m.WebFirebaseAnalytics(firebase);
  });
}

/** AppsFlyer: the plugin in the shells with a dev key; no SDK is served on the web. */
export function attributionSdkFor(choice: OutsideServicesChoice): JVKAttributionSdk {
  const adapters = () => import("#apps-flyer/attribution-adapters");
  if (choice.demo)
    return new DeferredAttributionSdk(async () =>
      shown("attribution", new (await adapters()).RecordingAttributionSdk()),
    );
  if (!isNative(choice) || choice.settings.appsFlyerDevKey === "") return noAttributionSdk;
  return new DeferredAttributionSdk(async () => new (await adapters()).CapacitorAttributionSdk());
}

/** The consent platform: the Didomi web SDK with its key (the shells run the same web build). */
export function consentPlatformFor(choice: OutsideServicesChoice): JVKDidomi {
  if (choice.demo) {
    const failOnStart = typeof window !== "undefined" && window.__kolvaraConsentFake?.failOnStart === true;
    return new DeferredDidomi(async () => {
      const { demoFakeDidomi } = await import("#core/features/consent/fake-didomi");
      return shown(
        "consent",
        demoFakeDidomi({
          ...(failOnStart ? { failOnStart: new Error("The consent SDK could not be reached") } : {}),
          drawPreferences: (fake) =>
            void import("#core/features/consent/fake-consent-dialog").then((m) =>
              m.drawFakeConsentPreferences(fake),
            ),
        }),
      );
    });
  }
  if (choice.settings.didomiApiKey === "") return new JVKDidomi();
  return new DeferredDidomi(
    async () => new (await import("#core/features/consent/didomi-web")).DidomiWebPlatform(),
  );
}

/** Native ads: the shell's native ad layouts; nothing on the web, so ad rows take no space. */
export function nativeAdSdkFor(choice: OutsideServicesChoice): JVKNativeAdSdk {
  const adapters = () => import("#ads/ad-sdk-adapters");
  if (choice.demo)
    return new DeferredNativeAdSdk(true, async () =>
      shown(
        "ads",
        new (await adapters()).FakeNativeAdSdk(() => window.__kolvaraAdFake?.answer ?? { kind: "loaded" }),
      ),
    );
  if (!isNative(choice)) return noNativeAds;
  return new DeferredNativeAdSdk(true, async () => new (await adapters()).CapacitorNativeAdSdk());
}

export const DEMO_AD_PUBLISHER_ID = "ca-app-pub-3940256099942544";

/**
 * The ad account of the lists' ad slots: the setting; a stand-in build without it uses the ad SDK's
 * public test account when a browser test asks for ad slots.
 */
export function adPublisherIdFor(settings: DeploymentSettings, demo: boolean): string {
  if (settings.adPublisherId !== "" || !demo) return settings.adPublisherId;
  return typeof window !== "undefined" && window.__kolvaraAdFake?.adSlots === true
    ? DEMO_AD_PUBLISHER_ID
    : "";
}

/** Registers the outside services' adapters of the run; the platform is read at the first lookup. */
export function configureOutsideServices(
  locator: ServiceLocator,
  settings: DeploymentSettings,
  demo: boolean,
): void {
  const choice = (): OutsideServicesChoice => ({
    platform: locator.maybeGet(JVKPlatform) ?? new JVKPlatform(),
    settings,
    demo,
  });
  locator.registerLazySingleton(JVKFirebaseAnalytics, () => firebaseAnalyticsFor(choice()));
  locator.registerLazySingleton(JVKAttributionSdk, () => attributionSdkFor(choice()));
  locator.registerLazySingleton(JVKDidomi, () => consentPlatformFor(choice()));
  locator.registerLazySingleton(JVKNativeAdSdk, () => nativeAdSdkFor(choice()));
}
