// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type IdleScheduler, prefetchWhenIdle } from "./idle-prefetch";

/** An idle scheduler whose idle moments the test hands out one at a time. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const idle: IdleScheduler = (work) => {
    waiting.push(work);
    return () => {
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
      waiting.shift()?.();
    },
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("prefetching when idle", () => {
  it("waits for the first screen, then loads one page per idle moment, past a failed one", async () => {
    const loaded: string[] = [];
    const load =
      (name: string, fails = false) =>
      async () => {
        loaded.push(name);
        if (fails) throw new Error(`${name} failed`);
      };
    let answer: () => void = () => {};
    const after = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const idle = manualIdle();
    prefetchWhenIdle([load("a", true), load("b"), load("c")], { after, timeoutMs: 2000, idle: idle.idle });

    await flush();
    expect(idle.waiting).toBe(0);
    answer();
    await flush();
    expect(loaded).toEqual([]);
    idle.next();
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
    const after = answers();
    const loaded: number[] = [];
    const idle = manualIdle();
    prefetchWhenIdle([async () => void loaded.push(1)], { after, timeoutMs: 2000, idle: idle.idle });
    await flush();
    idle.next();
    expect(loaded).toEqual([1]);
  });

  it("loads nothing more once cancelled, also before the first screen is answered", async () => {
    const loaded: number[] = [];
    const loads = [async () => void loaded.push(1), async () => void loaded.push(2)];
    const idle = manualIdle();
    const cancelEarly = prefetchWhenIdle(loads, {
      after: Promise.resolve(),
      timeoutMs: 2000,
      idle: idle.idle,
    });
    cancelEarly();
    await flush();
    expect(idle.waiting).toBe(0);

    const cancel = prefetchWhenIdle(loads, { after: Promise.resolve(), timeoutMs: 2000, idle: idle.idle });
    await flush();
    idle.next();
    cancel();
    expect(idle.waiting).toBe(0);
    expect(loaded).toEqual([1]);
  });
});
