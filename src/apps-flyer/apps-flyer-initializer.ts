import type { InitializerClass } from "#core/core/initializer";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { JVKAppsFlyerTrackingService } from "#core/features/link-handler";
import { AppsFlyerTrackingService, JVKAppsFlyer } from "./apps-flyer";

/** Registers the AppsFlyer services. */
export function configureAppsFlyerInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKAppsFlyer, () => new JVKAppsFlyer());
  locator.registerLazySingleton(
    JVKAppsFlyerTrackingService,
    () => new AppsFlyerTrackingService(locator.get(JVKAppsFlyer)),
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
