// The pictures of the member page, the social lists and the profile screen, drawn as anti-aliased shapes.
import { lime, navy } from './brandMark.mjs';
import { encodePng } from './png.mjs';
import { circle, clamp, paint, ring, roundRect, segment, star, union } from './shapes.mjs';

const white = [255, 255, 255];
const grey = [200, 205, 210];
const pink = [255, 122, 156];
const blue = [76, 154, 255];
const gold = [255, 196, 0];
const orange = [255, 140, 0];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// The more-actions button: three dots, white (the bar tints nothing), 24 x 24 at 3x.
function moreIcon() {
  return paint(72, 72, [[union(circle(16, 36, 6), circle(36, 36, 6), circle(56, 36, 6)), white]]);
}

// The blocked notice: a grey disc crossed by a bar, 55 x 55 at 3x.
function blockedIcon() {
  return paint(165, 165, [
    [circle(82.5, 82.5, 78), [240, 242, 244]],
    [ring(82.5, 82.5, 48, 12), grey],
    [segment(50, 50, 115, 115, 12), grey],
  ]);
}

// The cancelled account: an empty card with a faded person and a cross, 226 x 170 at 2x.
function closedAccount() {
  return paint(452, 340, [
    [roundRect(86, 40, 366, 300, 28), [238, 241, 244]],
    [circle(226, 140, 46), grey],
    [roundRect(150, 200, 302, 262, 30), grey],
    [circle(330, 80, 34), [255, 255, 255]],
    [union(segment(316, 66, 344, 94, 9), segment(344, 66, 316, 94, 9)), [180, 186, 192]],
    [roundRect(120, 312, 332, 320, 4), [226, 230, 234]],
  ]);
}

// Sex marks, 12 x 12 at 3x: a ring with an arrow (male) or a cross (female).
function maleIcon() {
  return paint(36, 36, [
    [union(ring(14, 22, 8.5, 4), segment(20, 16, 31, 5, 4), segment(23, 5, 31, 5, 4), segment(31, 5, 31, 13, 4)), blue],
  ]);
}
function femaleIcon() {
  return paint(36, 36, [[union(ring(18, 13, 8.5, 4), segment(18, 22, 18, 34, 4), segment(12, 28, 24, 28, 4)), pink]]);
}

// A level badge: a star on a disc of the level's colour, 16 x 16 at 3x.
function badge(colour) {
  return paint(48, 48, [
    [circle(24, 24, 23), colour],
    [star(24, 25, 15, 7), white],
  ]);
}

// The crown over a super author's avatar, 45 x 40 at 3x: a band, three spikes, a jewel.
function crown() {
  return paint(135, 120, [
    [roundRect(22, 76, 113, 100, 6), gold],
    [union(segment(28, 80, 30, 26, 14), segment(67.5, 80, 67.5, 18, 14), segment(107, 80, 105, 26, 14)), gold],
    [union(segment(30, 78, 67.5, 50, 10), segment(105, 78, 67.5, 50, 10)), gold],
    [union(circle(30, 22, 9), circle(67.5, 14, 10), circle(105, 22, 9)), gold],
    [circle(67.5, 88, 6), orange],
  ]);
}

// The profile screen's header: a lime wash with soft rings, 375 x 177 at 2x, fading out below.
function myHead() {
  const W = 750;
  const H = 354;
  return encodePng(W, H, (x, y) => {
    const glow = Math.exp(-(((x - W * 0.8) / 360) ** 2) - ((y - 40) / 220) ** 2);
    const wave = 0.5 + 0.5 * Math.sin(Math.hypot(x - W * 0.9, y + 60) / 38);
    const t = clamp(glow * (0.55 + wave * 0.2));
    const fade = clamp(1 - y / H);
    return [...mix([255, 255, 255], [200, 246, 92], t), Math.round(255 * fade * clamp(t * 2.2))];
  });
}

// The loading page's logo: the lime mark with a navy "N", 108 x 108 at 2x.
function loadingLogo() {
  return paint(216, 216, [
    [roundRect(28, 28, 188, 188, 44), lime],
    [union(segment(78, 72, 78, 144, 16), segment(138, 72, 138, 144, 16), segment(78, 72, 138, 144, 16)), navy],
  ]);
}

// The default member header: navy dusk with lime light, 375 x 380 at 2x.
function userDetailHeader() {
  const W = 750;
  const H = 760;
  return encodePng(W, H, (x, y) => {
    const glow = Math.exp(-(((x - W * 0.25) / 300) ** 2) - ((y - H * 0.3) / 260) ** 2);
    const glow2 = Math.exp(-(((x - W * 0.85) / 260) ** 2) - ((y - H * 0.7) / 240) ** 2);
    const base = mix([32, 52, 70], [17, 31, 44], y / H);
    return [...mix(mix(base, [120, 170, 40], glow * 0.6), [70, 120, 160], glow2 * 0.5), 255];
  });
}

export function profileAssets() {
  return {
    'common/more_icon.png': moreIcon(),
    'common/lahei_icon.png': blockedIcon(),
    'common/user_close_account_img.png': closedAccount(),
    'common/male_icon.png': maleIcon(),
    'common/female_icon.png': femaleIcon(),
    'my/create_talent_badge.png': badge([255, 160, 60]),
    'my/contrat_author_badge.png': badge([90, 170, 255]),
    'my/super_author_badge.png': badge([180, 110, 255]),
    'my/super_autor_header_icon.png': crown(),
    'my/my_head.png': myHead(),
    'my/loading_logo_image.png': loadingLogo(),
    'my/user_detail_header.png': userDetailHeader(),
  };
}

// ---- the profile screen ----

const red = [249, 58, 74];
const green = [46, 184, 92];

const heartShape = (cx, cy, r) => (x, y) => {
  // two discs and a point below them
  const lobes = Math.min(
    Math.hypot(x - (cx - r * 0.5), y - cy) - r * 0.55,
    Math.hypot(x - (cx + r * 0.5), y - cy) - r * 0.55,
  );
  const dx = Math.abs(x - cx);
  const tip = (y - (cy + r * 1.05)) * 0.8 + dx * 0.9;
  const inTriangle = y > cy && tip < 0 ? Math.max(tip, cy - y) : Infinity;
  return Math.min(lobes, inTriangle === Infinity ? Infinity : inTriangle);
};

// Like marks, 16 x 16 at 3x: a red heart, or its outline.
function likeIcon(filled) {
  const heart = heartShape(24, 19, 14);
  const shape = filled ? heart : (x, y) => Math.abs(heart(x, y) + 1.5) - 1.5;
  return paint(48, 48, [[shape, filled ? red : navy]]);
}

// Collect marks, 16 x 16 at 3x: a gold star, or its outline.
function collectIcon(filled) {
  const s = star(24, 25, 21, 9);
  const shape = filled ? s : (x, y) => Math.abs(s(x, y) + 1.5) - 1.5;
  return paint(48, 48, [[shape, filled ? gold : navy]]);
}

// The settings gear, 24 x 24 at 3x.
function settingIcon() {
  const teeth = (x, y) => {
    const a = Math.atan2(y - 36, x - 36);
    const r = Math.hypot(x - 36, y - 36);
    const edge = 24 + (Math.cos(a * 8) > 0.2 ? 5 : 0);
    return r - edge;
  };
  return paint(72, 72, [[(x, y) => Math.max(teeth(x, y), -(Math.hypot(x - 36, y - 36) - 9)), navy]]);
}

// Entry icons, 28 x 28 at 3x, navy strokes with a lime accent.
function editIcon() {
  return paint(84, 84, [
    [roundRect(14, 14, 62, 70, 8), [238, 241, 244]],
    [union(segment(24, 30, 50, 30, 5), segment(24, 44, 44, 44, 5)), navy],
    [segment(46, 62, 70, 26, 9), lime],
    [segment(46, 62, 70, 26, 3), navy],
  ]);
}
function questionIcon84() {
  return paint(84, 84, [
    [circle(42, 42, 32), [238, 241, 244]],
    [ring(42, 42, 32, 5), navy],
    [union(ring(42, 34, 10, 5), segment(42, 44, 42, 52, 5)), navy],
    [circle(42, 61, 3.5), lime],
  ]);
}
function fireIcon() {
  const flame = (x, y) => {
    const body = Math.hypot((x - 42) / 1.0, (y - 52) / 1.15) - 24;
    const tip = (Math.abs(x - 42) * 1.3 + (y - 12)) * 0.55;
    return Math.min(body, y < 52 ? Math.max(tip, Math.abs(x - 42) - 24) : Infinity);
  };
  return paint(84, 84, [
    [flame, orange],
    [circle(42, 58, 11), gold],
  ]);
}
function walletIcon() {
  return paint(84, 84, [
    [roundRect(12, 22, 72, 68, 10), navy],
    [roundRect(46, 36, 76, 54, 6), lime],
    [circle(56, 45, 4), navy],
    [roundRect(18, 14, 62, 24, 5), [200, 205, 210]],
  ]);
}

// A thin chevron to the right, 14 x 14 at 3x; the upgrade link's arrow is the same, smaller and bolder.
function chevron(size, width) {
  const s = size * 3;
  return paint(s, s, [
    [
      union(segment(s * 0.35, s * 0.2, s * 0.65, s * 0.5, width), segment(s * 0.65, s * 0.5, s * 0.35, s * 0.8, width)),
      navy,
    ],
  ]);
}

// The rules' question mark, 14 x 14 at 3x.
function smallQuestion() {
  return paint(42, 42, [
    [ring(21, 21, 18, 3), navy],
    [union(ring(21, 17, 6, 3), segment(21, 23, 21, 27, 3)), navy],
    [circle(21, 32, 2), navy],
  ]);
}

// The level illustrations, 76 x 76 at 2x: a trophy for each level, growing in splendour.
function levelImage(level) {
  const cup = [lime, [90, 170, 255], [180, 110, 255]][level];
  const layers = [
    [circle(76, 70, 56), [240, 248, 226]],
    [roundRect(48, 34, 104, 86, 24), cup],
    [roundRect(70, 84, 82, 112, 4), gold],
    [roundRect(52, 108, 100, 122, 6), navy],
    [star(76, 60, 16, 7), white],
  ];
  if (level > 0) layers.push([union(ring(44, 58, 12, 6), ring(108, 58, 12, 6)), cup]);
  if (level > 1) layers.push([union(circle(40, 26, 6), circle(112, 26, 6), circle(76, 16, 7)), gold]);
  return paint(152, 152, layers);
}

// The status pills of veiled cards, 22 high (66 x 22 at 3x): a tick on green, a lock on grey.
function statusPill(reached) {
  return paint(198, 66, [
    [roundRect(0, 0, 198, 66, 33), reached ? green : [150, 156, 164]],
    reached
      ? [union(segment(70, 34, 90, 50, 8), segment(90, 50, 128, 16, 8)), white]
      : [union(roundRect(80, 30, 118, 54, 5), ring(99, 28, 10, 6)), white],
  ]);
}

// The activity page's blurred top, 375 x 330 at 2x.
function activityBlur() {
  const W = 750;
  const H = 660;
  return encodePng(W, H, (x, y) => {
    const glow = Math.exp(-(((x - W * 0.3) / 320) ** 2) - ((y - H * 0.25) / 240) ** 2);
    const glow2 = Math.exp(-(((x - W * 0.85) / 260) ** 2) - ((y - H * 0.35) / 220) ** 2);
    const base = mix([246, 246, 246], [214, 247, 120], clamp(glow * 0.9));
    return [...mix(base, [255, 220, 150], clamp(glow2 * 0.6)), 255];
  });
}

export function profileScreenAssets() {
  return {
    'common/like_icon.png': likeIcon(true),
    'common/no_like_icon.png': likeIcon(false),
    'home/collected_icon.png': collectIcon(true),
    'home/no_collect_icon.png': collectIcon(false),
    'common/black_setting_icon.png': settingIcon(),
    'my/black_edit_icon.png': editIcon(),
    'my/black_question_icon.png': questionIcon84(),
    'my/black_fire_icon.png': fireIcon(),
    'my/black_wallet_icon.png': walletIcon(),
    'my/my_arrow_right_thin.png': chevron(14, 3),
    'my/upgrade_arrow_right.png': chevron(10, 5),
    'my/question_icon.png': smallQuestion(),
    'my/create_talent_image.png': levelImage(0),
    'my/contrat_author_image.png': levelImage(1),
    'my/super_author_image.png': levelImage(2),
    'my/already_finish_level.png': statusPill(true),
    'my/not_unlock_level.png': statusPill(false),
    'my/my_activity_blur_image.png': activityBlur(),
  };
}
