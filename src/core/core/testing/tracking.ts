import type { JVKTracker, TrackingInterface } from "../tracing";

/** A tracker's queued calls as the operation each one runs, its kind and its tracer. */
export function queuedTrackingCalls(tracker: JVKTracker) {
  return tracker.queued.map((call) => {
    let operation = "";
    const probe = new Proxy(
      {},
      {
        get: (_target, key) => {
          operation = String(key);
          return async () => {};
        },
      },
    ) as TrackingInterface;
    call.select(probe);
    return { type: call.type, operation, tracer: call.tracer };
  });
}
