// The pictures of the tag page and of search, drawn as anti-aliased shapes.
import { lime, navy } from './brandMark.mjs';
import { encodePng } from './png.mjs';

const clamp = (v) => Math.max(0, Math.min(1, v));
const cover = (d) => clamp(0.5 - d);
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = clamp(((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) - width / 2;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// The tag page's top: a lime wash fading into the page, 375 x 220 at 2x.
function tagTopBg() {
  const W = 750;
  const H = 440;
  return encodePng(W, H, (x, y) => {
    const glow = Math.exp(-(((x - W * 0.85) / 420) ** 2) - ((y + 40) / 300) ** 2);
    const fade = 1 - y / H;
    const t = clamp(glow * 0.8 + fade * 0.35);
    return [...mix([246, 246, 246], [214, 247, 120], t), 255];
  });
}

// A large, faint hash behind the tag's title, 100 x 100 at 3x.
function hashMark() {
  const S = 300;
  const hash = union(
    segment(125, 60, 105, 240, 26),
    segment(195, 60, 175, 240, 26),
    segment(70, 115, 235, 115, 26),
    segment(65, 185, 230, 185, 26),
  );
  return encodePng(S, S, (x, y) => [...lime, Math.round(cover(hash(x + 0.5, y + 0.5)) * 0.55 * 255)]);
}

// The magnifier of the search field, 16 x 16 at 3x.
function searchIcon() {
  const S = 48;
  const shape = union(ring(20, 20, 12, 4.5), segment(29, 29, 40, 40, 5));
  return encodePng(S, S, (x, y) => [...navy, Math.round(cover(shape(x + 0.5, y + 0.5)) * 255)]);
}

// The clear button of the search field: a white cross on a grey disc, 16 x 16 at 3x.
function clearIcon() {
  const S = 48;
  const cross = union(segment(17, 17, 31, 31, 3.6), segment(31, 17, 17, 31, 3.6));
  return encodePng(S, S, (x, y) => {
    const disc = cover(Math.hypot(x + 0.5 - 24, y + 0.5 - 24) - 22);
    const c = cover(cross(x + 0.5, y + 0.5));
    return [...mix([178, 184, 190], [255, 255, 255], c), Math.round(disc * 255)];
  });
}

// The history's delete button: a navy bin, 16 x 16 at 3x.
function deleteIcon() {
  const S = 48;
  const shape = union(
    segment(8, 12, 40, 12, 3.6),
    segment(19, 6, 29, 6, 3.6),
    segment(12, 14, 14, 41, 3.6),
    segment(36, 14, 34, 41, 3.6),
    segment(14, 41, 34, 41, 3.6),
    segment(20, 19, 20, 35, 3),
    segment(28, 19, 28, 35, 3),
  );
  return encodePng(S, S, (x, y) => [...navy, Math.round(cover(shape(x + 0.5, y + 0.5)) * 255)]);
}

// The line under the selected search tab: a short lime bar, 20 x 4 at 3x.
function tabLine() {
  const W = 60;
  const H = 12;
  const bar = segment(6, 6, 54, 6, 12);
  return encodePng(W, H, (x, y) => [...lime, Math.round(cover(bar(x + 0.5, y + 0.5)) * 255)]);
}

export function searchAssets() {
  return {
    'home/tag_detail_top_bg.png': tagTopBg(),
    'home/jinghao_icon.png': hashMark(),
    'common/black_search_icon.png': searchIcon(),
    'common/search_clear_icon.png': clearIcon(),
    'home/search_delete_icon.png': deleteIcon(),
    'common/search_tab_line_img.png': tabLine(),
  };
}
