import { getIt } from "#core/core/locator";
import type { JVKTracer } from "#core/core/tracing";
import { TrackingInterface } from "#tracking";

/** Sends a search to every tracking service of the family. */
export function trackSearch(tracer: JVKTracer): void {
  for (const service of getIt.lazyFamilyInstances(TrackingInterface)) {
    void service.trackSearch({ tracer }).catch(() => undefined);
  }
}
