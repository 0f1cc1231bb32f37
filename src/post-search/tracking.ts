import { getIt } from "#core/core/locator";
import { type JVKTracer, JVKTracker } from "#core/core/tracing";

/** Hands a submitted search to the tracking pipeline. */
export function trackSearch(tracer: JVKTracer): void {
  void getIt.maybeGet(JVKTracker)?.trackSearch(tracer);
}
