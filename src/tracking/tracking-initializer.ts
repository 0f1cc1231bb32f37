import type { JVKAppTrackingTransparency } from "#core/features/consent";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { onDemandClass, type ServiceLocator, token } from "#foundation/locator";
import { JVKTracker, JVKTrackerQueue, TracerHubStorage } from "#foundation/tracing";
import { afterFirstScreen } from "#foundation/util";
import { trackingDebugLog } from "./tracking-log";

/** The tracking package's configuration object; it carries nothing. */
export type JVKTrackingConfig = Readonly<Record<string, never>>;
export const JVKTrackingConfig = token<JVKTrackingConfig>("JVKTrackingConfig");

/** The pipeline's executor and repository; their code loads with the first tracking call. */
let pipeline: Promise<import("./tracking-pipeline").TrackingPipelineParts> | undefined;
const loadPipeline = (locator: ServiceLocator) => {
  // After the first screen's paint: the pipeline's code and the services it starts are not needed to draw it.
  pipeline ??= afterFirstScreen()
    .then(() => import("./tracking-pipeline"))
    .then((m) => m.trackingPipelineOf(locator));
  return pipeline;
};

/**
 * Registers the tracking pipeline: the tracker and its queue at once; the repository, executor,
 * enrichers and storage when the queue first needs them (see `trackingPipelineOf`).
 */
export function configureTrackingInjection(locator: ServiceLocator): void {
  pipeline = undefined;
  locator.registerLazySingleton(JVKTrackingConfig, () => Object.freeze({}));
  locator.registerLazySingleton(
    JVKTrackerQueue,
    () =>
      new JVKTrackerQueue(
        {
          run: async (select, tracer, type) =>
            (await loadPipeline(locator)).executor.run(select, tracer, type),
        },
        { init: async () => (await loadPipeline(locator)).repository.init() },
        trackingDebugLog,
      ),
  );
  locator.registerLazySingletonOf(JVKTracker, [JVKTrackerQueue]);
  // By name: the settings page brings its code.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKAppTrackingTransparency>("JVKAppTrackingTransparency"),
    (Transparency) => new Transparency(),
  );
  locator.registerFactory(TracerHubStorage, () => new TracerHubStorage());
}

/** The tracking level; it awaits the AppsFlyer level inside it. */
export function JVKTrackingInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, { name: "tracking", register: configureTrackingInjection });
}
