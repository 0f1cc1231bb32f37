/*
 * Tests the index scroll controller against a simulated list, without a DOM or real frames.
 * `fakeList` keeps an offset, works out which entries are near the viewport and registers them
 * with the controller, which awaits the list's `build` in place of a frame. The recorded jumps and
 * animations then show how an entry was reached. The second group checks the bookkeeping of tags
 * and the forwarding of positions to a parent.
 */
import { describe, expect, it } from "vitest";
import {
  JVKIndexScrollController,
  type JVKIndexTagState,
  type JVKScrollPosition,
} from "./index-scroll-controller";

/** A lazily built list: entries near the viewport are mounted and registered after each frame. */
function fakeList(heights: readonly number[], { viewport = 600, cache = 250, offset = 0 } = {}) {
  // The top edge of each entry, as the running sum of the heights before it: heights 90, 127, 164
  // give tops 0, 90, 217.
  const tops: number[] = [];
  heights.reduce((top, h, i) => {
    tops[i] = top;
    return top + h;
  }, 0);
  const total = heights.reduce((a, b) => a + b, 0);
  const animations: { to: number; ms: number }[] = [];
  const jumps: number[] = [];
  const position: JVKScrollPosition & { offset: number } = {
    offset,
    minExtent: 0,
    maxExtent: Math.max(0, total - viewport),
    // Records the requested offset before clamping, so tests can compare the raw estimate even
    // when the list cannot scroll that far.
    jumpTo(to) {
      jumps.push(to);
      this.offset = Math.min(Math.max(to, this.minExtent), this.maxExtent);
    },
    // Sets the offset unclamped and at once; the controller is expected to pass a target that
    // already lies within the extents.
    async animateTo(to, ms) {
      animations.push({ to, ms });
      this.offset = to;
    },
  };
  // Keeps the very tag object that was registered, because `unregister` removes a tag only when it
  // is the same object.
  const mounted = new Map<number, JVKIndexTagState>();
  // `build` serves as the frame wait: entries near a new offset register only when the controller
  // awaits it, not during the jump.
  const controller = new JVKIndexScrollController(async () => build());
  function build() {
    const from = position.offset - cache;
    const to = position.offset + viewport + cache;
    heights.forEach((h, i) => {
      const visible = tops[i]! + h > from && tops[i]! < to;
      const tag = mounted.get(i);
      if (visible && !tag) {
        // Alignment 0 gives the entry's top and 1 puts its bottom on the viewport's bottom. An
        // entry of 100 at 500 in a viewport of 600 gives 500, 250 when centred, and 0.
        const state: JVKIndexTagState = { revealOffset: (a) => tops[i]! - a * (viewport - h) };
        mounted.set(i, state);
        controller.register(i, state);
      } else if (!visible && tag) {
        mounted.delete(i);
        controller.unregister(i, tag);
      }
    });
  }
  // The first build registers the initially visible entries, so a test starts with mounted tags
  // and no recorded jumps.
  build();
  controller.attach(position);
  return { controller, position, animations, jumps };
}

/**
 * Heights between 90 and 169 in a fixed, repeatable pattern. Their mean is near 130, above the
 * controller's estimate of 120, so estimated jumps do not land exactly.
 */
const uneven = (count: number) => Array.from({ length: count }, (_, i) => 90 + ((i * 37) % 80));

describe("JVKIndexScrollController.scrollToIndex", () => {
  it("centres an entry that is already mounted in 550 ms, without a seek", async () => {
    const list = fakeList(Array(50).fill(100));
    await list.controller.scrollToIndex(5);
    expect(list.jumps).toEqual([]);
    expect(list.animations).toEqual([{ to: 500 - 250, ms: 550 }]);
  });

  it("reaches a far entry through jumps estimated from the nearest mounted edge, then centres it", async () => {
    const heights = uneven(200);
    const list = fakeList(heights);
    const lastMounted = Math.max(...list.controller.tags.keys());
    // Entry 6 is the last one mounted, with top 775 and height 152, so its offset at alignment 1
    // is 775 - 448 = 327. The first jump then goes to 327 + 114 x 120 = 14007.
    const seventh = list.controller.revealOffset(lastMounted, 1)!;
    await list.controller.scrollToIndex(120);
    expect(list.jumps[0]).toBe(seventh + (120 - lastMounted) * 120);
    expect(list.controller.hasTag(120)).toBe(true);
    const top = heights.slice(0, 120).reduce((a, b) => a + b, 0);
    expect(list.animations).toEqual([{ to: top - 0.5 * (600 - heights[120]!), ms: 550 }]);
  });

  it("seeks backwards from the first mounted entry, floored at 0, and leaves an entry at the top unmoved", async () => {
    const list = fakeList(Array(100).fill(100), { offset: 3000 });
    // Entries count as mounted from 3000 - 250 = 2750 on; entry 26 ends at 2700 and entry 27 at
    // 2800.
    expect(Math.min(...list.controller.tags.keys())).toBe(27);
    await list.controller.scrollToIndex(2);
    // 2700 − 25 × 120 is below 0
    expect(list.jumps).toEqual([0]);
    expect(list.controller.hasTag(2)).toBe(true);
    // Centring entry 2 would need 200 - 250 = -50, which is clamped to 0, where the list already
    // stands.
    expect(list.animations).toEqual([]);
  });

  it("gives up without an animation on a target beyond the end of the list", async () => {
    const list = fakeList(Array(12).fill(100));
    await list.controller.scrollToIndex(40);
    // The list is 1200 high, so it stops at 600. The next jump leaves the offset unchanged, which
    // ends the seek.
    expect(list.position.offset).toBe(list.position.maxExtent);
    expect(list.animations).toEqual([]);
  });

  it("gives up at once with no mounted entries and target 0, and does nothing with no scroll view", async () => {
    const list = fakeList([]);
    // Without tags the nearest index falls back to 0, which equals the target, so the seek ends
    // before any jump.
    expect(await list.controller.seek(0)).toBe(false);
    await list.controller.scrollToIndex(0);
    expect(list.jumps).toEqual([]);
    const detached = new JVKIndexScrollController(async () => {});
    await expect(detached.scrollToIndex(3)).resolves.toBeUndefined();
  });

  it("asks the virtualiser first for an index within the loaded entries", async () => {
    const list = fakeList(Array(500).fill(100));
    const asked: number[] = [];
    list.controller.setSeeker({
      length: 500,
      scrollToIndex(index) {
        asked.push(index);
        list.position.jumpTo(index * 100 - 250);
      },
    });
    await list.controller.scrollToIndex(400);
    expect(asked).toEqual([400]);
    expect(list.jumps).toEqual([400 * 100 - 250]);
    // The seeker already lands on the centred offset, 40000 - 250 = 39750, so nothing is left to
    // animate.
    expect(list.animations).toEqual([]);
  });
});

describe("JVKIndexScrollController tags and parent", () => {
  it("keeps a newer tag for an index when an older one unregisters", () => {
    const controller = new JVKIndexScrollController();
    const older = { revealOffset: () => 0 };
    const newer = { revealOffset: () => 1 };
    controller.register(3, older);
    controller.register(3, newer);
    controller.unregister(3, older);
    expect(controller.tags.get(3)).toBe(newer);
  });

  it("forwards its positions to a parent and moves them when the parent changes", () => {
    const child = new JVKIndexScrollController();
    const first = new JVKIndexScrollController();
    const second = new JVKIndexScrollController();
    const position = fakeList([100]).position;
    child.attach(position);
    child.setParent(first);
    expect(first.positions.has(position)).toBe(true);
    child.setParent(second);
    expect([first.positions.has(position), second.positions.has(position)]).toEqual([false, true]);
    second.jumpTo(0);
    // Detaching from the child also detaches from its current parent.
    child.detach(position);
    expect(second.positions.size).toBe(0);
  });
});
