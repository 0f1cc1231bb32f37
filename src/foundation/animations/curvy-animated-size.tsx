import { type ReactNode, useLayoutEffect, useRef } from "react";
import { easeInOutBack, prefersReducedMotion } from "./curves";

export const POP_IN_DURATION_MS = 300;
const LOWER_BOUND = 0.3;
const STEPS = 30;

/**
 * The scale of the pop-in at `progress` (0..1 of its 300 ms): the ease-in-out-back curve over the
 * values 0.3 to 1.0, so it starts just below 0, overshoots to about 1.09 and ends at exactly 1.
 */
export function popInScaleAt(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return p === 1 ? 1 : easeInOutBack(LOWER_BOUND + (1 - LOWER_BOUND) * p);
}

/** The keyframes of the pop-in, sampled evenly. */
export function popInKeyframes(): Keyframe[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => ({
    offset: i / STEPS,
    transform: `scale(${popInScaleAt(i / STEPS).toFixed(4)})`,
  }));
}

/**
 * Pops its child into view once, when first shown: its painted scale grows from nothing to full
 * size with a slight overshoot, over 300 ms; layout is not affected. Rebuilds do not replay it, and
 * with reduced motion the child shows at full size at once.
 */
export function CurvyAnimatedSize({ children }: { readonly children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || prefersReducedMotion() || typeof element.animate !== "function") return;
    const animation = element.animate(popInKeyframes(), { duration: POP_IN_DURATION_MS, easing: "linear" });
    return () => animation.cancel();
  }, []);
  return (
    <div ref={ref} className="jvk-curvy-animated-size" style={{ transformOrigin: "center" }}>
      {children}
    </div>
  );
}
