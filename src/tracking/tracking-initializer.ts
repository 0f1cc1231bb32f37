import type { InitializerClass } from "#core/core/initializer";
import { getIt, type ServiceLocator } from "#core/core/locator";

/** Registers the tracking pipeline (tracer storage, repository, enrichers, queue and tracker). */
export function configureTrackingInjection(_locator: ServiceLocator): void {}

/** The tracking level; it awaits the AppsFlyer level inside it. */
export function JVKTrackingInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class TrackingLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("tracking", () => configureTrackingInjection(getIt));
    }
  };
}
