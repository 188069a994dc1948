/*
 * Checks that addresses under seed/ on the object store's origin serve the picture files of the
 * seed folder, and that other names end in a 404. The expected bytes are read from disk, so the
 * answer is compared with the file itself. The last test stores its own object under such a key to
 * show which source wins.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/config';
import { putObject } from '../store';

const origin = AppConfig.ossOrigin;
// Through a variable: the bundler rewrites `new URL(..., import.meta.url)` written out in full.
const here = import.meta.url;
const file = (name: string) => new Uint8Array(readFileSync(new URL(`../seed/pictures/${name}`, here)));

describe('seed pictures in the object store', () => {
  it.each([
    ['the bare key', 'article-07.png', ''],
    ['resize parameters', 'avatar-03.png', '?x-oss-process=image/resize,w_200/format,webp'],
  ])('serves the file for %s, cacheable for a week', async (_, name, query) => {
    const res = await fetch(`${origin}/seed/${name}${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('public, max-age=604800');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(file(name));
  });

  // The slashes are percent-encoded because URL parsing would resolve a plain "../" before the
  // request was sent.
  it.each([
    ['an unknown name', 'article-99.png'],
    ['a way out of the folder', '..%2F..%2Fpackage.json'],
  ])('leaves %s to the object store, which knows no such key', async (_, name) => {
    expect((await fetch(`${origin}/seed/${name}`)).status).toBe(404);
  });

  it("gives way to the object store's own object under the same key", async () => {
    putObject('seed/article-01.png', new Uint8Array([1, 2, 3]), 'image/png');
    const res = await fetch(`${origin}/seed/article-01.png`);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});
