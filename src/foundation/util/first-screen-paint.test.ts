/*
 * Checks how waits on the first screen's paint are held and let go. Each case imports the module
 * anew and puts fake timers in place before the hold starts its fallback timer, and the reset
 * after each case keeps one hold from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

/** The module afresh (its hold lasts for the page), and a reader of whether a wait has settled. */
async function freshHold() {
  const module = await import("./first-screen-paint");
  const settled = (wait: Promise<void>) => {
    let done = false;
    void wait.then(() => {
      done = true;
    });
    return async () => {
      // Advancing by zero lets pending promise callbacks run, so `done` is current while the fake
      // clock stands still.
      await vi.advanceTimersByTimeAsync(0);
      return done;
    };
  };
  return { ...module, settled };
}

describe("waiting for the first screen's paint", () => {
  it("does not wait where the start holds nothing", async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, settled } = await freshHold();
    expect(await settled(afterFirstScreen())()).toBe(true);
  });

  it.each([
    ["the paint is told", (paint: () => void) => paint()],
    [
      "the user's first press",
      () => document.body.dispatchEvent(new Event("pointerdown", { bubbles: true })),
    ],
    ["the user's first key", () => document.body.dispatchEvent(new Event("keydown", { bubbles: true }))],
    ["the fallback's time", async () => void (await vi.advanceTimersByTimeAsync(1000))],
  ])("waits until %s, for waits begun before and after the hold", async (_case, end) => {
    vi.useFakeTimers();
    const { afterFirstScreen, firstScreenPainted, holdUntilFirstScreenPaint, settled } = await freshHold();
    holdUntilFirstScreenPaint(5000);
    const early = settled(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(4000);
    // A late wait shares the hold's deadline: 4000 of its 5000 ms are gone, so the fallback case
    // needs just 1000 more.
    const late = settled(afterFirstScreen());
    expect([await early(), await late()]).toEqual([false, false]);
    await end(firstScreenPainted);
    expect([await early(), await late()]).toEqual([true, true]);
    // Paint and input must also clear the fallback timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
