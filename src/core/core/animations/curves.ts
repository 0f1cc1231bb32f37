/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 1 + 3 * x1 - 3 * x2;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 + 3 * y1 - 3 * y2;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (u: number) => ((ax * u + bx) * u + cx) * u;
  const dx = (u: number) => (3 * ax * u + 2 * bx) * u + cx;
  const y = (u: number) => ((ay * u + by) * u + cy) * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let u = t;
    for (let i = 0; i < 8; i++) {
      const error = x(u) - t;
      const slope = dx(u);
      if (Math.abs(error) < 1e-7 || slope === 0) break;
      u -= error / slope;
    }
    // Bisection when Newton's steps left the curve.
    if (u < 0 || u > 1 || Math.abs(x(u) - t) > 1e-6) {
      let lo = 0;
      let hi = 1;
      u = t;
      for (let i = 0; i < 40; i++) {
        if (x(u) < t) lo = u;
        else hi = u;
        u = (lo + hi) / 2;
      }
    }
    return y(u);
  };
}

/** The ease-in cubic curve. */
export const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);

/** The ease curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
