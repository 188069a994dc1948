/*
 * Drives the picture cache against an in-memory Cache Storage, a mocked fetcher and a clock that
 * moves when a test advances it. Each test gets its own set, so no entry or call count carries
 * over. Asking for a picture stores it stamped with the current clock time, and the later checks
 * count fetches or read the stored keys. Storing also starts an eviction in the background, so
 * tests about eviction await one of their own before looking at what is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCacheStorage } from './fakeCacheStorage';
import { ImageCache } from './imageCache';

const DAY = 24 * 60 * 60 * 1000;
const OSS = 'https://nimbova-dev.oss-cn-hangzhou.aliyuncs.com/';

/**
 * The defaults pass both checks made before storing, a successful status and an image type;
 * failure rows override one or both.
 */
function picture(body = 'png-bytes', type = 'image/png', status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': type } });
}

function setUp({ maxObjects = 100, storage = new FakeCacheStorage() } = {}) {
  // Months count from zero here, so 5 is June. The cache reads this variable through a closure,
  // and advancing it ages what is already stored.
  let now = Date.UTC(2025, 5, 1);
  const fetcher = vi.fn(async (url: string) => picture(`bytes of ${url}`));
  const cache = new ImageCache({
    name: 'customCache',
    maxObjects,
    stalePeriodMs: 7 * DAY,
    now: () => now,
    storage: () => storage.asCacheStorage(),
    fetcher,
  });
  // Reads the map instead of calling open, which would create the cache as a side effect; a cache
  // that was not opened gives an empty list.
  const stored = async () => [...(storage.caches.get('customCache')?.entries.keys() ?? [])];
  return { cache, fetcher, stored, advance: (ms: number) => (now += ms) };
}

describe('image cache', () => {
  it('fetches a picture once and serves it from the cache while fresh', async () => {
    const { cache, fetcher } = setUp();
    const first = await cache.getBlob(`${OSS}member/avatar/1001.jpg`);
    const again = await cache.getBlob(`${OSS}member/avatar/1001.jpg`);
    expect(await again?.text()).toBe(await first?.text());
    expect(await again?.text()).toBe(`bytes of ${OSS}member/avatar/1001.jpg`);
    expect(again?.type).toBe('image/png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between views asking at the same time', async () => {
    const { cache, fetcher } = setUp();
    // All three calls run before the first load can settle, so the second and third receive the
    // pending promise of the first.
    await Promise.all([1, 2, 3].map(() => cache.getBlob(`${OSS}a.jpg`)));
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // Freshness is a strict "less than": one millisecond short of the period is a hit, while an age
  // equal to it is a miss that deletes the entry and fetches again.
  it.each([
    ['just under 7 days old', 7 * DAY - 1, 1],
    ['7 days old', 7 * DAY, 2],
  ])('a picture %s is fetched %i time(s) in all', async (_, age, fetches) => {
    const { cache, fetcher, advance } = setUp();
    await cache.getBlob(`${OSS}a.jpg`);
    advance(age);
    await cache.getBlob(`${OSS}a.jpg`);
    expect(fetcher).toHaveBeenCalledTimes(fetches);
  });

  it('keeps at most the object limit, dropping the oldest first', async () => {
    const { cache, stored, advance } = setUp({ maxObjects: 3 });
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      await cache.getBlob(`${OSS}${name}.jpg`);
      advance(1000);
    }
    // Evictions run one after another, so awaiting this one also waits for those started by the
    // stores. Five entries against a limit of 3 means the two with the lowest times, a and b, are
    // gone.
    await cache.evict();
    expect(await stored()).toEqual([`${OSS}c.jpg`, `${OSS}d.jpg`, `${OSS}e.jpg`]);
  });

  it('keeps 100 pictures by default and evicts the 101st oldest', async () => {
    const storage = new FakeCacheStorage();
    const { cache, stored, advance } = setUp({ storage });
    // The bound is inclusive, so 101 pictures are stored, p0 one millisecond before p1. Without
    // the advance their times would tie and age could not decide which goes.
    for (let i = 0; i <= 100; i++) {
      await cache.getBlob(`${OSS}p${i}.jpg`);
      advance(1);
    }
    await cache.evict();
    const left = await stored();
    expect(left).toHaveLength(100);
    expect(left).not.toContain(`${OSS}p0.jpg`);
  });

  it('drops entries past the stale period on eviction, even under the limit', async () => {
    const { cache, stored, advance } = setUp();
    await cache.getBlob(`${OSS}old.jpg`);
    advance(6 * DAY);
    await cache.getBlob(`${OSS}new.jpg`);
    // Now old.jpg is 8 days old and new.jpg 2, against a period of 7. When new.jpg was stored,
    // old.jpg was 6 days old, so the eviction started then had to keep it.
    advance(2 * DAY);
    await cache.evict();
    expect(await stored()).toEqual([`${OSS}new.jpg`]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a missing picture', async () => picture('missing', 'application/json', 404)],
    ['an HTML page answered with 200', async () => picture('<html></html>', 'text/html')],
    ['a refused cross-origin read', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps nothing for %s and leaves the loading to the view', async (_, answer) => {
    const { cache, fetcher, stored } = setUp();
    // Replaces the answer for one call. The HTML row has a good status and fails on its type
    // alone; the rejected row ends in the catch of the load, so the caller sees undefined and no
    // error.
    fetcher.mockImplementationOnce(answer);
    expect(await cache.getBlob(`${OSS}a.jpg`)).toBeUndefined();
    expect(await stored()).toEqual([]);
  });

  it('does nothing where the browser has no Cache Storage', async () => {
    const fetcher = vi.fn(async () => picture());
    const cache = new ImageCache({
      name: 'customCache',
      maxObjects: 100,
      stalePeriodMs: DAY,
      storage: () => undefined,
      fetcher,
    });
    expect(cache.available).toBe(false);
    expect(await cache.getBlob(`${OSS}a.jpg`)).toBeUndefined();
    // The load returns before reaching the fetcher, so bytes that could not be kept are not
    // downloaded.
    expect(fetcher).not.toHaveBeenCalled();
  });
});
