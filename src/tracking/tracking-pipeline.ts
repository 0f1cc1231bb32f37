/*
 * Wires the tracking pipeline into a service locator and re-exports its building blocks. Factories
 * are registered lazily, so nothing is built until the look-ups at the end, which construct the
 * executor and, through it, its dependencies. In a call, the executor asks the repository for the
 * enabled services, checks the stored permission, has the tracer enriched and hands the result to
 * each service. The repository's tracker map stays empty until its `init()` has succeeded, which
 * is not done here; until then the executor logs and drops each call.
 */
import { JVKConfigurationRepository } from "#api/repositories";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKPackageInfo } from "#foundation/device";
import type { ServiceLocator, Token } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import { PostEnricher, PostTypeEnricher, TermEnricher, TermTypeEnricher } from "./enrichers/enrichers";
import { JVKTrackingRequestEnricher } from "./enrichers/tracking-request-enricher";
import { JVKTrackingLocalStorageService } from "./tracking-local-storage-service";
import { JVKTrackingRepository } from "./tracking-repository";
import { JVKTrackingRequestExecutor } from "./tracking-request-executor";

export { PostEnricher, PostTypeEnricher, TermEnricher, TermTypeEnricher } from "./enrichers/enrichers";

export { JVKTrackingRequestEnricher, TRACKING_VERSION } from "./enrichers/tracking-request-enricher";

export {
  JVKTrackingLocalStorageService,
  type JVKTrackingPermission,
  TRACKING_PERMISSION_KEY,
  TRACKING_PERMISSIONS,
} from "./tracking-local-storage-service";
export {
  buildTrackerMap,
  JVKTrackingRepository,
  trackingServicesOf,
  UNDEFINED_TEXT,
} from "./tracking-repository";
export { JVKTrackingRequestExecutor } from "./tracking-request-executor";

export interface TrackingPipelineParts {
  readonly executor: JVKTrackingRequestExecutor;
  readonly repository: JVKTrackingRepository;
}

/**
 * Registers the pipeline's parts (singletons for the run; a registration already there, such as a
 * test's, is kept) and returns the executor and the repository.
 */
export function trackingPipelineOf(locator: ServiceLocator): TrackingPipelineParts {
  const lazy = <T>(key: Token<T>, create: () => T) => {
    // The check also makes a second call with the same locator harmless: it finds the keys taken
    // and registers nothing.
    if (!locator.isRegistered(key)) locator.registerLazySingleton(key, create);
  };
  lazy(
    JVKTrackingLocalStorageService,
    () => new JVKTrackingLocalStorageService(locator.get(JVKLocalStorageService)),
  );
  // The repository takes the locator itself because it looks up the tracking services only when
  // `init()` runs.
  lazy(
    JVKTrackingRepository,
    () => new JVKTrackingRepository(locator.get(JVKConfigurationRepository), locator),
  );
  lazy(TermTypeEnricher, () => new TermTypeEnricher(locator.get(JVKTrackingRepository)));
  lazy(PostTypeEnricher, () => new PostTypeEnricher(locator.get(JVKTrackingRepository)));
  lazy(TermEnricher, () => new TermEnricher(locator.get(JVKTrackingRepository)));
  lazy(PostEnricher, () => new PostEnricher(locator.get(JVKTrackingRepository)));
  // The arguments follow the constructor's order, which differs from the order of the
  // registrations above.
  lazy(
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
  lazy(
    JVKTrackingRequestExecutor,
    () =>
      new JVKTrackingRequestExecutor(
        locator.get(JVKTrackingLocalStorageService),
        locator.get(JVKTrackingRepository),
        locator.get(JVKTrackingRequestEnricher),
      ),
  );
  // Both look-ups share one repository, so running `init()` on the returned one fills the map that
  // the executor reads.
  return {
    executor: locator.get(JVKTrackingRequestExecutor),
    repository: locator.get(JVKTrackingRepository),
  };
}
