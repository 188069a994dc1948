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
