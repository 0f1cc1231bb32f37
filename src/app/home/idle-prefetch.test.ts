// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { type IdleScheduler, type LargestPaintWatch, prefetchWhenIdle } from "./idle-prefetch";

/** An idle scheduler whose idle moments the test hands out one at a time. */
function manualIdle() {
  // Holds works not yet run, oldest first. Its length is how a test sees whether a load, or
  // nothing at all, is scheduled.
  const waiting: (() => void)[] = [];
  // The time-out argument is left out, so work runs only when the test calls `next()`, never by
  // itself.
  const idle: IdleScheduler = (work) => {
    waiting.push(work);
    return () => {
      // Once the work has run it is no longer in the queue and `indexOf` gives -1. Without the
      // check, `splice(-1, 1)` would take out the last waiting work, which belongs to someone
      // else.
      const at = waiting.indexOf(work);
      if (at >= 0) waiting.splice(at, 1);
    };
  };
  return {
    idle,
    get waiting() {
      return waiting.length;
    },
    /** Runs the work waiting for the next idle moment. */
    next() {
      // The work leaves the queue before it is called. A load that schedules its successor
      // therefore appends it for the following `next()`, and one call never runs two. On an empty
      // queue nothing happens.
      waiting.shift()?.();
    },
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets a
 * settled `after` reach the scheduler.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A page that reports its largest paint as soon as it is watched. */
const paintedAtOnce: LargestPaintWatch = (painted) => {
  // Reports the paint before the stop function has been returned, the case in which
  // `prefetchWhenIdle` has to call the returned stop itself.
  painted();
  return () => {};
};
const waits = { timeoutMs: 2000, paintTimeoutMs: 3000, watchPaint: paintedAtOnce };

describe("prefetching when idle", () => {
  it("waits for the first screen, then loads one page per idle moment, past a failed one", async () => {
    const loaded: string[] = [];
    const load =
      (name: string, fails = false) =>
      async () => {
        // The name is noted before the throw, so a failed load still shows in the list.
        loaded.push(name);
        if (fails) throw new Error(`${name} failed`);
      };
    let answer: () => void = () => {};
    const after = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const idle = manualIdle();
    prefetchWhenIdle([load("a", true), load("b"), load("c")], { ...waits, after, idle: idle.idle });

    await flush();
    expect(idle.waiting).toBe(0);
    answer();
    await flush();
    // The answer has queued the first load but not run it: that takes an idle moment.
    expect(loaded).toEqual([]);
    idle.next();
    // No flush is needed here, because an async function runs synchronously up to its first await
    // and the name is pushed before that.
    expect(loaded).toEqual(["a"]);
    idle.next();
    await flush();
    expect(loaded).toEqual(["a", "b"]);
    idle.next();
    expect(loaded).toEqual(["a", "b", "c"]);
    expect(idle.waiting).toBe(0);
  });

  it.each([
    ["the first screen's answers failed", () => Promise.reject(new Error("offline"))],
    ["nothing was asked first", () => Promise.resolve()],
  ])("starts when %s", async (_case, answers) => {
    // The promise is made inside the test and handed over in the same synchronous stretch. A
    // rejected one made in the table would have no handler until its test ran.
    const after = answers();
    const loaded: number[] = [];
    const idle = manualIdle();
    prefetchWhenIdle([async () => void loaded.push(1)], { ...waits, after, idle: idle.idle });
    await flush();
    idle.next();
    expect(loaded).toEqual([1]);
  });

  it("loads nothing more once cancelled, also before the first screen is answered", async () => {
    const loaded: number[] = [];
    const loads = [async () => void loaded.push(1), async () => void loaded.push(2)];
    const idle = manualIdle();
    const cancelEarly = prefetchWhenIdle(loads, { ...waits, after: Promise.resolve(), idle: idle.idle });
    // The cancel comes before the callback of `after` has run, so there is nothing scheduled to
    // take back; the `cancelled` flag alone has to stop the start.
    cancelEarly();
    await flush();
    expect(idle.waiting).toBe(0);

    const cancel = prefetchWhenIdle(loads, { ...waits, after: Promise.resolve(), idle: idle.idle });
    await flush();
    idle.next();
    // Running the first load has already queued the second, and this cancel must take it out of
    // the queue.
    cancel();
    expect(idle.waiting).toBe(0);
    expect(loaded).toEqual([1]);
  });
});

describe("prefetching after the first screen is painted", () => {
  afterEach(() => vi.useRealTimers());

  /** A paint watch whose paints the test reports. */
  function manualPaints() {
    // The size of this set shows whether the code under test still holds a watch.
    const watching = new Set<() => void>();
    const watch: LargestPaintWatch = (painted) => {
      watching.add(painted);
      return () => {
        watching.delete(painted);
      };
    };
    const paint = () => {
      // Goes over a copy, because a reported paint makes the watcher remove itself from the set
      // during the loop.
      for (const painted of [...watching]) painted();
    };
    return { watch, watching, paint };
  }

  /** Prefetches one page after `after`, under fake timers, with a manual paint watch and idle. */
  function prefetchOnePage(after: Promise<void>) {
    // Fake timers have to be in place before the paint's time-out is made, or neither advancing
    // the clock nor `getTimerCount` would reach it.
    vi.useFakeTimers();
    const paint = manualPaints();
    const idle = manualIdle();
    const cancel = prefetchWhenIdle([async () => undefined], {
      after,
      timeoutMs: 2000,
      paintTimeoutMs: 3000,
      idle: idle.idle,
      watchPaint: paint.watch,
    });
    return { paint, idle, cancel };
  }

  it.each([
    ["at the next paint after the answers", true, 10],
    ["at the longest wait where no paint is reported", false, 3000],
  ])("starts %s", async (_case, paints, startsAt) => {
    let answer: () => void = () => {};
    const { paint, idle } = prefetchOnePage(
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    // Advancing by 0 ms only lets promise callbacks run. With `after` still open, the paint must
    // not be watched yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(paint.watching.size).toBe(0);
    answer();
    // Stops 1 ms short of the start. Without a paint that is 2999 of 3000 ms, and the idle queue
    // must still be empty; the last millisecond then fires the time-out.
    await vi.advanceTimersByTimeAsync(startsAt - 1);
    if (paints) paint.paint();
    else expect(idle.waiting).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle.waiting).toBe(1);
    expect(paint.watching.size).toBe(0);
    // Whichever of paint and time-out comes first must clear the other, so no timer may be left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops watching when cancelled while it waits for the paint", async () => {
    const { paint, idle, cancel } = prefetchOnePage(Promise.resolve());
    await vi.advanceTimersByTimeAsync(0);
    expect(paint.watching.size).toBe(1);
    cancel();
    expect(paint.watching.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // 5000 ms is well past the paint's time-out of 3000 ms, so a timer that survived the cancel
    // would show up as a queued load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(idle.waiting).toBe(0);
  });
});
