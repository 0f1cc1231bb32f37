import type { InitializerClass } from "#core/core/initializer";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { JVKInactivePushService, JVKPushService } from "./push-service";

/** Registers messaging, the push storage, the push server and the push service. */
export function configureFirebasePushInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKPushService, () => new JVKInactivePushService());
}

/** The push level; it awaits the favourites level inside it. */
export function JVKFirebasePushInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class FirebasePushLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("firebasePush", () => configureFirebasePushInjection(getIt));
    }
  };
}
