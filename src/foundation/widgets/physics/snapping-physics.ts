/** A spring that settles a scroll position on a snap unit. */
export interface JVKSpring {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The kit's settling spring: critically damped (damping ratio 1). */
export const jvkSnapSpring: JVKSpring = { mass: 0.5, stiffness: 110, damping: 2 * Math.sqrt(55) };

/** Where a scroll position stands when the finger lets go. */
export interface JVKScrollRelease {
  /** Current offset. */
  readonly offset: number;
  /** Release velocity in logical pixels per second; positive towards larger offsets. */
  readonly velocity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Speeds up to this count as a release at rest. */
  readonly velocityTolerance: number;
}

/** What happens after a release: the parent's behaviour at an edge, nothing, or a spring to `target`. */
export type JVKBallistic =
  | { readonly kind: "parent" }
  | { readonly kind: "rest" }
  | { readonly kind: "spring"; readonly target: number };

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

function snap(release: JVKScrollRelease, unit: number, clampToMax: boolean): JVKBallistic {
  const { offset, velocity, minExtent, maxExtent, velocityTolerance } = release;
  if ((velocity <= 0 && offset <= minExtent) || (velocity >= 0 && offset >= maxExtent)) {
    return { kind: "parent" };
  }
  let units = offset / unit;
  if (velocity < -velocityTolerance) units -= 0.5;
  else if (velocity > velocityTolerance) units += 0.5;
  let target = roundHalfAway(units) * unit;
  if (clampToMax && target > maxExtent) target = maxExtent;
  return target === offset ? { kind: "rest" } : { kind: "spring", target };
}

/** Settling of a page physics whose unit is `viewportFraction` of the viewport extent; not clamped. */
export function pageScrollBallistic(
  release: JVKScrollRelease & { readonly viewportExtent: number },
  viewportFraction: number,
): JVKBallistic {
  return snap(release, release.viewportExtent * viewportFraction, false);
}

/** Settling of a list whose unit is a fixed item extent; a target past the end is lowered to it. */
export function itemScrollBallistic(release: JVKScrollRelease, itemDimension: number): JVKBallistic {
  return snap(release, itemDimension, true);
}
