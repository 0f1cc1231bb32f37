import type { JVKTrackingLog } from "#foundation/tracing";

/** The pipeline's diagnostic lines on the debug console, in development builds only. */
export const trackingDebugLog: JVKTrackingLog =
  import.meta.env.DEV && import.meta.env.MODE !== "test" ? (line) => console.debug(line) : () => {};
