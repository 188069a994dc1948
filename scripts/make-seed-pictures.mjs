// Draws the stand-in server's pictures (articles, avatars, banners, promotions) into mock-api/seed/pictures.
// Run: node scripts/make-seed-pictures.mjs. The output is committed; the drawing is seeded, so a rerun gives the same files.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

/**
 * The trailing slash matters: picture names are resolved against this URL at the end, and without
 * it the name would replace "pictures" instead of landing inside that folder.
 */
const OUT = new URL('../mock-api/seed/pictures/', import.meta.url);

// ---- a small coverage rasteriser: every shape is a signed distance (negative inside) ----

const clamp01 = (v) => Math.min(1, Math.max(0, v));
/**
 * Keeps fractions, since rounding waits until png(), and doesn't clamp t. A negative t therefore
 * moves away from b, which the city uses to darken some buildings.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Holds one picture while it is built up. Shapes are laid down back to front with fill(), each
 * blending over what is already there, so the order of calls decides what hides what. png() reads
 * the buffer at the end without changing it. The buffer starts as zeros, which means fully
 * transparent.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // premultiplied colour and coverage, so transparent corners (avatars) blend correctly
    this.px = new Float32Array(w * h * 4);
  }

  /** paint may be a colour or (x, y) => colour; box = [x0, y0, x1, y1] limits the work. */
  fill(sdf, paint, { alpha = 1, box } = {}) {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.w, this.h];
    // The box is widened by one pixel for the soft edge and cut to the canvas, so shapes may hang
    // over the border. A box smaller than its shape crops it; leaving the box out gives the same
    // picture but tests every pixel.
    const xa = Math.max(0, Math.floor(x0) - 1);
    const ya = Math.max(0, Math.floor(y0) - 1);
    const xb = Math.min(this.w, Math.ceil(x1) + 1);
    const yb = Math.min(this.h, Math.ceil(y1) + 1);
    const flat = typeof paint === 'function' ? undefined : paint;
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        // Distance is measured at the pixel's centre and turned into coverage across one pixel: an
        // edge through the centre gives 0.5, half a pixel inside gives 1. A distance of -0.2 with
        // alpha 0.5 gives 0.7 * 0.5 = 0.35.
        const cov = clamp01(0.5 - sdf(x + 0.5, y + 0.5)) * alpha;
        if (cov <= 0) continue;
        // paint is called just for pixels that are covered, after the early exit above, so a
        // gradient costs nothing outside the shape.
        const c = flat ?? paint(x + 0.5, y + 0.5);
        const o = (y * this.w + x) * 4;
        const p = this.px;
        p[o] = p[o] * (1 - cov) + c[0] * cov;
        p[o + 1] = p[o + 1] * (1 - cov) + c[1] * cov;
        p[o + 2] = p[o + 2] * (1 - cov) + c[2] * cov;
        p[o + 3] = p[o + 3] * (1 - cov) + cov;
      }
    }
  }

  png() {
    return encodePng(this.w, this.h, (x, y) => {
      const o = (y * this.w + x) * 4;
      const a = this.px[o + 3];
      if (a <= 0) return [0, 0, 0, 0];
      // Divides the colour by coverage to undo the premultiplying. A channel of 200 laid once at
      // coverage 0.5 is stored as 100, comes back as 100 / 0.5 = 200, and gets alpha 128. The cap
      // at 255 catches small floating-point overshoot, and the zero check above avoids dividing by
      // zero.
      return [this.px[o] / a, this.px[o + 1] / a, this.px[o + 2] / a, a * 255].map((v) => Math.round(Math.min(255, v)));
    });
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Distance to a rectangle with corner radius r. The half sizes are shrunk by r and the result
 * grown by r again, which rounds the corners. r may be at most half the shorter side; at exactly
 * half, the ends become semicircles. With r = 0, rect(0, 0, 10, 10) gives 2 at (12, 5) and -5 at
 * the centre.
 */
const rect = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};
/**
 * Takes the distance to the nearest edge and makes it negative when the point is inside. The
 * outline closes itself from the last point to the first, and either winding direction works.
 * Neighbouring points must differ, because an edge of zero length divides 0 by 0 and the NaN would
 * spread into the pixels.
 */
const polygon = (pts) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j];
    const [bx, by] = pts[i];
    const ex = bx - ax;
    const ey = by - ay;
    const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey));
    d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
    // Each edge crossed by a ray running to the right flips inside, so an odd number of crossings
    // means inside. A horizontal edge fails the first test, so the division by ey is not reached
    // with ey = 0.
    if (ay > y !== by > y && x < (ex * (y - ay)) / ey + ax) inside = !inside;
  }
  return inside ? -d : d;
};
/** The region below the curve y = top(x), its edge softened by the curve's slope. */
const below = (top) => (x, y) => {
  // y grows downwards, so top(x) - y is negative under the curve. Dividing by the slope term turns
  // the vertical gap into roughly the perpendicular one: on a slope of 1, a gap of 1 pixel counts
  // as about 0.71. Without it, steep parts would get a harder edge.
  const slope = (top(x + 0.5) - top(x - 0.5)) / 1;
  return (top(x) - y) / Math.sqrt(1 + slope * slope);
};
/**
 * The nearest shape wins, so overlapping parts act as one outline. That matters with alpha below
 * 1, where separate fills would show a denser patch at each overlap.
 */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const intersect =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)));
/**
 * Negating b's distance swaps its inside and outside, so the larger value keeps the points that
 * are in a and not in b.
 */
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * Outside y0 to y1 the end colours simply continue. y0 and y1 must differ.
 */
const vertical = (top, bottom, y0, y1) => (_x, y) => mix(top, bottom, clamp01((y - y0) / (y1 - y0)));

// ---- seeded randomness, so a rerun draws the same pictures ----

function rng(seed) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1, so pick() can't run past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (a, b) => a + (b - a) * next();
  // Both ends are included: int(1, 3) takes the floor of a value from 1 up to just under 4, giving
  // 1, 2 or 3.
  next.int = (a, b) => Math.floor(next.range(a, b + 1));
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/**
 * Expects "#" and six digits: '#ffd166' gives [255, 209, 102].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

// Sky top, sky bottom, sun, far, middle, near, accent.
const PALETTES = [
  ['#8ec5fc', '#e0f0ff', '#fff3b0', '#a3c9a8', '#6fa37a', '#3f7d58', '#ff8a5b'],
  ['#ffb38a', '#ffe5c2', '#fff6d6', '#d98e73', '#b86b5e', '#7a4b52', '#4b6ea8'],
  ['#b8a9e8', '#f3d9f0', '#fff1f7', '#9c8cc9', '#7a6bb0', '#524785', '#ffcf5c'],
  ['#7fd6c2', '#e4f8f0', '#fffbe0', '#9fd8b5', '#5fb38f', '#2f7f6b', '#f27a7a'],
  ['#f6a6a0', '#ffe3d3', '#fff0c2', '#e8a07a', '#c9705a', '#8c4a46', '#3f5e8c'],
  ['#4a6fa5', '#a8c4e6', '#f7f3d0', '#6b8fb8', '#46698f', '#2c4563', '#ffd166'],
  ['#ffd59e', '#fff3dc', '#ffffff', '#e6b980', '#d39a5a', '#a86b3c', '#5a8f7b'],
  ['#a1e3f9', '#f2fbff', '#fff7c2', '#b7dcc6', '#88c2a0', '#4f9172', '#e56b8a'],
  ['#c3cfe2', '#f5f7fa', '#fefefe', '#a7b6cc', '#7d8fab', '#4d5d78', '#f4a259'],
];
/**
 * Has the same seven slots as a row of PALETTES, so scenes can index either. The city uses slot 2
 * for its moon and slot 6 for lit windows.
 */
const NIGHT = ['#1b2a49', '#465881', '#f4f1de', '#38476b', '#28365a', '#1a2540', '#ffd166'];

/**
 * Returns the seven colours as number triples. The night branch takes no draw from r, while the
 * day branch takes one.
 */
function palette(r, night = false) {
  return (night ? NIGHT : r.pick(PALETTES)).map(hex);
}

/**
 * A constant distance of -1 gives full coverage everywhere, so this paints the whole canvas
 * opaque, with the bottom colour continuing below the horizon. It has to come first in a scene,
 * because it would cover anything drawn before it.
 */
function sky(c, p, horizon) {
  c.fill(() => -1, vertical(p[0], p[1], 0, horizon));
}

/**
 * The puffs and the flat base are merged before filling, so the translucent white is laid down
 * once. The parts reach from 1.6s left to 1.7s right of x, which the 2s box holds.
 */
function cloud(c, r, x, y, s) {
  const parts = [
    circle(x, y, s),
    circle(x + s * 0.9, y + s * 0.2, s * 0.8),
    circle(x - s * 0.9, y + s * 0.25, s * 0.7),
  ];
  parts.push(rect(x - s * 1.6, y + s * 0.1, x + s * 1.7, y + s * 0.95, s * 0.4));
  c.fill(union(...parts), [255, 255, 255], { alpha: r.range(0.75, 0.95), box: [x - 2 * s, y - s, x + 2 * s, y + s] });
}

/**
 * Takes its four random numbers now and returns a fixed curve, so the same hill can be filled and
 * later asked for its height without disturbing the sequence. The weights 0.7 and 0.3 add up to 1,
 * which keeps the curve within base ± amp. f1 and f2 are waves per pixel, so the shape scales with
 * the width.
 */
function hillTop(r, w, base, amp) {
  const f1 = r.range(1, 2.5) / w;
  const f2 = r.range(2.5, 5) / w;
  const p1 = r.range(0, Math.PI * 2);
  const p2 = r.range(0, Math.PI * 2);
  return (x) => base - amp * (Math.sin(x * f1 * Math.PI * 2 + p1) * 0.7 + Math.sin(x * f2 * Math.PI * 2 + p2) * 0.3);
}

/**
 * ground is the y of the trunk's foot. The trunk rises 0.45s and the crown starts at 0.35s, so the
 * crown, drawn second, covers the joint.
 */
function tree(c, x, ground, s, leaf, trunk) {
  c.fill(rect(x - s * 0.08, ground - s * 0.45, x + s * 0.08, ground), trunk, {
    box: [x - s, ground - s, x + s, ground],
  });
  c.fill(
    polygon([
      [x, ground - s * 1.5],
      [x - s * 0.5, ground - s * 0.35],
      [x + s * 0.5, ground - s * 0.35],
    ]),
    leaf,
    { box: [x - s, ground - s * 1.6, x + s, ground] },
  );
}

/**
 * The faint halo reaches 1.6 times the radius and goes first, so the solid disc stays at full
 * strength on top.
 */
function sun(c, p, x, y, s) {
  c.fill(circle(x, y, s * 1.6), p[2], { alpha: 0.25, box: [x - 2 * s, y - 2 * s, x + 2 * s, y + 2 * s] });
  c.fill(circle(x, y, s), p[2], { box: [x - s, y - s, x + s, y + s] });
}

// ---- scenes ----

function hills(c, r) {
  const { w, h } = c;
  const p = palette(r);
  const horizon = h * r.range(0.5, 0.62);
  sky(c, p, horizon + h * 0.2);
  sun(c, p, w * r.range(0.15, 0.85), h * r.range(0.14, 0.3), Math.min(w, h) * r.range(0.07, 0.11));
  for (let i = r.int(1, 3); i > 0; i--)
    cloud(c, r, w * r.range(0.1, 0.9), h * r.range(0.1, 0.35), h * r.range(0.04, 0.07));
  const layers = [p[3], p[4], p[5]];
  layers.forEach((col, i) => {
    // Each nearer layer starts 0.12h lower and is flatter, with amplitudes of 0.08h, 0.065h and
    // 0.05h. Painting far to near lets each one cover the foot of the one behind.
    const top = hillTop(r, w, horizon + i * h * 0.12, h * (0.08 - i * 0.015));
    c.fill(below(top), col);
    if (i === 2) {
      for (let t = r.int(2, 5); t > 0; t--) {
        const x = w * r.range(0.05, 0.95);
        // The foot sits 4 pixels below the crest so that no gap shows on sloping ground. Trees are
        // added to the nearest layer alone, as a later layer would paint over them.
        tree(c, x, top(x) + 4, h * r.range(0.07, 0.12), mix(col, [20, 40, 30], 0.35), [110, 80, 60]);
      }
    }
  });
}

function sea(c, r) {
  const { w, h } = c;
  const p = palette(r);
  const horizon = h * r.range(0.5, 0.6);
  sky(c, p, horizon);
  const sx = w * r.range(0.3, 0.7);
  const ss = Math.min(w, h) * r.range(0.08, 0.13);
  // The centre lies 0.2 to 1.6 radii above the horizon. The water is painted afterwards and hides
  // whatever dips below it, which makes a low sun look half set.
  sun(c, p, sx, horizon - ss * r.range(0.2, 1.6), ss);
  for (let i = r.int(1, 2); i > 0; i--)
    cloud(c, r, w * r.range(0.1, 0.9), h * r.range(0.1, 0.3), h * r.range(0.035, 0.06));
  // The curve swings 0.04h around the horizon and is lifted by 0.015h, then cut to the strip from
  // 5% to 40% of the width. Water painted later covers everything under the horizon, so just the
  // crests remain as land.
  const island = hillTop(r, w, horizon, h * 0.04);
  c.fill(
    intersect(
      below((x) => island(x) - h * 0.015),
      rect(w * 0.05, 0, w * 0.4, h),
    ),
    p[4],
    { alpha: 0.7 },
  );
  c.fill(
    below(() => horizon),
    vertical(p[5], mix(p[5], [0, 0, 0], 0.3), horizon, h),
  );
  c.fill(
    below(() => horizon),
    vertical(mix(p[0], p[5], 0.4), p[5], horizon, h),
    { alpha: 0.6 },
  );
  // the sun's path on the water
  for (let k = 0; k < 7; k++) {
    const y = horizon + 6 + k * ((h - horizon) / 8);
    // The strips narrow on their way down, from 1.1 sun radii at k = 0 to 0.5 at k = 6, before the
    // random factor shortens them further.
    const half = ss * (1.1 - k * 0.1) * r.range(0.6, 1);
    c.fill(rect(sx - half, y, sx + half, y + 3, 1.5), p[2], { alpha: 0.7, box: [sx - half, y, sx + half, y + 4] });
  }
  // a sailing boat
  const bx = w * r.pick([0.22, 0.75]);
  const by = horizon + (h - horizon) * 0.45;
  const bs = h * 0.09;
  // The hull is wider at the top than at the keel. The two sails that follow stop 0.05bs short of
  // bx on either side, leaving a thin gap between them.
  c.fill(
    polygon([
      [bx - bs, by],
      [bx + bs, by],
      [bx + bs * 0.7, by + bs * 0.3],
      [bx - bs * 0.7, by + bs * 0.3],
    ]),
    [90, 62, 50],
  );
  c.fill(
    polygon([
      [bx + bs * 0.05, by - bs * 1.5],
      [bx + bs * 0.05, by - bs * 0.1],
      [bx + bs * 0.85, by - bs * 0.1],
    ]),
    [255, 255, 255],
  );
  c.fill(
    polygon([
      [bx - bs * 0.05, by - bs * 1.2],
      [bx - bs * 0.05, by - bs * 0.1],
      [bx - bs * 0.6, by - bs * 0.1],
    ]),
    p[6],
  );
}

function city(c, r) {
  const { w, h } = c;
  // This draw comes before the palette, and the two branches below use different numbers of draws,
  // so changing the 0.45 threshold can alter the whole picture for a seed and not just its
  // colours.
  const night = r() < 0.45;
  const p = palette(r, night);
  const ground = h * r.range(0.8, 0.88);
  sky(c, p, ground);
  if (night) {
    for (let i = 0; i < 40; i++) {
      const x = w * r();
      const y = ground * 0.6 * r();
      c.fill(circle(x, y, r.range(0.6, 1.4)), [255, 250, 230], {
        alpha: r.range(0.5, 1),
        box: [x - 2, y - 2, x + 2, y + 2],
      });
    }
    const mx = w * r.range(0.6, 0.85);
    const my = h * 0.18;
    const ms = Math.min(w, h) * 0.07;
    // The circle cut away is slightly smaller and shifted up and to the right, which leaves a
    // crescent on the lower left.
    c.fill(minus(circle(mx, my, ms), circle(mx + ms * 0.45, my - ms * 0.2, ms * 0.85)), p[2]);
  } else {
    sun(c, p, w * r.range(0.1, 0.9), h * 0.2, Math.min(w, h) * 0.08);
    cloud(c, r, w * r.range(0.2, 0.8), h * r.range(0.12, 0.3), h * 0.05);
  }
  // The back row comes first, is taller and is blended towards the lower sky colour to look
  // distant. The front row is shorter and carries the windows.
  const rows = [
    { col: mix(p[3], p[1], 0.35), min: 0.3, max: 0.55, win: false },
    { col: p[4], min: 0.15, max: 0.45, win: true },
  ];
  for (const row of rows) {
    // Starting up to 20 pixels left of the canvas lets the first building be cut off by the
    // border. Each building is at least 0.08w wide, so x keeps growing and the loop ends.
    let x = -r.range(0, 20);
    while (x < w) {
      const bw = w * r.range(0.08, 0.16);
      const top = ground - h * r.range(row.min, row.max);
      // The negative end of the range darkens: a channel of 40 at t = -0.08 becomes 40 - 17.2 =
      // 22.8.
      const col = mix(row.col, [255, 255, 255], r.range(-0.08, 0.12));
      c.fill(rect(x, top, x + bw - 2, ground + 2), col, { box: [x, top, x + bw, ground + 2] });
      if (row.win) {
        const lit = night ? p[6] : mix(p[1], [255, 255, 255], 0.5);
        // Windows are 5 by 7 pixels on an 11 by 14 grid. The loop limits keep them more than 5
        // pixels above the ground and clear of the right wall. Every grid cell takes one draw
        // whether or not its window is painted.
        for (let wy = top + 8; wy < ground - 12; wy += 14) {
          for (let wx = x + 6; wx < x + bw - 12; wx += 11) {
            if (r() < (night ? 0.5 : 0.75)) {
              c.fill(rect(wx, wy, wx + 5, wy + 7, 1), lit, { alpha: 0.85, box: [wx, wy, wx + 6, wy + 8] });
            }
          }
        }
      }
      x += bw + r.range(0, 6);
    }
  }
  // Buildings reach 2 pixels below the ground line, and this fill covers that overlap so no seam
  // of sky shows.
  c.fill(
    below(() => ground),
    p[5],
  );
  c.fill(rect(0, ground + (h - ground) * 0.45, w, ground + (h - ground) * 0.55), mix(p[5], [255, 255, 255], 0.3));
}

function mountains(c, r) {
  const { w, h } = c;
  const p = palette(r);
  const lake = h * r.range(0.68, 0.76);
  sky(c, p, lake);
  sun(c, p, w * r.range(0.15, 0.85), h * 0.16, Math.min(w, h) * 0.06);
  for (let i = r.int(0, 2); i > 0; i--) cloud(c, r, w * r.range(0.1, 0.9), h * r.range(0.08, 0.25), h * 0.045);
  const peaks = r.int(2, 4);
  for (let k = 0; k < peaks; k++) {
    // Peaks are spread evenly and then nudged by up to 8% of the width: two peaks start from 0.25w
    // and 0.75w. Later ones are nearer in colour to p[5] and overlap the earlier ones.
    const px = w * ((k + 0.5) / peaks + r.range(-0.08, 0.08));
    const ph = lake - h * r.range(0.35, 0.55);
    const half = w * r.range(0.25, 0.4);
    const col = mix(p[4], p[5], k / peaks);
    const tri = polygon([
      [px, ph],
      [px - half, lake + 1],
      [px + half, lake + 1],
    ]);
    c.fill(tri, col, { box: [px - half, ph, px + half, lake + 1] });
    // Snow takes the top quarter of the peak: one 144 pixels high gets a cap of 36. Intersecting
    // with the triangle keeps the cap within the slopes, and the box leaves 4 pixels for a wave of
    // 3.
    const snow = (lake - ph) * 0.25;
    // the snow line waves a little
    c.fill(
      intersect(tri, (x, y) => y - (ph + snow + Math.sin(x * 0.15) * 3)),
      [250, 250, 255],
      {
        box: [px - half, ph, px + half, ph + snow + 4],
      },
    );
  }
  c.fill(
    below(() => lake),
    vertical(mix(p[0], p[3], 0.3), mix(p[0], p[5], 0.55), lake, h),
  );
  for (let k = 0; k < 5; k++) {
    const y = lake + 8 + k * ((h - lake) / 5);
    const x = w * r();
    c.fill(rect(x, y, x + w * 0.2, y + 2, 1), [255, 255, 255], { alpha: 0.45, box: [x, y, x + w * 0.2, y + 3] });
  }
  for (let t = r.int(2, 4); t > 0; t--) {
    // Trees keep to the outer fifths of the width, so the middle of the lake stays open.
    const x = r() < 0.5 ? w * r.range(0.02, 0.2) : w * r.range(0.8, 0.98);
    tree(c, x, lake + 3, h * r.range(0.08, 0.14), mix(p[5], [10, 40, 25], 0.4), [90, 70, 55]);
  }
}

function desert(c, r) {
  const { w, h } = c;
  const p = palette(r);
  const horizon = h * r.range(0.55, 0.65);
  sky(c, p, horizon);
  sun(c, p, w * r.range(0.2, 0.8), h * r.range(0.2, 0.32), Math.min(w, h) * r.range(0.12, 0.17));
  const sand = [hex('#f3d19c'), hex('#e8b66f'), hex('#d39a51')];
  // Each dune draws its own curve inside the loop, from back to front, so the order of the colours
  // also fixes which random numbers each dune gets.
  sand.forEach((col, i) => c.fill(below(hillTop(r, w, horizon + i * h * 0.12, h * 0.05)), col));
  const cx = w * r.range(0.2, 0.8);
  const base = h * 0.92;
  const s = h * 0.16;
  const green = hex('#4f8f5b');
  // The cactus is a trunk and two arms, each arm an upright joined to the trunk by a crossbar.
  // Each radius is half the bar's thickness, which rounds the ends, and since all parts are opaque
  // in one green the overlaps don't show.
  c.fill(rect(cx - s * 0.12, base - s * 1.6, cx + s * 0.12, base, s * 0.12), green);
  c.fill(rect(cx - s * 0.55, base - s * 1.05, cx - s * 0.33, base - s * 0.45, s * 0.11), green);
  c.fill(rect(cx - s * 0.55, base - s * 0.62, cx, base - s * 0.42, s * 0.1), green);
  c.fill(rect(cx + s * 0.33, base - s * 1.3, cx + s * 0.55, base - s * 0.7, s * 0.11), green);
  c.fill(rect(cx, base - s * 0.88, cx + s * 0.55, base - s * 0.68, s * 0.1), green);
}

function field(c, r) {
  const { w, h } = c;
  const p = palette(r);
  const horizon = h * r.range(0.5, 0.6);
  sky(c, p, horizon);
  sun(c, p, w * r.range(0.6, 0.9), h * 0.18, Math.min(w, h) * 0.07);
  for (let i = r.int(1, 3); i > 0; i--) cloud(c, r, w * r.range(0.1, 0.9), h * r.range(0.1, 0.3), h * 0.05);
  const back = hillTop(r, w, horizon, h * 0.04);
  c.fill(below(back), p[4]);
  const front = hillTop(r, w, horizon + h * 0.08, h * 0.03);
  c.fill(below(front), p[3]);
  // a little house
  const hx = w * r.range(0.2, 0.45);
  const hs = Math.min(w, h) * r.range(0.14, 0.2);
  // The front hill's curve is asked for its height at the house, and the walls are sunk 0.15hs
  // below it so they don't float where the hill slopes.
  const ground = front(hx) + hs * 0.15;
  c.fill(rect(hx - hs * 0.5, ground - hs * 0.7, hx + hs * 0.5, ground), [250, 244, 232]);
  c.fill(
    polygon([
      [hx - hs * 0.62, ground - hs * 0.66],
      [hx, ground - hs * 1.15],
      [hx + hs * 0.62, ground - hs * 0.66],
    ]),
    p[6],
  );
  c.fill(rect(hx - hs * 0.12, ground - hs * 0.38, hx + hs * 0.12, ground, 2), mix(p[6], [60, 40, 30], 0.5));
  c.fill(rect(hx + hs * 0.2, ground - hs * 0.55, hx + hs * 0.38, ground - hs * 0.37, 2), p[0]);
  const petals = [hex('#ffffff'), hex('#ffd166'), p[6], hex('#f28cb1')];
  for (let i = 0; i < 45; i++) {
    const x = w * r();
    const y = front(x) + (h - front(x)) * r.range(0.15, 0.95);
    // Flowers lower in the picture are larger, to suggest depth. With the horizon at 0.5h, one at
    // 0.95h gets a radius of 1.5 + 0.45 * 6 = 4.2 pixels. The front hill stays below the horizon,
    // so the radius doesn't fall under 1.5.
    const s = 1.5 + ((y - horizon) / h) * 6;
    c.fill(circle(x, y, s), r.pick(petals), { box: [x - s, y - s, x + s, y + s] });
  }
}

function balloons(c, r) {
  const { w, h } = c;
  const p = palette(r);
  sky(c, p, h);
  for (let i = r.int(2, 4); i > 0; i--)
    cloud(c, r, w * r.range(0.05, 0.95), h * r.range(0.15, 0.85), h * r.range(0.04, 0.07));
  const colours = [p[6], hex('#ffd166'), hex('#ef476f'), hex('#06d6a0'), hex('#118ab2')];
  for (let k = r.int(1, 3); k > 0; k--) {
    const s = Math.min(w, h) * r.range(0.08, 0.16);
    const x = w * r.range(0.15, 0.85);
    const y = h * r.range(0.2, 0.6);
    const body = union(
      circle(x, y, s),
      polygon([
        [x - s * 0.92, y + s * 0.35],
        [x + s * 0.92, y + s * 0.35],
        [x + s * 0.25, y + s * 1.35],
        [x - s * 0.25, y + s * 1.35],
      ]),
    );
    const col = r.pick(colours);
    c.fill(body, col, { box: [x - s, y - s, x + s, y + s * 1.4] });
    // Intersecting the stripe with the body trims it to the balloon's outline, so its over-long
    // rectangle can't stick out at the top or bottom.
    c.fill(intersect(body, rect(x - s * 0.22, y - s * 2, x + s * 0.22, y + s * 2)), mix(col, [255, 255, 255], 0.45), {
      box: [x - s, y - s, x + s, y + s * 1.4],
    });
    // The basket hangs clear of the body, and the two ropes overlap both by a little. The lowest
    // possible basket ends at 0.6h + 1.85 * 0.16h = 0.896h, just above the highest crest of the
    // hill, 0.90h.
    c.fill(rect(x - s * 0.2, y + s * 1.55, x + s * 0.2, y + s * 1.85, 2), [130, 90, 60]);
    c.fill(rect(x - s * 0.22, y + s * 1.33, x - s * 0.18, y + s * 1.56), [110, 80, 60]);
    c.fill(rect(x + s * 0.18, y + s * 1.33, x + s * 0.22, y + s * 1.56), [110, 80, 60]);
  }
  c.fill(below(hillTop(r, w, h * 0.93, h * 0.03)), p[4]);
}

/**
 * Each scene takes a canvas and a generator and scales itself to the canvas. The position in this
 * list decides which articles get a scene, so inserting or reordering entries changes existing
 * pictures.
 */
const SCENES = [hills, sea, city, mountains, desert, field, balloons];
const RATIOS = [
  [480, 360],
  [360, 480],
  [420, 420],
  [480, 270],
];

function article(i) {
  const r = rng(1000 + i * 7919);
  // The extra floor(i / 4) shifts the cycle of sizes by one after every four articles: i = 3 gives
  // index 15 % 4 = 3, and i = 4 gives 21 % 4 = 1.
  const [w, h] = RATIOS[(i * 5 + Math.floor(i / 4)) % RATIOS.length];
  const c = new Canvas(w, h);
  SCENES[i % SCENES.length](c, r);
  return c.png();
}

// ---- avatars: a coloured disc with one simple figure, transparent around it ----

const AVATAR_BACKS = ['#ffd6a5', '#caffbf', '#9bf6ff', '#bdb2ff', '#ffc6ff', '#fdffb6', '#a0c4ff', '#ffadad'].map(hex);
const AVATAR_INKS = ['#264653', '#2a9d8f', '#e76f51', '#6d597a', '#355070', '#b56576'].map(hex);

/**
 * The figure and the ink both repeat every 6 and the background every 8, so a combination comes
 * back after 24 avatars. Each figure keeps one ink: the star gets index 5 at i = 1 and again at i
 * = 7.
 */
function avatar(i) {
  const S = 160;
  const r = rng(500 + i * 131);
  const c = new Canvas(S, S);
  // The radius is one pixel short of the edge, which leaves room for the disc's soft rim.
  const disc = circle(S / 2, S / 2, S / 2 - 1);
  const back = AVATAR_BACKS[i % AVATAR_BACKS.length];
  const ink = AVATAR_INKS[(i * 5) % AVATAR_INKS.length];
  c.fill(disc, vertical(mix(back, [255, 255, 255], 0.35), back, 0, S));
  // Clips a figure to the disc. The shoulders and mountains run past it and would otherwise paint
  // into the transparent corners.
  const on = (f) => intersect(f, disc);
  const m = S / 2;
  switch (i % 6) {
    case 0: // a person
      c.fill(on(circle(m, m - 12, 26)), ink);
      c.fill(on(circle(m, S + 22, 62)), ink);
      break;
    case 1: // a star
      c.fill(
        on(
          polygon(
            Array.from({ length: 10 }, (_, k) => {
              // Ten points, 36 degrees apart, start straight up and alternate between the outer
              // radius 52 and the inner radius 22, which gives five tips.
              const a = -Math.PI / 2 + (k * Math.PI) / 5;
              const rad = k % 2 ? 22 : 52;
              return [m + Math.cos(a) * rad, m + 4 + Math.sin(a) * rad];
            }),
          ),
        ),
        ink,
      );
      break;
    case 2: // a crescent moon with two stars
      c.fill(minus(circle(m - 6, m, 44), circle(m + 16, m - 14, 40)), ink);
      c.fill(circle(m + 30, m + 22, 6), ink);
      c.fill(circle(m + 18, m + 42, 4), ink);
      break;
    case 3: // a flower
      for (let k = 0; k < 6; k++) {
        // Petals sit 60 degrees apart, each turned by up to 0.2 radians. This is the one figure
        // that draws from r, so the seed has no effect on the others.
        const a = (k * Math.PI) / 3 + r.range(0, 0.2);
        c.fill(circle(m + Math.cos(a) * 28, m + Math.sin(a) * 28, 20), ink);
      }
      c.fill(circle(m, m, 18), [255, 236, 160]);
      break;
    case 4: // a cat's face
      c.fill(
        union(
          circle(m, m + 10, 42),
          polygon([
            [m - 42, m - 4],
            [m - 36, m - 52],
            [m - 8, m - 28],
          ]),
          polygon([
            [m + 42, m - 4],
            [m + 36, m - 52],
            [m + 8, m - 28],
          ]),
        ),
        ink,
      );
      // The eyes and nose are painted in the background's colour to look like holes; they are
      // opaque, not cut out.
      c.fill(circle(m - 15, m + 6, 6), back);
      c.fill(circle(m + 15, m + 6, 6), back);
      c.fill(
        polygon([
          [m - 5, m + 20],
          [m + 5, m + 20],
          [m, m + 26],
        ]),
        back,
      );
      break;
    default: // two mountains and a sun
      c.fill(circle(m + 26, m - 24, 14), [255, 236, 160]);
      c.fill(
        on(
          union(
            polygon([
              [m - 60, S],
              [m - 12, m - 18],
              [m + 36, S],
            ]),
            polygon([
              [m - 10, S],
              [m + 30, m + 4],
              [m + 80, S],
            ]),
          ),
        ),
        ink,
      );
  }
  return c.png();
}

// ---- banners, promotion cards and pop-ups ----

function confetti(c, r, n, colours) {
  for (let i = 0; i < n; i++) {
    const x = c.w * r();
    const y = c.h * r();
    const s = r.range(3, 8);
    const shape = r() < 0.5 ? circle(x, y, s) : rect(x - s, y - s / 2, x + s, y + s / 2, 1.5);
    c.fill(shape, r.pick(colours), { alpha: 0.9, box: [x - s, y - s, x + s, y + s] });
  }
}

function banner(i) {
  const r = rng(9000 + i * 17);
  const c = new Canvas(720, 288);
  // The scene fills the whole canvas, so it has to be drawn before the panel and bars. Those use
  // fixed positions that fit just this 720 by 288 size.
  [sea, balloons, city][i % 3](c, r);
  // a soft panel on the left where a real banner carries its words
  c.fill(rect(36, 64, 330, 224, 22), [255, 255, 255], { alpha: 0.78 });
  c.fill(rect(64, 98, 290, 124, 13), hex('#111f2c'), { alpha: 0.85 });
  c.fill(rect(64, 142, 240, 158, 8), hex('#111f2c'), { alpha: 0.35 });
  c.fill(rect(64, 172, 170, 200, 14), hex('#a4f200'));
  return c.png();
}

/**
 * s is half the width of the box, and the lid is a tenth wider. The parts reach from 1.25s above y
 * to 1s below it: with y = 215 and s = 76 that is 120 to 291. The ribbon comes after the box and
 * lid so that it crosses both.
 */
function giftBox(c, x, y, s, box, ribbon) {
  c.fill(rect(x - s, y - s * 0.45, x + s, y + s, s * 0.08), box);
  c.fill(rect(x - s * 1.1, y - s * 0.75, x + s * 1.1, y - s * 0.35, s * 0.08), mix(box, [255, 255, 255], 0.2));
  c.fill(rect(x - s * 0.16, y - s * 0.75, x + s * 0.16, y + s), ribbon);
  c.fill(circle(x - s * 0.35, y - s * 0.95, s * 0.3), ribbon);
  c.fill(circle(x + s * 0.35, y - s * 0.95, s * 0.3), ribbon);
}

function promotion(i) {
  const r = rng(7000 + i * 29);
  const S = 240;
  const c = new Canvas(S, S);
  const backs = [
    ['#fff3b0', '#ffd166'],
    ['#caffbf', '#7bd389'],
    ['#d7e3fc', '#8fb3ff'],
  ][i % 3].map(hex);
  c.fill(() => -1, vertical(backs[0], backs[1], 0, S));
  confetti(c, r, 26, [hex('#ef476f'), hex('#118ab2'), hex('#ffffff'), hex('#111f2c')]);
  // The same i % 3 picks the background above and the figure here, so the two lists must stay in
  // step.
  if (i % 3 === 0) {
    giftBox(c, S / 2, S / 2 + 20, 62, hex('#ef476f'), hex('#ffd166'));
  } else if (i % 3 === 1) {
    // a pencil over a sheet: an invitation to write
    c.fill(rect(54, 44, 186, 206, 12), [255, 255, 255]);
    for (let k = 0; k < 5; k++) c.fill(rect(74, 76 + k * 24, 166 - (k % 2) * 30, 84 + k * 24, 4), hex('#c9d6df'));
    c.fill(
      polygon([
        [150, 178],
        [200, 70],
        [222, 80],
        [172, 188],
      ]),
      hex('#ffb703'),
    );
    c.fill(
      polygon([
        [150, 178],
        [172, 188],
        [152, 200],
      ]),
      hex('#6b4f3a'),
    );
  } else {
    // a medal
    c.fill(
      polygon([
        [92, 30],
        [120, 30],
        [132, 110],
        [104, 110],
      ]),
      hex('#ef476f'),
    );
    c.fill(
      polygon([
        [148, 30],
        [120, 30],
        [108, 110],
        [136, 110],
      ]),
      hex('#118ab2'),
    );
    // The disc starts at y = 88 and the ribbons end at 110, so drawing the disc after them hides
    // their lower ends.
    c.fill(circle(120, 146, 58), hex('#ffb703'));
    c.fill(circle(120, 146, 44), hex('#ffd166'));
    c.fill(
      polygon(
        Array.from({ length: 10 }, (_, k) => {
          const a = -Math.PI / 2 + (k * Math.PI) / 5;
          const rad = k % 2 ? 12 : 28;
          return [120 + Math.cos(a) * rad, 148 + Math.sin(a) * rad];
        }),
      ),
      [255, 255, 255],
    );
  }
  return c.png();
}

function popup(i) {
  const r = rng(4000 + i * 43);
  const W = 360;
  const H = 480;
  const c = new Canvas(W, H);
  const [top, bottom] = [
    ['#ff9a8b', '#ff6a88'],
    ['#7f7fd5', '#86a8e7'],
  ][i % 2].map(hex);
  // The card's corners are rounded, and nothing is filled behind them, so they start out
  // transparent.
  c.fill(rect(0, 0, W, H, 28), vertical(top, bottom, 0, H));
  confetti(c, r, 40, [hex('#ffd166'), hex('#ffffff'), hex('#06d6a0'), hex('#111f2c')]);
  c.fill(circle(W / 2, 200, 118), [255, 255, 255], { alpha: 0.22 });
  giftBox(c, W / 2, 215, 76, hex('#ffd166'), hex('#ef476f'));
  c.fill(rect(80, 372, 280, 424, 26), hex('#111f2c'));
  c.fill(rect(130, 392, 230, 404, 6), hex('#a4f200'));
  return c.png();
}

// ---- write everything ----

const pad = (n) => String(n).padStart(2, '0');
/**
 * Pairs each file name with a function, so nothing is drawn until the write loop calls it.
 * Articles pass their number as it is, which makes article-01 use scene 1, the sea; the others
 * pass one less and start from index 0.
 */
const files = [];
for (let i = 1; i <= 40; i++) files.push([`article-${pad(i)}.png`, () => article(i)]);
for (let i = 1; i <= 13; i++) files.push([`avatar-${pad(i)}.png`, () => avatar(i - 1)]);
for (let i = 1; i <= 3; i++) files.push([`banner-${i}.png`, () => banner(i - 1)]);
for (let i = 1; i <= 3; i++) files.push([`promotion-${i}.png`, () => promotion(i - 1)]);
for (let i = 1; i <= 2; i++) files.push([`popup-${i}.png`, () => popup(i - 1)]);

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
let total = 0;
for (const [name, draw] of files) {
  // Drawing and writing one picture at a time means the canvases needn't all be held in memory
  // together.
  const bytes = draw();
  total += bytes.length;
  writeFileSync(new URL(name, OUT), bytes);
}
console.log(`${files.length} pictures, ${(total / 1024).toFixed(0)} KiB, in mock-api/seed/pictures`);
