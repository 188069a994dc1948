/** The drawing of the check box at one moment of its 300 ms animation. */
export interface CheckBoxFrame {
  /** Opacity of the primary fill. */
  fill: number;
  /** Check-mark progress p, 0 to 1. */
  check: number;
  /** Plain progress a, 0 to 1. */
  plain: number;
}

// The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1).
function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 1;
  const bezier = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // the curve's x grows with u, so halving finds the u of x = t
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/** t is the animation's position, 0 unchecked to 1 checked. */
export function checkBoxFrame(t: number): CheckBoxFrame {
  return {
    fill: easeIn(clamp01(t / 0.7)),
    check: easeIn(clamp01((t - 0.3) / 0.7)),
    plain: clamp01(t),
  };
}

export interface Point {
  x: number;
  y: number;
}

/** The mark's legs about the box centre, or none at p = 0; the first leg grows, the second appears whole. */
export function checkMarkLegs(p: number, centre: Point): [Point, Point][] {
  if (p <= 0) return [];
  const s = 10;
  const a = { x: centre.x - s / 3, y: centre.y - s / 16 };
  const corner = { x: a.x + s / 5, y: a.y + s / 3 };
  const f = Math.min(p / 0.3, 1);
  const legs: [Point, Point][] = [[a, { x: a.x + (corner.x - a.x) * f, y: a.y + (corner.y - a.y) * f }]];
  if (p >= 0.3) legs.push([corner, { x: a.x + 1 + s / 1.7, y: a.y + s / 3 - s / 2 }]);
  return legs;
}
