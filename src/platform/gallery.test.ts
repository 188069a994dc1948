/*
 * Checks how leading bytes decide a picture's type and how a file name loses its extension before
 * saving.
 */
import { describe, expect, it } from 'vitest';
import { baseNameOf, imageMimeOf } from './gallery';

const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16).fill(0)]);
/**
 * One code per character. RIFF fills indexes 0 to 3 and the four numbers 4 to 7, so WEBP lands on
 * 8 to 11, where `imageMimeOf` looks.
 */
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

describe('the picture type the gallery file is named after', () => {
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff), 'image/jpeg'],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['a GIF', bytes(...text('GIF89a')), 'image/gif'],
    ['a WebP', bytes(...text('RIFF'), 1, 2, 3, 4, ...text('WEBP')), 'image/webp'],
    ['a RIFF file that is no WebP', bytes(...text('RIFF'), 1, 2, 3, 4, ...text('WAVE')), 'image/jpeg'],
    ['nothing at all', new Uint8Array(), 'image/jpeg'],
  ])('%s', (_, data, mime) => {
    expect(imageMimeOf(data)).toBe(mime);
  });

  it.each([
    ['image_1.jpg', 'image_1'],
    ['poster.final.png', 'poster.final'],
    ['no-extension', 'no-extension'],
  ])('%s is saved as %s plus its type', (name, base) => {
    // Only the last extension goes: `poster.final.png` keeps `.final`.
    expect(baseNameOf(name)).toBe(base);
  });
});
