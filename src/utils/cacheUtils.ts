const UNITS = ['B', 'K', 'M', 'G'] as const;

/** 1536 -> "1.50K", 1024 -> "1024.00B"; nothing cached shows nothing. */
export function formatCacheSize(bytes: number): string {
  if (bytes === 0) return '';
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

// The app's temporary files are the responses in this origin's Cache Storage. Some browsers leave
// `caches` out (plain http, some private windows); there is then nothing to count or clear.
function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

export const CacheUtils = {
  /** The size of the cached responses as a display text. */
  async total(): Promise<string> {
    const storage = cacheStorage();
    if (!storage) return formatCacheSize(0);
    let bytes = 0;
    try {
      for (const name of await storage.keys()) {
        const cache = await storage.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          // An opaque (cross-origin) response has no readable body and counts 0.
          if (response) bytes += (await response.blob()).size;
        }
      }
    } catch {
      // A storage that refuses to be read shows what was counted so far.
    }
    return formatCacheSize(bytes);
  },

  /** Deletes every cached response one by one; the caches themselves stay. */
  async clear(): Promise<void> {
    const storage = cacheStorage();
    if (!storage) return;
    for (const name of await storage.keys()) {
      const cache = await storage.open(name);
      for (const request of await cache.keys()) {
        await cache.delete(request);
      }
    }
  },
};
