/*
 * Wires up push messaging in the service locator. It hands over factories whose lookups run when a
 * factory is called, so the dependencies need not exist at registration. The push service draws on
 * messaging, the push server, attribution events and the sales tracking repository; the push
 * server in turn uses the push storage and a device repository that is imported on demand.
 */
import { AppsFlyerEvents } from "#apps-flyer";
import { JVKPushPropertiesKey } from "#core/features/configs";
import { JVKPushService } from "#core/features/push";
import { JVKSalesTrackingRepository } from "#core/features/sales-tracking";
import { JVKDeviceParamsRepository } from "#foundation/device";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKFirebasePushService } from "./firebase-push-service";
import { JVKFirebaseMessaging, JVKMessagingReachKey } from "./messaging";
import { JVKPushLocalStorageService, JVKPushServer } from "./push-server";

/**
 * Registers messaging, the push storage, the push server and the push service. The messaging client
 * is the one the app registers under `JVKMessagingReachKey`; without one there is no messaging.
 */
export function configureFirebasePushInjection(locator: ServiceLocator): void {
  // maybeGet is used because the client is optional: a missing registration has to lead to a
  // messaging object without a client, not to a failed lookup.
  locator.registerLazySingleton(
    JVKFirebaseMessaging,
    () => new JVKFirebaseMessaging(locator.maybeGet(JVKMessagingReachKey)),
  );
  locator.registerLazySingletonOf(JVKPushLocalStorageService, [JVKLocalStorageService]);
  // The device repository is passed as a loader, unlike the other dependencies. Its token comes
  // from the imported module, so the lookup can only happen after the import, and the import waits
  // until the push server calls the loader.
  locator.registerLazySingleton(
    JVKPushServer,
    () =>
      new JVKPushServer(
        locator.get(JVKPlatform),
        locator.get(JVKPushPropertiesKey),
        () =>
          import("#api/repositories/device-repository").then((module) =>
            locator.get(module.JVKDeviceRepository),
          ),
        locator.get(JVKPushLocalStorageService),
        locator.get(JVKDeviceParamsRepository),
      ),
  );
  // Registered under the core push token, so code that asks for JVKPushService gets the Firebase
  // implementation without importing it.
  locator.registerLazySingleton(
    JVKPushService,
    () =>
      new JVKFirebasePushService(
        locator.get(JVKFirebaseMessaging),
        locator.get(AppsFlyerEvents),
        locator.get(JVKPushServer),
        locator.get(JVKSalesTrackingRepository),
      ),
  );
}

/** The push level; it awaits the favourites level inside it. */
export function JVKFirebasePushInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, { name: "firebasePush", register: configureFirebasePushInjection });
}
