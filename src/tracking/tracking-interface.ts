import type { ConfigurationTrackingProvider, ConfigurationTrackingProviders } from "#api/model";
import { token } from "#foundation/locator";
import type { TrackingInterface as TrackingService } from "#foundation/tracing";

export type { TrackingCall, TrackingEventType } from "#foundation/tracing";

/**
 * One tracking service; every operation takes the (already enriched) tracer of the call. Each
 * service picks its entry of the remote configuration's providers.
 */
export interface TrackingInterface extends TrackingService {
  providerOf(
    providers: ConfigurationTrackingProviders | undefined,
  ): ConfigurationTrackingProvider | undefined;
}

/** Locator key of the family of tracking services (econda first, then Google Analytics). */
export const TrackingInterface = token<TrackingInterface>("TrackingInterface");

/**
 * A tracking service whose code loads when the pipeline starts; loaded services join the family's
 * after its members, in the order of their registration.
 */
export interface TrackingServiceLoader {
  load(): Promise<TrackingInterface>;
}
/** Locator key of the family of tracking service loaders. */
export const TrackingServiceLoader = token<TrackingServiceLoader>("TrackingServiceLoader");
