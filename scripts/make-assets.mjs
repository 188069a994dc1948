// Draws the app's own pictures into public/assets. Run: node scripts/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';
import { inMarkN, inMarkSquare, lime, navy } from './brandMark.mjs';
import { verificationAssets } from './verification-assets.mjs';

const out = (p, buf) => {
  mkdirSync(new URL('.', new URL(p, import.meta.url)), { recursive: true });
  writeFileSync(new URL(p, import.meta.url), buf);
};

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// Launch image: a soft lime wash with the mark.
function launchImage() {
  const W = 750;
  const H = 1624;
  const cx = W / 2;
  const cy = H * 0.4;
  const half = 96;
  return encodePng(W, H, (x, y) => {
    const u = (x - cx) / half;
    const v = (y - cy) / half;
    if (inMarkSquare(u, v)) return [...(inMarkN(u, v) ? navy : lime), 255];
    const t = y / H;
    const glow = Math.exp(-(((x - cx) / 420) ** 2) - ((y - cy) / 520) ** 2);
    return [...mix([255, 255, 255], [236, 250, 204], Math.min(1, t * 0.6 + glow * 0.55)), 255];
  });
}

// Distance from point p to the segment a-b, for anti-aliased strokes.
function segDist(px, py, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - (ax + t * vx), py - (ay + t * vy));
}

// A navy chevron pointing left, drawn at 3x for sharp 24-pixel display.
function backIcon() {
  const S = 72;
  return encodePng(S, S, (x, y) => {
    const d = Math.min(segDist(x + 0.5, y + 0.5, 44, 14, 24, 36), segDist(x + 0.5, y + 0.5, 24, 36, 44, 58));
    const a = Math.max(0, Math.min(1, 4.5 - d));
    return [...navy, Math.round(a * 255)];
  });
}

// The empty-state picture: a soft tray with a lime accent, or a speech bubble for messages.
function emptyIcon(kind) {
  const S = 320;
  const grey = [223, 227, 231];
  const light = [240, 242, 244];
  return encodePng(S, S, (x, y) => {
    const cx = S / 2;
    const inEllipse = ((x - cx) / 120) ** 2 + ((y - 262) / 16) ** 2 <= 1;
    let c = null;
    if (kind === 'collect') {
      const box = x > 70 && x < 250 && y > 120 && y < 240;
      const lid = y >= 96 && y <= 124 && Math.abs(x - cx) < 90 + (124 - y) * 0.9;
      const star = ((x - cx) / 26) ** 2 + ((y - 180) / 26) ** 2 <= 1;
      if (star) c = lime;
      else if (box) c = grey;
      else if (lid) c = light;
    } else {
      const bubble = ((x - cx) / 110) ** 2 + ((y - 160) / 80) ** 2 <= 1;
      const tail = y > 210 && y < 250 && x > 100 && x < 150 && x - 100 < (250 - y) * 1.2;
      const dot = [-40, 0, 40].some((dx) => (x - cx - dx) ** 2 + (y - 160) ** 2 <= 144);
      if (dot) c = lime;
      else if (bubble || tail) c = grey;
    }
    if (c) return [...c, 255];
    if (inEllipse) return [...light, 255];
    return [255, 255, 255, 0];
  });
}

out('../public/assets/images/common/launch_image.png', launchImage());
out('../public/assets/images/common/back_icon.png', backIcon());
out('../public/assets/images/common/empty_icon.png', emptyIcon('collect'));
out('../public/assets/images/my/message/empty_message_icon.png', emptyIcon('message'));
for (const [path, png] of Object.entries(verificationAssets())) out(`../public/assets/images/my/${path}`, png);
console.log('assets written');
