/*
 * Checks the pop-in from its arithmetic up to the rendered component: the scale at chosen moments,
 * the keyframes built from it, the Bézier solver underneath and the one animation started on
 * mount. The component tests overwrite the global animate and matchMedia functions, so the hook
 * after each test puts the originals back; otherwise a stub would leak into the next test.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cubicBezier } from "./curves";
import { CurvyAnimatedSize, POP_IN_DURATION_MS, popInKeyframes, popInScaleAt } from "./curvy-animated-size";

const originalAnimate = HTMLElement.prototype.animate;
const originalMatchMedia = window.matchMedia;

afterEach(() => {
  HTMLElement.prototype.animate = originalAnimate;
  window.matchMedia = originalMatchMedia;
});

/**
 * The returned object needs a cancel function because the component calls it when its effect is
 * cleaned up.
 */
function stubAnimate() {
  const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
  HTMLElement.prototype.animate = animate as unknown as HTMLElement["animate"];
  return animate;
}

describe("pop-in scale", () => {
  it.each([
    { progress: 0, scale: -0.05, digits: 1 },
    // The curve's own midpoint (controller value 0.5) comes at 2/7 of the time.
    { progress: 2 / 7, scale: 0.6, digits: 1 },
    { progress: 0.8, scale: 1.08, digits: 1 },
    { progress: 1, scale: 1, digits: 10 },
  ])("at $progress of its time is about $scale", ({ progress, scale, digits }) => {
    // One digit allows an error below 0.05; at progress 1 the scale is a literal 1, not a curve
    // result, hence ten digits.
    expect(popInScaleAt(progress)).toBeCloseTo(scale, digits);
  });

  it("ends at exactly 1.0 and overshoots on the way", () => {
    const frames = popInKeyframes();
    expect(frames.at(-1)).toEqual({ offset: 1, transform: "scale(1.0000)" });
    // Cuts off the six characters of "scale(" and the closing bracket, so "scale(1.0000)" becomes
    // 1.
    const scales = frames.map((f) => Number(String(f.transform).slice(6, -1)));
    expect(Math.max(...scales)).toBeGreaterThan(1.05);
  });

  it("a CSS-like curve meets its end points and its midpoint symmetry", () => {
    const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
    expect([easeInOut(0), easeInOut(0.5), easeInOut(1)].map((v) => Number(v.toFixed(4)))).toEqual([
      0, 0.5, 1,
    ]);
  });

  it("runs once for 300 ms when first shown; a rebuild does not replay it", () => {
    const animate = stubAnimate();
    const { rerender } = render(<CurvyAnimatedSize>Bild</CurvyAnimatedSize>);
    rerender(<CurvyAnimatedSize>Anderes Bild</CurvyAnimatedSize>);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(popInKeyframes(), {
      duration: POP_IN_DURATION_MS,
      easing: "linear",
    });
  });

  it("with reduced motion shows the child at full size at once", () => {
    // Without this stub a missing animate function would also stop the component, and the test
    // could pass whatever the motion setting.
    const animate = stubAnimate();
    window.matchMedia = ((query: string) => ({
      matches: query.includes("reduce"),
      addEventListener() {},
      removeEventListener() {},
    })) as unknown as typeof window.matchMedia;
    render(<CurvyAnimatedSize>Bild</CurvyAnimatedSize>);
    expect(animate).not.toHaveBeenCalled();
  });
});
