// Draws the app's own pictures into public/assets. Run: node scripts/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';
import { inMarkN, inMarkSquare, lime, navy } from './brandMark.mjs';
import { verificationAssets } from './verification-assets.mjs';
import { loginAssets } from './login-assets.mjs';
import { messageAssets, messageSeedPictures } from './message-assets.mjs';
import { searchAssets } from './search-assets.mjs';
import { profileAssets, profileScreenAssets } from './profile-assets.mjs';
import { feedbackAssets } from './feedback-assets.mjs';
import { pickerAssets } from './picker-assets.mjs';
import { bankCardAssets } from './bank-card-assets.mjs';
import { settingsAssets } from './settings-assets.mjs';
import { withdrawalAssets } from './withdrawal-assets.mjs';
import { walletAssets, walletSeedPictures } from './wallet-assets.mjs';

const out = (p, buf) => {
  // a "#" in a name would end the path of the URL and start its fragment
  const file = new URL(p.replaceAll('#', '%23'), import.meta.url);
  mkdirSync(new URL('.', file), { recursive: true });
  writeFileSync(file, buf);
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

// Coverage of a pixel by strokes of half-width hw along the given segments (anti-aliased).
function strokes(segs, hw) {
  return (x, y) => {
    const d = Math.min(...segs.map(([ax, ay, bx, by]) => segDist(x + 0.5, y + 0.5, ax, ay, bx, by)));
    return Math.max(0, Math.min(1, hw + 0.5 - d));
  };
}

// A navy cross, drawn at 3x for a 16-pixel chip button.
function closeIcon() {
  const S = 48;
  const cover = strokes(
    [
      [14, 14, 34, 34],
      [34, 14, 14, 34],
    ],
    2.6,
  );
  return encodePng(S, S, (x, y) => [...navy, Math.round(cover(x, y) * 255)]);
}

// A navy cross in a navy ring, for the editor's close button at 24 pixels.
function closeRoundIcon() {
  const S = 72;
  const c = S / 2;
  const cross = strokes(
    [
      [26, 26, 46, 46],
      [46, 26, 26, 46],
    ],
    2.8,
  );
  return encodePng(S, S, (x, y) => {
    const ring = Math.max(0, Math.min(1, 3.3 - Math.abs(Math.hypot(x + 0.5 - c, y + 0.5 - c) - 31)));
    return [...navy, Math.round(Math.max(ring, cross(x, y)) * 255)];
  });
}

// The editor's title mark: a lime pill holding a navy pen over two lines, shown 22 high.
function createTitleIcon() {
  const W = 132;
  const H = 66;
  const r = H / 2;
  const pen = strokes([[50, 48, 72, 18]], 5);
  const lines = strokes(
    [
      [80, 30, 106, 30],
      [80, 44, 98, 44],
    ],
    3,
  );
  return encodePng(W, H, (x, y) => {
    const dx = Math.max(Math.abs(x + 0.5 - W / 2) - (W / 2 - r), 0);
    const inside = Math.max(0, Math.min(1, r + 0.5 - Math.hypot(dx, y + 0.5 - r)));
    if (inside === 0) return [0, 0, 0, 0];
    const ink = Math.max(pen(x, y), lines(x, y));
    return [...mix(lime, navy, ink), Math.round(inside * 255)];
  });
}

// The success picture: a lime disc with a navy tick in a soft halo, shown 164w wide.
function createSuccessIcon() {
  const S = 492;
  const c = S / 2;
  const tick = strokes(
    [
      [170, 252, 222, 302],
      [222, 302, 326, 190],
    ],
    17,
  );
  return encodePng(S, S, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    const disc = Math.max(0, Math.min(1, 150.5 - d));
    const halo = Math.max(0, 1 - Math.max(0, d - 150) / 90) * 0.35;
    if (disc === 0) return [...lime, Math.round(halo * 255)];
    const ink = tick(x, y);
    return [...mix(lime, navy, ink), Math.round(Math.max(disc, halo) * 255)];
  });
}

// The "#" before a recommended tag: a navy hash on a lime disc, shown 20 wide.
function tagHashIcon() {
  const S = 60;
  const hash = strokes(
    [
      [25, 15, 21, 45],
      [39, 15, 35, 45],
      [15, 25, 46, 25],
      [14, 35, 45, 35],
    ],
    2.2,
  );
  return encodePng(S, S, (x, y) => {
    const disc = Math.max(0, Math.min(1, 30.5 - Math.hypot(x + 0.5 - 30, y + 0.5 - 30)));
    return [...mix(lime, navy, hash(x, y)), Math.round(disc * 255)];
  });
}

// The handle of the full-height sheets: a flat downward chevron, 40 x 10 at 3x, in the muted navy.
function bottomSheetDown() {
  const W = 120;
  const H = 30;
  return encodePng(W, H, (x, y) => {
    const d = Math.min(segDist(x + 0.5, y + 0.5, 12, 7.5, 60, 22.5), segDist(x + 0.5, y + 0.5, 60, 22.5, 108, 7.5));
    const a = Math.max(0, Math.min(1, 5 - d));
    return [...navy, Math.round(a * 0.4 * 255)];
  });
}

out('../public/assets/images/common/launch_image.png', launchImage());
out('../public/assets/images/common/back_icon.png', backIcon());
out('../public/assets/images/common/bottom_sheet_down.png', bottomSheetDown());
out('../public/assets/images/common/empty_icon.png', emptyIcon('collect'));
out('../public/assets/images/my/message/empty_message_icon.png', emptyIcon('message'));
for (const [path, png] of Object.entries(verificationAssets())) out(`../public/assets/images/my/${path}`, png);
for (const [path, png] of Object.entries(loginAssets())) out(`../public/assets/images/${path}`, png);
out('../public/assets/images/common/black_close_icon.png', closeIcon());
out('../public/assets/images/common/black_close_round_icon.png', closeRoundIcon());
out('../public/assets/images/create/create_title_icon.png', createTitleIcon());
out('../public/assets/images/create/create_sucess_icon.png', createSuccessIcon());
out('../public/assets/images/home/tab_#_icon.png', tagHashIcon());
for (const [path, png] of Object.entries(messageAssets())) out(`../public/assets/images/${path}`, png);
for (const [name, png] of Object.entries(messageSeedPictures())) out(`../mock-api/seed/pictures/${name}`, png);
for (const [path, png] of Object.entries(searchAssets())) out(`../public/assets/images/${path}`, png);
for (const [path, png] of Object.entries(profileAssets())) out(`../public/assets/images/${path}`, png);
for (const [path, png] of Object.entries(profileScreenAssets())) out(`../public/assets/images/${path}`, png);
for (const [path, png] of Object.entries(feedbackAssets())) out(`../public/assets/images/${path}`, png);
for (const [path, png] of Object.entries(pickerAssets())) out(`../public/assets/images/${path}`, png);
for (const [path, png] of Object.entries(bankCardAssets())) out(`../public/assets/images/my/${path}`, png);
for (const [path, png] of Object.entries(settingsAssets())) out(`../public/assets/images/${path}`, png);
for (const [path, png] of Object.entries(withdrawalAssets())) out(`../public/assets/images/${path}`, png);
for (const [path, png] of Object.entries(walletAssets())) out(`../public/assets/images/${path}`, png);
for (const [name, png] of Object.entries(walletSeedPictures())) out(`../mock-api/seed/pictures/${name}`, png);
console.log('assets written');
