import type { InitializerClass } from "#core/core/initializer";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { TrackingInterface } from "#tracking";
import { JVKEcondaTrackingService } from "./econda-tracking-service";

/** Registers the web-analytics services and adds econda to the tracking family. */
export function configureEcondaInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKEcondaTrackingService, () => new JVKEcondaTrackingService());
  locator.registerLazyFamilyMember(TrackingInterface, JVKEcondaTrackingService);
}

/** The web-analytics level: unlike the others it registers first and then awaits the inner levels. */
export function JVKEcondaTrackingInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class EcondaTrackingLevel extends Base {
    override async initialize(): Promise<void> {
      await this.registerLevel("econda", () => configureEcondaInjection(getIt));
      await super.initialize();
    }
  };
}
