// The pictures of the sign-in pages and the onboarding, drawn as layers of anti-aliased shapes.
import { inMarkN, inMarkSquare, lime, navy } from './brandMark.mjs';
import { encodePng } from './png.mjs';
import { circle, paint, ring, roundRect, segment, star, union } from './shapes.mjs';

const white = [255, 255, 255];
const green = [40, 190, 100];
const pink = [255, 150, 170];
const paleLime = [236, 250, 204];
const paleBlue = [214, 236, 250];
const palePink = [255, 226, 232];
const skin = [252, 220, 196];

// the part of a shape above, or below, a horizontal line
const above = (shape, y0) => (x, y) => Math.max(shape(x, y), y - y0);
/**
 * A shape is a function of a point, negative inside and growing outwards, so the larger of two
 * values is their intersection. As y grows downwards, y0 - y is negative only under the line;
 * above() mirrors this.
 */
const below = (shape, y0) => (x, y) => Math.max(shape(x, y), y0 - y);
/**
 * (x0, y0) is the left end of the tick; the stroke goes down to the right by 0.3 of s, then up to
 * 0.8 of s across and 0.3 above the start.
 */
const tick = (x0, y0, s, width) =>
  union(
    segment(x0, y0, x0 + s * 0.3, y0 + s * 0.3, width),
    segment(x0 + s * 0.3, y0 + s * 0.3, x0 + s * 0.8, y0 - s * 0.3, width),
  );

// "Nimbova" in navy strokes beside the mark, 4:1 for a 192-wide title.
function title() {
  const W = 640;
  const H = 160;
  const base = 124;
  const xTop = 66;
  const sw = 15;
  // The middle of the small letters: base 124 and top 66 give r = 29 and mid = 95, the centre of
  // every bowl and arch.
  const r = (base - xTop) / 2;
  const mid = base - r;
  // One union, so a pixel where strokes cross gets a single coverage value. The arches of the "m"
  // must meet its stems: centres 310 and 354 with radius 22 reach 288, 332 and 376.
  const letters = union(
    // N
    segment(168, base, 168, 38, sw),
    segment(168, 38, 222, base, sw),
    segment(222, base, 222, 38, sw),
    // i
    segment(256, xTop, 256, base, sw),
    circle(256, 42, 10),
    // m
    segment(288, xTop, 288, base, sw),
    above(ring(310, mid, 22, sw), mid),
    segment(332, mid, 332, base, sw),
    above(ring(354, mid, 22, sw), mid),
    segment(376, mid, 376, base, sw),
    // b
    segment(408, 34, 408, base, sw),
    ring(436, mid, r - 2, sw),
    // o
    ring(500, mid, r - 2, sw),
    // v
    segment(540, xTop, 562, base, sw),
    segment(562, base, 584, xTop, sw),
    // a
    ring(614 - 12, mid, r - 4, sw),
    segment(626, xTop, 626, base, sw),
  );
  return encodePng(W, H, (px, py) => {
    // Turns the pixel's centre into the mark's units. With centre (70, 80) and half side 58 the
    // square covers x from 12 to 128 and y from 22 to 138.
    const u = (px + 0.5 - 70) / 58;
    const v = (py + 0.5 - 80) / 58;
    if (inMarkSquare(u, v)) return [...(inMarkN(u, v) ? navy : lime), 255];
    // Makes the distance to the outline a soft edge one pixel wide: -0.5 or less is opaque, 0.5 or
    // more is transparent, and 0 gives 0.5, an alpha of 128.
    const c = Math.max(0, Math.min(1, 0.5 - letters(px + 0.5, py + 0.5)));
    return [...navy, Math.round(c * 255)];
  });
}

// The landing page's picture: three article cards fanned out over a lime glow.
function show() {
  const W = 804;
  const H = 690;
  // Everything is placed from the card's top left corner, so a card of 300 by 400 moves as a
  // whole; "tone" colours its picture area.
  const card = (x0, y0, tone) => [
    [roundRect(x0, y0, x0 + 300, y0 + 400, 28), white],
    [roundRect(x0 + 20, y0 + 20, x0 + 280, y0 + 230, 18), tone],
    [circle(x0 + 80, y0 + 110, 30), white, 0.7],
    [segment(x0 + 40, y0 + 270, x0 + 240, y0 + 270, 18), navy, 0.85],
    [segment(x0 + 40, y0 + 310, x0 + 190, y0 + 310, 14), navy, 0.25],
    [circle(x0 + 50, y0 + 360, 18), lime],
    [segment(x0 + 84, y0 + 360, x0 + 160, y0 + 360, 12), navy, 0.25],
  ];
  // Later layers cover earlier ones. The middle card spans x from 252 to 552 and overlaps both
  // neighbours, so it has to come last of the three.
  return paint(W, H, [
    [circle(402, 360, 300), paleLime],
    [circle(660, 120, 40), lime, 0.6],
    [circle(120, 560, 26), lime, 0.8],
    ...card(60, 200, [190, 226, 120]),
    ...card(444, 180, [150, 200, 230]),
    ...card(252, 90, [120, 200, 40]),
    [star(130, 130, 34, 14), lime],
    [star(700, 560, 26, 11), navy, 0.8],
  ]);
}

// A chat bubble on a green disc: the sign-in button of the other way in.
function chatIcon() {
  // Both strokes of the tail begin at y 86 and 88, inside the bubble that ends at 90, so no gap
  // shows between them.
  return paint(138, 138, [
    [circle(69, 69, 69), green],
    [roundRect(30, 36, 108, 90, 26), white],
    [union(segment(48, 86, 40, 106, 10), segment(40, 106, 66, 88, 10)), white],
    [circle(52, 63, 6), green],
    [circle(69, 63, 6), green],
    [circle(86, 63, 6), green],
  ]);
}

/**
 * All points are shares of S, so the arrow scales with the picture; its tip at 0.34 lies left of
 * its ends at 0.62, so it points left.
 */
const chevron = (S) =>
  paint(S, S, [
    [
      union(
        segment(S * 0.62, S * 0.2, S * 0.34, S * 0.5, S * 0.1),
        segment(S * 0.34, S * 0.5, S * 0.62, S * 0.8, S * 0.1),
      ),
      navy,
    ],
  ]);

// A person card of the sex choice: head, hair and shoulders on a tinted ground.
function person(female) {
  const W = 420;
  const H = 519;
  const ground = female ? palePink : paleBlue;
  const shirt = female ? pink : [80, 150, 220];
  const hair = female ? [120, 70, 50] : navy;
  // Both branches give a list of layers, hence the double brackets of the second: it is spread
  // into the picture below.
  const hairLayers = female
    ? [
        [roundRect(128, 170, 176, 350, 24), hair],
        [roundRect(244, 170, 292, 350, 24), hair],
        [circle(210, 206, 82), hair],
      ]
    : [[above(circle(210, 212, 78), 200), hair]];
  // The hair comes before the face, which covers its middle and leaves a rim on top. The shirt
  // runs to y 600, past the height of 519, so its lower edge is cut off.
  return paint(
    W,
    H,
    [
      [circle(90, 90, 50), white, 0.6],
      [star(340, 110, 30, 12), white, 0.9],
      [roundRect(80, 360, 340, 600, 120), shirt],
      [roundRect(180, 300, 240, 380, 24), skin],
      ...hairLayers,
      [circle(210, 236, 70), skin],
      [circle(184, 240, 7), navy],
      [circle(236, 240, 7), navy],
      [below(ring(210, 256, 20, 6), 262), navy, 0.8],
    ],
    ground,
  );
}

/**
 * At S = 48 the tick starts near (13, 25), turns near (21.6, 33.6) and ends near (36, 16.3). The
 * disc stops one pixel short of the border, which leaves room for its soft edge.
 */
const markTick = (S, disc, ink) =>
  paint(S, S, [
    [circle(S / 2, S / 2, S / 2 - 1), disc],
    [tick(S * 0.27, S * 0.52, S * 0.6, S * 0.1), ink],
  ]);

// Light shapes of the onboarding's corners, lime for "我是男生" and pink for "我是女生".
function decoration(kind, tone) {
  // Many shapes cross the border on purpose of their numbers: the circle at x 300 with radius 120
  // would reach 420, so only a part of it is seen.
  const S = 360;
  const layers = {
    age: [
      [circle(300, 180, 120), tone, 0.18],
      [circle(250, 90, 40), tone, 0.35],
      [star(290, 270, 40, 16), tone, 0.5],
    ],
    ageBg: [
      [circle(40, 330, 170), tone, 0.16],
      [circle(130, 250, 30), tone, 0.35],
    ],
    interestTop: [
      [circle(40, 40, 130), tone, 0.16],
      [star(150, 90, 36, 14), tone, 0.5],
      [circle(80, 170, 16), tone, 0.4],
    ],
    interestBottom: [
      [circle(320, 320, 150), tone, 0.16],
      [star(220, 260, 40, 16), tone, 0.45],
      [circle(300, 180, 20), tone, 0.4],
    ],
  };
  return paint(S, S, layers[kind]);
}

export function loginAssets() {
  const pictures = {
    'common/agreement_select_icon.png': markTick(48, navy, lime),
    'common/agreement_unselect_icon.png': paint(48, 48, [[ring(24, 24, 20, 3), navy, 0.45]]),
    'common/wx_login_icon.png': chatIcon(),
    'login/login_title_png.png': title(),
    'login/login_show_png.png': show(),
    'login/regist_back_icon.png': chevron(60),
    'login/login_sex_male.png': person(false),
    'login/login_sex_female.png': person(true),
    'login/regist_sex_select.png': markTick(96, lime, navy),
    'login/interest_select_icon.png': markTick(78, navy, lime),
  };
  // Adds four decorations for each sex under matching names, so both sets differ in colour alone.
  for (const [sex, tone] of [
    ['male', lime],
    ['female', pink],
  ]) {
    pictures[`login/${sex}_age.png`] = decoration('age', tone);
    pictures[`login/${sex}_age_bg.png`] = decoration('ageBg', tone);
    pictures[`login/${sex}_interest_top_icon.png`] = decoration('interestTop', tone);
    // The file name says "button" while the shapes are those of "interestBottom"; this line is
    // what ties the two together.
    pictures[`login/${sex}_interest_button_icon.png`] = decoration('interestBottom', tone);
  }
  return pictures;
}
