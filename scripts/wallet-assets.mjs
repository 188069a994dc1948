// The wallet's pictures, and the stand-in's bill-type and bank logos.
import { encodePng } from './png.mjs';
import { lime, navy } from './brandMark.mjs';
import { circle, clamp, cover, paint, ring, roundRect, segment, star } from './shapes.mjs';

/**
 * Plain RGB triples; the alpha byte is added where pixels are encoded directly.
 */
const white = [255, 255, 255];
const red = [249, 58, 74];
const blue = [0, 120, 215];
const green = [0, 150, 96];
const violet = [122, 92, 250];
const orange = [255, 140, 30];
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Half way from [236, 250, 204] to [250,
 * 255, 236] is [243, 253, 220]. It does not clamp t, so callers keep it within 0 to 1.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/**
 * Sizes are fractions of the edge s, so the glyph fits any square canvas. The order matters: body,
 * then the lime flap, then the clasp dot on the flap.
 */
const walletGlyph = (s) => [
  [roundRect(s * 0.12, s * 0.22, s * 0.88, s * 0.8, s * 0.1), navy],
  [roundRect(s * 0.58, s * 0.4, s * 0.92, s * 0.62, s * 0.06), lime],
  [circle(s * 0.7, s * 0.51, s * 0.045), navy],
];

// A gear: a ring with eight teeth and a hole.
const gear = (cx, cy, r) => (x, y) => {
  // The cosine of eight times the angle peaks eight times a turn, which places one tooth every 45
  // degrees.
  const a = Math.atan2(y - cy, x - cx);
  // The 0.3 threshold makes each tooth about 18 of its 45 degrees wide. With r = 20 the rim lies
  // at 20 and the teeth reach 25.6.
  const tooth = Math.cos(a * 8) > 0.3 ? r * 1.28 : r;
  const d = Math.hypot(x - cx, y - cy);
  // The larger value keeps what is both within the rim and outside the hole. For r = 20, a point
  // between teeth at d = 15 gives -5, inside; at d = 4 it gives 4.4, in the hole.
  return Math.max(d - tooth, r * 0.42 - d);
};

/**
 * The body covers the lower part of the ring, leaving the upper arc as the shackle. At s = 60 the
 * ring is centred on y = 24 and the body starts at 25.2.
 */
const lock = (s) => [
  [ring(s / 2, s * 0.4, s * 0.2, s * 0.09), navy],
  [roundRect(s * 0.2, s * 0.42, s * 0.8, s * 0.86, s * 0.08), navy],
  [circle(s / 2, s * 0.62, s * 0.06), lime],
];

// The balance card's ground: the brand green, lighter towards the right, with two soft rings.
function walletBackground() {
  const W = 750;
  const H = 290;
  return encodePng(W, H, (px, py) => {
    // Shapes are sampled at the pixel's centre, hence the half.
    const x = px + 0.5;
    const y = py + 0.5;
    let c = mix(lime, [214, 250, 120], x / W);
    // The second ring reaches beyond the right and bottom edges and is cropped there. Where rings
    // overlap, white is blended in twice.
    for (const [cx, cy, r] of [
      [640, 40, 150],
      [700, 250, 90],
    ]) {
      const a = cover(ring(cx, cy, r, 26)(x, y)) * 0.18;
      c = mix(c, white, a);
    }
    return [...c, 255];
  });
}

function bankCardBar() {
  const W = 702;
  const H = 80;
  return encodePng(W, H, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    // Coverage becomes alpha, so the corners outside the 16 radius are transparent, while the
    // gradient colour is still set there.
    const inside = cover(roundRect(0, 0, W, H, 16)(x, y));
    const c = mix([236, 250, 204], [250, 255, 236], clamp(x / W));
    return [...c, Math.round(inside * 255)];
  });
}

export function walletAssets() {
  return {
    'my/my_wallet_title_icon.png': paint(66, 66, walletGlyph(66)),
    'my/wallet_setting_icon.png': paint(72, 72, [[gear(36, 36, 20), navy]]),
    'my/my_wallet_bg.png': walletBackground(),
    'my/wallet_bankcard_bg.png': bankCardBar(),
    // 'my/bill_more_icon.png' is drawn with the feedback pictures
    'my/bill_moth_down.png': paint(30, 30, [
      [
        (x, y) => {
          // a small triangle pointing down
          const d1 = (y - 10) * -1;
          // (0.8, 0.6) has length 1, so these slanted edges measure in pixels like the flat one.
          // The three edges meet at (6, 10), (24, 10) and the tip (15, 22).
          const d2 = (x - 15) * 0.8 + (y - 22) * 0.6;
          const d3 = (15 - x) * 0.8 + (y - 22) * 0.6;
          return Math.max(d1, d2, d3);
        },
        navy,
      ],
    ]),
    'my/wallet_psw_icon.png': paint(60, 60, lock(60)),
  };
}

/**
 * Gives each glyph shape its own white layer over the coloured disc, so a glyph is simply a list
 * of shapes laid out for a 120 square.
 */
const disc = (colour, glyph) => paint(120, 120, [[circle(60, 60, 58), colour], ...glyph.map((g) => [g, white])]);
/**
 * The roof's slopes meet at (60, 28) and reach x = 32 and 88 at y = 44, the same width as the base
 * slab.
 */
const bank = [
  // the pediment: a triangle as the largest of its three edges' signed distances
  (x, y) => Math.max(y - 44, 0.496 * (x - 60) - 0.868 * (y - 28), -0.496 * (x - 60) - 0.868 * (y - 28)),
  roundRect(38, 48, 46, 76, 2),
  roundRect(56, 48, 64, 76, 2),
  roundRect(74, 48, 82, 76, 2),
  roundRect(32, 80, 88, 88, 2),
];

/** The stand-in's pictures of bill types and banks ("seed/<name>"). */
export function walletSeedPictures() {
  // The shaft and both barbs overlap near the top, so in one colour they read as a single arrow.
  const arrowUp = [segment(60, 36, 60, 84, 9), segment(60, 34, 42, 54, 9), segment(60, 34, 78, 54, 9)];
  const toCard = [roundRect(32, 40, 88, 80, 8), segment(32, 52, 88, 52, 8)];
  const back = [ring(60, 62, 20, 8), segment(36, 46, 40, 64, 8)];
  return {
    'bill-income.png': disc(green, arrowUp),
    'bill-reward.png': disc(orange, [star(60, 62, 30, 13)]),
    'bill-withdrawal.png': disc(navy, toCard),
    'bill-refund.png': disc(red, back),
    'bank-red.png': disc(red, bank),
    'bank-blue.png': disc(blue, bank),
    'bank-green.png': disc(green, bank),
    'bank-violet.png': disc(violet, bank),
    'bank-orange.png': disc(orange, bank),
  };
}
