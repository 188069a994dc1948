// Anti-aliased shapes as signed distances (negative inside), and a painter of layers of them.
import { encodePng } from './png.mjs';

export const clamp = (v) => Math.max(0, Math.min(1, v));
// Signed distances (negative inside) turned into pixel coverage.
export const cover = (d) => clamp(0.5 - d);
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, x - (x1 - r), 0);
  const dy = Math.max(y0 + r - y, y - (y1 - r), 0);
  // Adds depth inside the core left after shrinking each side by r. It is clipped at -r, so deep
  // values are not exact distances, but painting needs accuracy only near the edge.
  const inside = Math.min(Math.max(x0 + r - x, x - (x1 - r)), 0) + Math.min(Math.max(y0 + r - y, y - (y1 - r)), 0);
  return Math.hypot(dx, dy) - r + (dx === 0 && dy === 0 ? Math.max(inside, -r) : 0);
};
/**
 * Clamping t to the two ends gives round caps. The ends must differ, or t becomes 0 / 0.
 */
export const segment = (ax, ay, bx, by, width) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = clamp(((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) - width / 2;
};
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
export const star = (cx, cy, outer, inner) => {
  // Ten corners from the top, 36 degrees apart, even ones on the outer radius.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  return (x, y) => {
    let inside = false;
    let d = Infinity;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd test: each edge crossed to the right flips inside. Horizontal edges fail the
      // first check, so the division never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    }
    return inside ? -d : d;
  };
};

/** Paints layers [shape, colour, opacity] bottom to top over a transparent (or given) ground. */
export function paint(W, H, layers, ground = null) {
  return encodePng(W, H, (px, py) => {
    // Samples at the pixel's centre, where a shape edge passing through gives half coverage.
    const x = px + 0.5;
    const y = py + 0.5;
    let rgb = ground ?? [255, 255, 255];
    let a = ground ? 1 : 0;
    for (const [shape, colour, opacity = 1] of layers) {
      const c = cover(shape(x, y)) * opacity;
      // Also prevents 0 / 0 below while the pixel is still fully transparent.
      if (c <= 0) continue;
      // Source-over with unmultiplied colour: coverage 0.5 over alpha 0.72 gives 0.5 + 0.72 * 0.5
      // = 0.86, and dividing by that keeps translucent edges from darkening.
      const outA = c + a * (1 - c);
      rgb = rgb.map((v, i) => (colour[i] * c + v * a * (1 - c)) / outA);
      a = outA;
    }
    return [...rgb.map(Math.round), Math.round(a * 255)];
  });
}
