import { JVKConfigurationRepository } from "#api/repositories";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKPackageInfo } from "#core/core/device";
import type { InitializerClass } from "#core/core/initializer";
import { getIt, type ServiceLocator, token } from "#core/core/locator";
import { JVKLocalStorageService } from "#core/core/storage";
import { JVKTracker, JVKTrackerQueue, TracerHubStorage } from "#core/core/tracing";
import { JVKAppTrackingTransparency } from "#core/features/consent";
import { PostEnricher, PostTypeEnricher, TermEnricher, TermTypeEnricher } from "./enrichers/enrichers";
import { JVKTrackingRequestEnricher } from "./enrichers/tracking-request-enricher";
import { JVKTrackingLocalStorageService } from "./tracking-local-storage-service";
import { trackingDebugLog } from "./tracking-log";
import { JVKTrackingRepository } from "./tracking-repository";
import { JVKTrackingRequestExecutor } from "./tracking-request-executor";

/** The tracking package's configuration object; it carries nothing. */
export type JVKTrackingConfig = Readonly<Record<string, never>>;
export const JVKTrackingConfig = token<JVKTrackingConfig>("JVKTrackingConfig");

/** Registers the tracking pipeline (tracer storage, repository, enrichers, queue and tracker). */
export function configureTrackingInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKTrackingConfig, () => Object.freeze({}));
  locator.registerLazySingleton(
    JVKTrackingLocalStorageService,
    () => new JVKTrackingLocalStorageService(locator.get(JVKLocalStorageService)),
  );
  locator.registerLazySingleton(
    JVKTrackingRepository,
    () => new JVKTrackingRepository(locator.get(JVKConfigurationRepository), locator),
  );
  locator.registerLazySingleton(
    TermTypeEnricher,
    () => new TermTypeEnricher(locator.get(JVKTrackingRepository)),
  );
  locator.registerLazySingleton(
    PostTypeEnricher,
    () => new PostTypeEnricher(locator.get(JVKTrackingRepository)),
  );
  locator.registerLazySingleton(TermEnricher, () => new TermEnricher(locator.get(JVKTrackingRepository)));
  locator.registerLazySingleton(PostEnricher, () => new PostEnricher(locator.get(JVKTrackingRepository)));
  locator.registerLazySingleton(
    JVKTrackingRequestEnricher,
    () =>
      new JVKTrackingRequestEnricher(
        locator.get(JVKSessionRepository),
        locator.get(JVKPackageInfo),
        locator.get(PostEnricher),
        locator.get(PostTypeEnricher),
        locator.get(TermEnricher),
        locator.get(TermTypeEnricher),
      ),
  );
  locator.registerLazySingleton(
    JVKTrackingRequestExecutor,
    () =>
      new JVKTrackingRequestExecutor(
        locator.get(JVKTrackingLocalStorageService),
        locator.get(JVKTrackingRepository),
        locator.get(JVKTrackingRequestEnricher),
      ),
  );
  locator.registerLazySingleton(
    JVKTrackerQueue,
    () =>
      new JVKTrackerQueue(
        locator.get(JVKTrackingRequestExecutor),
        locator.get(JVKTrackingRepository),
        trackingDebugLog,
      ),
  );
  locator.registerLazySingleton(JVKTracker, () => new JVKTracker(locator.get(JVKTrackerQueue)));
  locator.registerLazySingleton(JVKAppTrackingTransparency, () => new JVKAppTrackingTransparency());
  locator.registerFactory(TracerHubStorage, () => new TracerHubStorage());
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
