// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

/** The module afresh (it keeps its hold for the page), and whether its wait has settled. */
async function freshHold() {
  const module = await import("./first-screen-paint");
  const settled = (wait: Promise<void>) => {
    let done = false;
    void wait.then(() => {
      done = true;
    });
    return async () => {
      await vi.advanceTimersByTimeAsync(0);
      return done;
    };
  };
  return { ...module, settled };
}

describe("waiting for the first screen's paint", () => {
  it("does not wait where no start holds it", async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, settled } = await freshHold();
    expect(await settled(afterFirstScreen())()).toBe(true);
  });

  it.each([
    ["the paint comes", "paint"],
    ["the start's requests fail", "fail"],
  ])("waits until %s", async (_case, outcome) => {
    vi.useFakeTimers();
    const { afterFirstScreen, holdUntilFirstScreenPaint, settled } = await freshHold();
    let paint: () => void = () => {};
    let fail: () => void = () => {};
    holdUntilFirstScreenPaint(
      new Promise<void>((resolve, reject) => {
        paint = resolve;
        fail = () => reject(new Error("offline"));
      }),
      5000,
    );
    const done = settled(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(4000);
    expect(await done()).toBe(false);
    (outcome === "paint" ? paint : fail)();
    expect(await done()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("waits no longer than its fallback when the paint never comes", async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, holdUntilFirstScreenPaint, settled } = await freshHold();
    holdUntilFirstScreenPaint(new Promise(() => {}), 5000);
    const done = settled(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(4999);
    expect(await done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done()).toBe(true);
  });
});
