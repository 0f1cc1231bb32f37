/*
 * Checks the arithmetic that turns a scroll release into a parent, rest or spring outcome, plus
 * the damping of the shared spring. The release helper fills in a minimum of 0, a tolerance of 20
 * and a far end of 10,000, so cases vary offset, speed and sometimes the end. Nothing is rendered
 * and no state is shared.
 */
import { describe, expect, it } from "vitest";
import { itemScrollBallistic, jvkSnapSpring, pageScrollBallistic } from "./snapping-physics";

const release = (offset: number, velocity: number, maxExtent = 10_000) => ({
  offset,
  velocity,
  minExtent: 0,
  maxExtent,
  velocityTolerance: 20,
});

describe("snapping physics", () => {
  it.each([
    { name: "a slow release at 250 rounds 1.5625 up", offset: 250, velocity: 5, target: 320 },
    { name: "a leftward fling at 250 goes back to 160", offset: 250, velocity: -900, target: 160 },
    { name: "a rightward fling at 250 goes on to 320", offset: 250, velocity: 900, target: 320 },
    { name: "a fling just past a unit goes on to the next", offset: 161, velocity: 900, target: 320 },
    {
      name: "a slow release past the end settles at the end",
      offset: 290,
      velocity: 0,
      target: 300,
      max: 300,
    },
  ])("items of 160: $name", ({ offset, velocity, target, max }) => {
    // An undefined max falls back to 10,000. At 161, 1.00625 units plus 0.5 for the fling rounds
    // to 2, giving 320.
    expect(itemScrollBallistic(release(offset, velocity, max), 160)).toEqual({ kind: "spring", target });
  });

  it("items: a release on a unit at rest speed starts nothing; at an edge moving outwards the parent decides", () => {
    // Speed 10 is within the tolerance, so 2 units stay 2 and the target equals the offset.
    expect(itemScrollBallistic(release(320, 10), 160)).toEqual({ kind: "rest" });
    expect(itemScrollBallistic(release(0, -500), 160)).toEqual({ kind: "parent" });
    expect(itemScrollBallistic(release(400, 500, 400), 160)).toEqual({ kind: "parent" });
  });

  it("pages: a half viewport of 400 is a unit of 200, and the target is not clamped", () => {
    expect(pageScrollBallistic({ ...release(290, 0), viewportExtent: 400 }, 0.5)).toEqual({
      kind: "spring",
      target: 200,
    });
    // 1.45 units plus 0.5 rounds to 2, so the target of 400 stays beyond the end of 300.
    expect(pageScrollBallistic({ ...release(290, 900, 300), viewportExtent: 400 }, 0.5)).toEqual({
      kind: "spring",
      target: 400,
    });
  });

  it("the kit spring is critically damped", () => {
    const { mass, stiffness, damping } = jvkSnapSpring;
    // The ratio is 1 because stiffness times mass is 55 and damping is twice its root.
    expect(damping / (2 * Math.sqrt(stiffness * mass))).toBeCloseTo(1, 12);
    expect(damping).toBeCloseTo(14.832396974191326, 12);
  });
});
