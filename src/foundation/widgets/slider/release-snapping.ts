import type { EmblaCarouselType } from "embla-carousel";
import { useEffect } from "react";
import type { JVKBallistic, JVKScrollRelease } from "../physics/snapping-physics";

/** Speeds up to this (logical pixels per second) count as a release at rest. */
export const RELEASE_VELOCITY_TOLERANCE = 20;
const SAMPLE_MS = 100;

export type JVKReleaseRule = (
  release: JVKScrollRelease & { readonly viewportExtent: number },
) => JVKBallistic;

/**
 * Lets a free-scrolling carousel come to rest where the snapping rule says: at release the offset and the
 * speed of the last 100 ms go through the rule, and the carousel settles on the snap nearest its target.
 */
export function useReleaseSnapping(
  api: EmblaCarouselType | undefined,
  rule: JVKReleaseRule | undefined,
  { loop = false }: { readonly loop?: boolean } = {},
): void {
  useEffect(() => {
    if (!api || !rule) return undefined;
    const samples: { t: number; p: number }[] = [];
    const offset = () => -api.internalEngine().location.get();
    const onScroll = () => {
      const t = performance.now();
      samples.push({ t, p: offset() });
      while (samples.length > 0 && t - (samples[0]?.t ?? t) > SAMPLE_MS) samples.shift();
    };
    const onDown = () => {
      samples.length = 0;
    };
    const onUp = () => {
      const engine = api.internalEngine();
      const now = performance.now();
      const p = offset();
      const first = samples[0] ?? { t: now, p };
      const seconds = (now - first.t) / 1000;
      const velocity = seconds > 0 ? (p - first.p) / seconds : 0;
      const result = rule({
        offset: p,
        velocity,
        // An endless carousel has no edges.
        minExtent: loop ? Number.NEGATIVE_INFINITY : -engine.limit.max,
        maxExtent: loop ? Number.POSITIVE_INFINITY : -engine.limit.min,
        velocityTolerance: RELEASE_VELOCITY_TOLERANCE,
        viewportExtent: engine.containerRect.width,
      });
      if (result.kind !== "spring") return;
      const snaps = api.scrollSnapList().map((_, i) => -(engine.scrollSnaps[i] ?? 0));
      // Around an endless carousel a snap also stands one content length before and after itself.
      const length = loop ? engine.limit.length : 0;
      const distance = (snap: number) => {
        const d = Math.abs(snap - result.target);
        return loop && length > 0 ? Math.min(d % length, length - (d % length)) : d;
      };
      let nearest = 0;
      snaps.forEach((snap, i) => {
        if (distance(snap) < distance(snaps[nearest] ?? 0)) nearest = i;
      });
      api.scrollTo(nearest);
    };
    api.on("scroll", onScroll);
    api.on("pointerDown", onDown);
    api.on("pointerUp", onUp);
    return () => {
      api.off("scroll", onScroll);
      api.off("pointerDown", onDown);
      api.off("pointerUp", onUp);
    };
  }, [api, rule, loop]);
}
