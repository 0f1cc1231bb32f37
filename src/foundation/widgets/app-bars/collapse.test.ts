/*
 * Checks the title opacity and the button colour share at the turning points of the collapse, and
 * the easing curve behind the opacity against sampled values.
 */
import { describe, expect, it } from "vitest";
import { easeInCubic } from "../../animations/curves";
import { sliverButtonBarColorShare, sliverTitleOpacity } from "./collapse";

const M = 56;
const H = 56;
const at = (currentExtent: number) => ({ currentExtent, minExtent: M, toolbarHeight: H });

describe("the collapse of a sliver app bar", () => {
  // With M = H = 56 the collapse starts to show at C = 112. Half way, C = 84 gives f = 1 − 28 / 56
  // = 0.5: the share stays linear at 0.5, while the opacity is eased to about 0.145.
  it.each([
    { name: "outside any collapsing bar", settings: undefined, opacity: 1, share: undefined },
    { name: "far expanded", settings: at(300), opacity: 0, share: 0 },
    { name: "at C = M + H", settings: at(M + H), opacity: 0, share: 0 },
    { name: "half way", settings: at(M + H / 2), opacity: easeInCubic(0.5), share: 0.5 },
    { name: "fully collapsed, C = M", settings: at(M), opacity: 1, share: 1 },
  ])("$name", ({ settings, opacity, share }) => {
    expect(sliverTitleOpacity(settings)).toBeCloseTo(opacity, 6);
    const got = sliverButtonBarColorShare(settings);
    if (share === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(share, 6);
  });

  it("eases in along the cubic (0.55, 0.055, 0.675, 0.19)", () => {
    // Values of the curve found by sampling its parameter finely.
    expect(easeInCubic(0.5)).toBeCloseTo(0.14527, 4);
    expect(easeInCubic(0.25)).toBeCloseTo(0.03868, 4);
    expect(easeInCubic(0.9)).toBeCloseTo(0.75832, 4);
  });
});
