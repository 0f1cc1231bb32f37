import { GOOGLE_ANALYTICS_VENDOR_ID, JVKDidomiService, JVKGoogleConsentMode } from "#core/features/consent";
import type { InitializerClass } from "#foundation/initializer";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { TrackingInterface } from "#tracking";
import { JVKFirebaseAnalytics, noFirebaseAnalytics } from "./firebase-analytics";
import { JVKGoogleAnalyticsTrackingService } from "./google-analytics-tracking-service";

/**
 * Registers the Firebase Analytics instance (none until the app registers its adapter), the
 * service, Google's consent mode on that instance, and adds the service to the tracking family,
 * after econda.
 */
export async function configureGoogleAnalyticsInjection(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(JVKFirebaseAnalytics, () => noFirebaseAnalytics);
  locator.registerLazySingleton(
    JVKGoogleAnalyticsTrackingService,
    () =>
      new JVKGoogleAnalyticsTrackingService(locator.get(JVKFirebaseAnalytics), async () => {
        const consent = locator.maybeGet(JVKDidomiService);
        return consent ? consent.hasVendorConsent(GOOGLE_ANALYTICS_VENDOR_ID).catch(() => false) : false;
      }),
  );
  locator.registerLazySingleton(JVKGoogleConsentMode, () => ({
    setConsent: (flags) => locator.get(JVKFirebaseAnalytics).setConsent(flags),
  }));
  locator.registerLazyFamilyMember(TrackingInterface, JVKGoogleAnalyticsTrackingService);
}

/** The Firebase Analytics level, the outermost package level. */
export function JVKGoogleAnalyticsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class GoogleAnalyticsLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("firebaseAnalytics", () => configureGoogleAnalyticsInjection(getIt));
    }
  };
}
