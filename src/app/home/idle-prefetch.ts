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

/** Calls `painted` when the page next paints a picture as its largest content; returns a stop. */
export type LargestPaintWatch = (painted: () => void) => () => void;

/**
 * The browser's largest-contentful-paint entries of pictures, where it reports them; none elsewhere.
 * Texts paint before the pictures they stand beside, so a text's entry does not count.
 */
export const browserLargestPaint: LargestPaintWatch = (painted) => {
  const supported =
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint");
  if (!supported) return () => {};
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => (entry as PerformanceEntry & { url?: string }).url)) painted();
  });
  observer.observe({ type: "largest-contentful-paint" });
  return () => observer.disconnect();
};

/**
 * Fetches code ahead, one load per idle moment, once `after` has settled and the page has then
 * painted its largest picture (or `paintTimeoutMs` later where no such paint is reported): the
 * downloads do not hold up the first screen's pictures, and each load adds its module and style
 * links in a task of its own instead of all of them in one long task.
 * A failed load is left for its first real use. Returns a cancel for the loads not yet started.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  options: {
    readonly after: Promise<unknown>;
    readonly timeoutMs: number;
    readonly paintTimeoutMs: number;
    readonly idle?: IdleScheduler;
    readonly watchPaint?: LargestPaintWatch;
    /** Told once that paint (or its time-out) has come, before the first load. */
    readonly onPainted?: () => void;
  },
): () => void {
  const idle = options.idle ?? browserIdle;
  const watchPaint = options.watchPaint ?? browserLargestPaint;
  let cancelled = false;
  let cancelNext: (() => void) | undefined;
  const next = (index: number) => {
    if (cancelled || index >= loads.length) return;
    cancelNext = idle(() => {
      loads[index]?.().catch(() => undefined);
      next(index + 1);
    }, options.timeoutMs);
  };
  const afterPaint = () => {
    if (cancelled) return;
    let waiting = true;
    let stopWatching = () => {};
    const painted = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      stopWatching();
      options.onPainted?.();
      next(0);
    };
    const timer = setTimeout(painted, options.paintTimeoutMs);
    cancelNext = () => {
      waiting = false;
      clearTimeout(timer);
      stopWatching();
    };
    const stop = watchPaint(painted);
    if (waiting) stopWatching = stop;
    else stop();
  };
  options.after.then(afterPaint, afterPaint);
  return () => {
    cancelled = true;
    cancelNext?.();
  };
}
