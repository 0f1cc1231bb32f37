import { JVKAppsFlyerConfigKey } from "#core/features/configs";
import { JVKDidomiService } from "#core/features/consent";
import { JVKAppsFlyerTrackingService } from "#core/features/link-handler";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import type { ServiceLocator } from "#foundation/locator";
import { JVKBlackBox, loadOnce, onDemand } from "#foundation/util";
import { AppsFlyerAccess, AppsFlyerEvents, JVKAttributionSdk, noAttributionSdk } from "./attribution";

/**
 * Registers the AppsFlyer services; the app registers the SDK of its platform. Their code loads with
 * the first call; without an SDK (the web build) nothing would ever be sent, so it never loads.
 */
export function configureAppsFlyerInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKAttributionSdk, () => noAttributionSdk);
  const services = loadOnce(async () => {
    const { AppsFlyerTracking, AppsFlyerTrackingService, JVKAppsFlyer } = await import("./apps-flyer");
    const appsFlyer = new JVKAppsFlyer(
      locator.get(JVKAttributionSdk),
      locator.maybeGet(JVKAppsFlyerConfigKey),
      locator.maybeGet(JVKDidomiService),
      AppsFlyerTracking,
    );
    return { appsFlyer, events: new AppsFlyerTrackingService(appsFlyer) };
  });
  const withSdk = <T>(load: () => Promise<T>) =>
    locator.get(JVKAttributionSdk) === noAttributionSdk ? undefined : load;
  const failed = (error: unknown) => void locator.maybeGet(JVKBlackBox)?.recordError(error);
  locator.registerLazySingleton(AppsFlyerAccess, () =>
    onDemand(
      withSdk(async () => (await services()).appsFlyer),
      failed,
    ),
  );
  locator.registerLazySingleton(AppsFlyerEvents, () =>
    onDemand(
      withSdk(async () => (await services()).events),
      failed,
    ),
  );
  // the click-outs and viewed posts of the link handler and the details
  locator.registerLazySingleton(JVKAppsFlyerTrackingService, () => locator.get(AppsFlyerEvents));
}

/** The AppsFlyer level; it awaits the API level inside it. */
export function JVKAppsFlyerInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, { name: "appsFlyer", register: configureAppsFlyerInjection });
}
