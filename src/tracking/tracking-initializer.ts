import type { InitializerClass } from "#core/core/initializer";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { JVKTracker } from "#core/core/tracing";

/** Registers the tracking pipeline (tracer storage, repository, enrichers, queue and tracker). */
export function configureTrackingInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKTracker, () => new JVKTracker());
}

/** The tracking level; it awaits the AppsFlyer level inside it. */
export function JVKTrackingInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class TrackingLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("tracking", () => configureTrackingInjection(getIt));
    }
  };
}
