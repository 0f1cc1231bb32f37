import { getIt } from "#foundation/locator";
import { type JVKTracer, JVKTracker } from "#foundation/tracing";

/** Hands a submitted search to the tracking pipeline. */
export function trackSearch(tracer: JVKTracer): void {
  void getIt.maybeGet(JVKTracker)?.trackSearch(tracer);
}
