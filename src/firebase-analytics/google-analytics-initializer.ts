import type { InitializerClass } from "#core/core/initializer";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { TrackingInterface } from "#tracking";
import { JVKGoogleAnalyticsTrackingService } from "./google-analytics-tracking-service";

/** Registers the Firebase Analytics service and adds it to the tracking family, after econda. */
export async function configureGoogleAnalyticsInjection(locator: ServiceLocator): Promise<void> {
  locator.registerLazySingleton(
    JVKGoogleAnalyticsTrackingService,
    () => new JVKGoogleAnalyticsTrackingService(),
  );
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
