/*
 * Ties list scrolling to the DOM: one part reads and moves an element's `scrollTop`, the other
 * computes the `scrollTop` at which an entry stands at a given alignment. Both measure when asked,
 * so layout changes between calls are taken into account.
 */
import type { JVKIndexTagState, JVKScrollPosition } from "./index-scroll-controller";

/** The attribute that marks the element a list scrolls in. */
export const SCROLL_HOST_ATTRIBUTE = "data-jvk-scroll-host";

const prefersReducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/** The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  // One coordinate of the curve at parameter s; the end points are fixed at 0 and 1, so only the
  // two control values vary.
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // Time is the curve's x, so s must be found first. x rises with s, which lets halving close in
  // on it: for t = 0.5, s = 0.5 gives x = 0.3125, too small, so the search goes on in the upper
  // half.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

/** The scroll position of an element, moved by jumps and eased animations. */
export function elementScrollPosition(element: HTMLElement): JVKScrollPosition {
  let running: number | undefined;
  // Both kinds of move call this first, or a pending frame would overwrite the new position.
  const stop = () => {
    if (running !== undefined) cancelAnimationFrame(running);
    running = undefined;
  };
  return {
    get offset() {
      return element.scrollTop;
    },
    minExtent: 0,
    get maxExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    jumpTo(offset) {
      stop();
      element.scrollTop = offset;
    },
    animateTo(offset, durationMs) {
      stop();
      if (prefersReducedMotion() || durationMs <= 0 || typeof requestAnimationFrame !== "function") {
        element.scrollTop = offset;
        return Promise.resolve();
      }
      const from = element.scrollTop;
      return new Promise<void>((resolve) => {
        const start = performance.now();
        const step = (now: number) => {
          // Capped at 1 so that a late frame ends at the target instead of running past it.
          const t = Math.min(1, (now - start) / durationMs);
          element.scrollTop = from + (offset - from) * ease(t);
          if (t < 1) running = requestAnimationFrame(step);
          else {
            running = undefined;
            resolve();
          }
        };
        running = requestAnimationFrame(step);
      });
    },
  };
}

/** Where the scroll host of `element` must stand to show it at an alignment. */
export function elementTagState(element: () => HTMLElement | null): JVKIndexTagState {
  return {
    revealOffset(alignment) {
      const el = element();
      const host = el?.closest<HTMLElement>(`[${SCROLL_HOST_ATTRIBUTE}]`);
      if (!el || !host) return undefined;
      const box = el.getBoundingClientRect();
      const viewport = host.getBoundingClientRect();
      // Alignment 0 puts the entry at the host's top edge, 1 at its bottom edge. With scrollTop
      // 200, tops 500 and 100, heights 100 and 600 and alignment 0.5: 200 + 400 - 250 = 350.
      return host.scrollTop + (box.top - viewport.top) - alignment * (viewport.height - box.height);
    },
  };
}
