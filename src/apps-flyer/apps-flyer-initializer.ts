import { JVKAppsFlyerConfigKey } from "#core/features/configs";
import { JVKDidomiService } from "#core/features/consent";
import { JVKAppsFlyerTrackingService } from "#core/features/link-handler";
import type { InitializerClass } from "#foundation/initializer";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { AppsFlyerTracking, AppsFlyerTrackingService, JVKAppsFlyer } from "./apps-flyer";
import { JVKAttributionSdk, noAttributionSdk } from "./attribution";

/** Registers the AppsFlyer services; the app registers the SDK of its platform. */
export function configureAppsFlyerInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKAttributionSdk, () => noAttributionSdk);
  locator.registerLazySingleton(JVKAppsFlyer, () => {
    const sdk = locator.get(JVKAttributionSdk);
    return new JVKAppsFlyer(
      sdk === noAttributionSdk ? undefined : sdk,
      locator.maybeGet(JVKAppsFlyerConfigKey),
      locator.maybeGet(JVKDidomiService),
      AppsFlyerTracking,
    );
  });
  locator.registerLazySingleton(
    JVKAppsFlyerTrackingService,
    () => new AppsFlyerTrackingService(locator.get(JVKAppsFlyer)),
  );
  // the same service with its keyword events, for the feed
  locator.registerLazySingleton(
    AppsFlyerTrackingService,
    () => locator.get(JVKAppsFlyerTrackingService) as AppsFlyerTrackingService,
  );
}

/** The AppsFlyer level; it awaits the API level inside it. */
export function JVKAppsFlyerInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class AppsFlyerLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("appsFlyer", () => configureAppsFlyerInjection(getIt));
    }
  };
}
