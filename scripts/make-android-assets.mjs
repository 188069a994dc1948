// Draws the Android package's launcher icons and launch splash into android/app/src/main/res.
// Run: node scripts/make-android-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { inMarkN, inMarkSquare, lime, navy } from './brandMark.mjs';
import { encodePng } from './png.mjs';

const res = new URL('../android/app/src/main/res/', import.meta.url);
const out = (path, buf) => {
  const file = new URL(path, res);
  mkdirSync(new URL('.', file), { recursive: true });
  writeFileSync(file, buf);
};

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const SAMPLES = 4;

/** Paints with 4 x 4 samples a pixel: paint(x, y) gives [r, g, b] or null for transparent. */
function smooth(width, height, paint) {
  return encodePng(width, height, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let hits = 0;
    for (let i = 0; i < SAMPLES; i++) {
      for (let j = 0; j < SAMPLES; j++) {
        const c = paint(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES);
        if (!c) continue;
        r += c[0];
        g += c[1];
        b += c[2];
        hits++;
      }
    }
    if (hits === 0) return [0, 0, 0, 0];
    return [Math.round(r / hits), Math.round(g / hits), Math.round(b / hits), Math.round((hits * 255) / SAMPLES ** 2)];
  });
}

// The launcher icon before Android 8: the mark itself, or the mark's "N" on a lime disc.
function legacyIcon(size, round) {
  const half = size / 2;
  return smooth(size, size, (x, y) => {
    const u = (x - half) / (half * 0.92);
    const v = (y - half) / (half * 0.92);
    const inside = round ? u * u + v * v <= 1 : inMarkSquare(u, v);
    if (!inside) return null;
    return inMarkN(u * (round ? 1.25 : 1), v * (round ? 1.25 : 1)) ? navy : lime;
  });
}

// The adaptive icon's foreground: the "N" inside the 66 of 108 units that every mask shows.
function adaptiveForeground(size) {
  const half = size / 2;
  const scale = half * (66 / 108) * 1.1;
  return smooth(size, size, (x, y) => (inMarkN((x - half) / scale, (y - half) / scale) ? navy : null));
}

// The splash: the launch image's soft lime wash with the mark in the middle.
function splash(width, height) {
  const cx = width / 2;
  const cy = height / 2;
  const half = Math.min(width, height) * 0.12;
  return smooth(width, height, (x, y) => {
    const u = (x - cx) / half;
    const v = (y - cy) / half;
    if (inMarkSquare(u, v)) return inMarkN(u, v) ? navy : lime;
    const glow = Math.exp(-(((x - cx) / (width * 0.56)) ** 2) - ((y - cy) / (height * 0.32)) ** 2);
    return mix([255, 255, 255], [236, 250, 204], Math.min(1, (y / height) * 0.6 + glow * 0.55));
  });
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, k] of Object.entries(densities)) {
  out(`mipmap-${name}/ic_launcher.png`, legacyIcon(48 * k, false));
  out(`mipmap-${name}/ic_launcher_round.png`, legacyIcon(48 * k, true));
  out(`mipmap-${name}/ic_launcher_foreground.png`, adaptiveForeground(108 * k));
}

const splashes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [name, [w, h]] of Object.entries(splashes)) {
  out(`drawable-port-${name}/splash.png`, splash(w, h));
  out(`drawable-land-${name}/splash.png`, splash(h, w));
}
out('drawable/splash.png', splash(480, 320));

const hex = (c) =>
  `#${c
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
out(
  'values/ic_launcher_background.xml',
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${hex(lime)}</color>\n</resources>\n`,
);
console.log('Android icons and splash written');
