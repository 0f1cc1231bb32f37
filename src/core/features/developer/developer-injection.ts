/*
 * Registers the developer page's storages, push service and bloc in a service locator. The
 * storages, the service and the repository are lazy singletons, whereas the bloc comes from a
 * factory that fetches its parts when it is asked for. The shared repositories, the package info
 * and the local storage have to be registered elsewhere before the first bloc is requested.
 */
import { JVKDioClient } from "#api/dio-client";
import { JVKDeviceRepository, JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import { JVKContactFormPushFacts } from "#core/features/contact-form/contact-form-push-facts";
import { JVKPackageInfo } from "#foundation/device";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKToast } from "#foundation/widgets";
import { JVKDeveloperBloc, type JVKDeveloperPushFacts } from "./developer-bloc";
import { DeveloperPushStorage, JVKDeveloperLocalStorageService } from "./developer-storage";
import { JVKSendPushRepository, JVKSendPushService } from "./send-push";

/**
 * Looks the toast up for each message, so it need not exist yet when the services are registered.
 */
const toast = (message: string) => void getIt.get(JVKToast).show(message);
/**
 * Stands in where no push facts are registered. The page then loads with the "no token" text, the
 * permission "unknown" and no device, so a test push cannot get past the device id check.
 */
const noPush: JVKDeveloperPushFacts = {
  getPushToken: async () => undefined,
  getPermission: async () => "unknown",
  getDeviceId: async () => undefined,
};

/** The developer page's services; they exist only in the builds that have the page. */
export function registerDeveloperServices(locator: ServiceLocator = getIt): void {
  // The bloc is registered last and serves as the mark for the whole set, so a second call changes
  // nothing.
  if (locator.isRegistered(JVKDeveloperBloc)) return;
  locator.registerLazySingletonOf(JVKDeveloperLocalStorageService, [JVKLocalStorageService]);
  locator.registerLazySingletonOf(DeveloperPushStorage, [JVKLocalStorageService]);
  locator.registerLazySingletonOf(JVKSendPushService, [JVKDioClient]);
  locator.registerLazySingletonOf(JVKSendPushRepository, [JVKSendPushService]);
  // A factory gives each caller a new bloc that starts in the loading state, while the storages
  // behind it are shared.
  locator.registerFactory(
    JVKDeveloperBloc,
    () =>
      new JVKDeveloperBloc(
        locator.get(JVKDeveloperLocalStorageService),
        locator.get(DeveloperPushStorage),
        locator.get(JVKDeviceRepository),
        locator.get(JVKPackageInfo),
        locator.get(JVKPostRepository),
        locator.maybeGet(JVKContactFormPushFacts) ?? noPush,
        locator.get(JVKSendPushRepository),
        locator.get(JVKSessionRepository),
        toast,
      ),
  );
}
