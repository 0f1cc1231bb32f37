import { GOOGLE_ANALYTICS_VENDOR_ID, JVKDidomiService, JVKGoogleConsentMode } from "#core/features/consent";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { type ServiceLocator, token } from "#foundation/locator";
import { loadOnce } from "#foundation/util";
import { TrackingServiceLoader } from "#tracking";
import { JVKFirebaseAnalytics, noFirebaseAnalytics } from "./firebase-analytics";
import type { JVKGoogleAnalyticsTrackingService } from "./google-analytics-tracking-service";

/** The Google Analytics tracking service; its code loads when the tracking pipeline starts. */
export interface GoogleAnalyticsServiceLoader extends TrackingServiceLoader {
  load(): Promise<JVKGoogleAnalyticsTrackingService>;
}
export const GoogleAnalyticsServiceLoader = token<GoogleAnalyticsServiceLoader>(
  "GoogleAnalyticsServiceLoader",
);

/**
 * Registers the Firebase Analytics instance (none until the app registers its adapter), the
 * service, Google's consent mode on that instance, and adds the service to the tracking family,
 * after econda.
 */
export async function configureGoogleAnalyticsInjection(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(JVKFirebaseAnalytics, () => noFirebaseAnalytics);
  locator.registerLazySingleton(GoogleAnalyticsServiceLoader, () => {
    const hasConsent = async () => {
      const consent = locator.maybeGet(JVKDidomiService);
      return consent ? consent.hasVendorConsent(GOOGLE_ANALYTICS_VENDOR_ID).catch(() => false) : false;
    };
    // a failed load is tried again at the next start of the pipeline
    const load = loadOnce(() =>
      import("./google-analytics-tracking-service").then(
        (m) => new m.JVKGoogleAnalyticsTrackingService(locator.get(JVKFirebaseAnalytics), hasConsent),
      ),
    );
    return { load };
  });
  locator.registerLazySingleton(JVKGoogleConsentMode, () => ({
    setConsent: (flags) => locator.get(JVKFirebaseAnalytics).setConsent(flags),
  }));
  locator.registerLazyFamilyMember(TrackingServiceLoader, GoogleAnalyticsServiceLoader);
}

/** The Firebase Analytics level, the outermost package level. */
export function JVKGoogleAnalyticsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, { name: "firebaseAnalytics", register: configureGoogleAnalyticsInjection });
}
