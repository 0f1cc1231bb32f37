import { CapacitorNativeAdSdk, type FakeAdAnswer, FakeNativeAdSdk, JVKNativeAdSdk, noNativeAds } from "#ads";
import {
  CapacitorAttributionSdk,
  JVKAttributionSdk,
  noAttributionSdk,
  RecordingAttributionSdk,
} from "#apps-flyer";
import type { ServiceLocator } from "#core/core/locator";
import { JVKPlatform } from "#core/core/platform";
import { demoFakeDidomi, type FakeDidomi, JVKDidomi } from "#core/features/consent";
import { DidomiWebPlatform } from "#core/features/consent/didomi-web";
import {
  JVKFirebaseAnalytics,
  NativeFirebaseAnalytics,
  noFirebaseAnalytics,
  RecordingFirebaseAnalytics,
  WebFirebaseAnalytics,
} from "#firebase-analytics";
import { type DeploymentSettings, isFirebaseConfigured } from "../config";

/** What decides the adapter of each outside service. */
export interface OutsideServicesChoice {
  readonly platform: Pick<JVKPlatform, "isAndroid" | "isIOS">;
  readonly settings: DeploymentSettings;
  /** `npm start` and the browser tests: recording fakes in place of every outside service. */
  readonly demo: boolean;
}

/** The recording fakes of a stand-in build, for the browser tests. */
export interface OutsideServiceRecorders {
  readonly analytics: RecordingFirebaseAnalytics;
  readonly attribution: RecordingAttributionSdk;
  readonly consent: FakeDidomi;
  readonly ads: FakeNativeAdSdk;
}

declare global {
  interface Window {
    /** The outside services' recording fakes of stand-in builds. */
    __kolvaraOutside?: Partial<OutsideServiceRecorders> & Record<string, unknown>;
    /** Set by a browser test before the start: the consent fake fails to start. */
    __kolvaraConsentFake?: { readonly failOnStart?: boolean };
    /** Set by a browser test: how the ad fake answers its loads (loaded unless given). */
    __kolvaraAdFake?: { answer?: FakeAdAnswer };
  }
}

let recorders: OutsideServiceRecorders | undefined;

/** The fakes of the stand-in build, made once and shown on `window.__kolvaraOutside`. */
export function outsideServiceRecorders(): OutsideServiceRecorders {
  if (!recorders) {
    const failOnStart = typeof window !== "undefined" && window.__kolvaraConsentFake?.failOnStart === true;
    recorders = {
      analytics: new RecordingFirebaseAnalytics(),
      attribution: new RecordingAttributionSdk(),
      consent: demoFakeDidomi({
        ...(failOnStart ? { failOnStart: new Error("The consent SDK could not be reached") } : {}),
        drawPreferences: (fake) =>
          void import("#core/features/consent/fake-consent-dialog").then((m) =>
            m.drawFakeConsentPreferences(fake),
          ),
      }),
      ads: new FakeNativeAdSdk(() => window.__kolvaraAdFake?.answer ?? { kind: "loaded" }),
    };
    if (typeof window !== "undefined") window.__kolvaraOutside = { ...window.__kolvaraOutside, ...recorders };
  }
  return recorders;
}

const isNative = (choice: OutsideServicesChoice) => choice.platform.isAndroid || choice.platform.isIOS;

/** Firebase Analytics: the plugin in the shells, the web SDK on the web, each only with its settings. */
export function firebaseAnalyticsFor(choice: OutsideServicesChoice): JVKFirebaseAnalytics {
  if (choice.demo) return outsideServiceRecorders().analytics;
  if (!isFirebaseConfigured(choice.settings.firebase)) return noFirebaseAnalytics;
  return isNative(choice)
    ? new NativeFirebaseAnalytics()
    : new WebFirebaseAnalytics(choice.settings.firebase);
}

/** AppsFlyer: the plugin in the shells with a dev key; no SDK is served on the web. */
export function attributionSdkFor(choice: OutsideServicesChoice): JVKAttributionSdk {
  if (choice.demo) return outsideServiceRecorders().attribution;
  if (!isNative(choice) || choice.settings.appsFlyerDevKey === "") return noAttributionSdk;
  return new CapacitorAttributionSdk();
}

/** The consent platform: the Didomi web SDK with its key (the shells run the same web build). */
export function consentPlatformFor(choice: OutsideServicesChoice): JVKDidomi {
  if (choice.demo) return outsideServiceRecorders().consent;
  if (choice.settings.didomiApiKey === "") return new JVKDidomi();
  return new DidomiWebPlatform();
}

/** Native ads: the shell's native ad layouts; nothing on the web, so ad rows take no space. */
export function nativeAdSdkFor(choice: OutsideServicesChoice): JVKNativeAdSdk {
  if (choice.demo) return outsideServiceRecorders().ads;
  return isNative(choice) ? new CapacitorNativeAdSdk() : noNativeAds;
}

/** The ad account of the lists' ad slots; the stand-in builds use the ad SDK's public test account. */
export function adPublisherIdFor(settings: DeploymentSettings, demo: boolean): string {
  return settings.adPublisherId !== "" || !demo ? settings.adPublisherId : DEMO_AD_PUBLISHER_ID;
}
export const DEMO_AD_PUBLISHER_ID = "ca-app-pub-3940256099942544";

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
