/*
 * Covers the size text and the counting and clearing of cached responses. The second part swaps
 * the global `caches` for an in-memory double whose maps stay reachable, so the test can look at
 * what is left after clearing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheUtils, formatCacheSize } from './cacheUtils';

describe('formatCacheSize', () => {
  // A unit is left only above 1024, so 1024 stays in B while 1025 becomes 1.00K. G is the last
  // unit, hence 2048.00G.
  it.each([
    [0, ''],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [5.25 * 1024 * 1024, '5.25M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes -> %j', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

/** Just enough of Cache Storage: named caches of responses keyed by address. */
function fakeCaches(contents: Record<string, Record<string, string>>) {
  const stores = new Map(Object.entries(contents).map(([name, entries]) => [name, new Map(Object.entries(entries))]));
  const storage = {
    keys: async () => [...stores.keys()],
    open: async (name: string) => {
      const entries = stores.get(name)!;
      return {
        // The keys are copied into an array, so deleting while looping over them skips none.
        // Addresses must be written in normalised form, as request.url is what the lookups use.
        keys: async () => [...entries.keys()].map((url) => new Request(url)),
        match: async (request: Request) => {
          const body = entries.get(request.url);
          return body === undefined ? undefined : new Response(body);
        },
        delete: async (request: Request) => entries.delete(request.url),
      };
    },
  };
  return { storage, stores };
}

describe('CacheUtils', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('totals the bodies of every cache and clears the entries but keeps the caches', async () => {
    // 1024 + 512 + 0 bytes make 1536, shown as 1.50K.
    const { storage, stores } = fakeCaches({
      images: { 'https://a.test/1.webp': 'x'.repeat(1024), 'https://a.test/2.webp': 'x'.repeat(512) },
      pages: { 'https://a.test/': '' },
    });
    vi.stubGlobal('caches', storage);

    expect(await CacheUtils.total()).toBe('1.50K');
    await CacheUtils.clear();
    expect([...stores.keys()]).toEqual(['images', 'pages']);
    expect([...stores.values()].map((entries) => entries.size)).toEqual([0, 0]);
    expect(await CacheUtils.total()).toBe('');
  });

  it('shows nothing and clears nothing where the browser has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined);
    expect(await CacheUtils.total()).toBe('');
    await expect(CacheUtils.clear()).resolves.toBeUndefined();
  });
});
