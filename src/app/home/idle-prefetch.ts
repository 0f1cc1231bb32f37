/** Runs `work` when the page is idle (at most `timeoutMs` later); returns a cancel. */
export type IdleScheduler = (work: () => void, timeoutMs: number) => () => void;

/** The browser's idle callback, or a timer where there is none. */
export const browserIdle: IdleScheduler = (work, timeoutMs) => {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, timeoutMs);
  return () => clearTimeout(timer);
};

/**
 * Fetches code ahead, one load per idle moment, once `after` has settled: each load adds its
 * module and style links in a task of its own instead of all of them in one long task.
 * A failed load is left for its first real use. Returns a cancel for the loads not yet started.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  options: {
    readonly after: Promise<unknown>;
    readonly timeoutMs: number;
    readonly idle?: IdleScheduler;
  },
): () => void {
  const idle = options.idle ?? browserIdle;
  let cancelled = false;
  let cancelNext: (() => void) | undefined;
  const next = (index: number) => {
    if (cancelled || index >= loads.length) return;
    cancelNext = idle(() => {
      loads[index]?.().catch(() => undefined);
      next(index + 1);
    }, options.timeoutMs);
  };
  const start = () => next(0);
  options.after.then(start, start);
  return () => {
    cancelled = true;
    cancelNext?.();
  };
}
