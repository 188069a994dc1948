// Draws the app's own pictures into public/assets. Run: node scripts/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const out = (p, buf) => {
  mkdirSync(new URL('.', new URL(p, import.meta.url)), { recursive: true });
  writeFileSync(new URL(p, import.meta.url), buf);
};

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const lime = [164, 242, 0];
const navy = [17, 31, 44];

// Launch image: a soft lime wash with the mark, a rounded lime square holding a navy "N".
function launchImage() {
  const W = 750;
  const H = 1624;
  const cx = W / 2;
  const cy = H * 0.4;
  const half = 96;
  const radius = 44;
  const inSquare = (x, y) => {
    const dx = Math.max(Math.abs(x - cx) - (half - radius), 0);
    const dy = Math.max(Math.abs(y - cy) - (half - radius), 0);
    return dx * dx + dy * dy <= radius * radius;
  };
  const inN = (x, y) => {
    const u = (x - cx) / half;
    const v = (y - cy) / half;
    if (v < -0.5 || v > 0.5) return false;
    if (Math.abs(u + 0.4) < 0.1 || Math.abs(u - 0.4) < 0.1) return true;
    // the diagonal from top left to bottom right
    const onDiag = Math.abs(u - v * 0.8) < 0.13;
    return onDiag && u > -0.4 && u < 0.4;
  };
  return encodePng(W, H, (x, y) => {
    if (inSquare(x, y)) return [...(inN(x, y) ? navy : lime), 255];
    const t = y / H;
    const glow = Math.exp(-(((x - cx) / 420) ** 2) - ((y - cy) / 520) ** 2);
    return [...mix([255, 255, 255], [236, 250, 204], Math.min(1, t * 0.6 + glow * 0.55)), 255];
  });
}

out('../public/assets/images/common/launch_image.png', launchImage());
console.log('assets written');
