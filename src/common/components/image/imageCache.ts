const STORED_AT = 'x-stored-at';
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheOptions {
  /** The Cache Storage name. */
  readonly name: string;
  readonly maxObjects: number;
  readonly stalePeriodMs: number;
  readonly now?: () => number;
  /** Absent where the browser has no Cache Storage (insecure origins, some private windows). */
  readonly storage?: () => CacheStorage | undefined;
  readonly fetcher?: (url: string) => Promise<Response>;
}

function browserStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function storedAt(response: Response): number {
  const value = Number(response.headers.get(STORED_AT));
  // An entry without a readable time counts as the oldest, so it goes first.
  return Number.isFinite(value) ? value : 0;
}

/**
 * Network pictures kept in Cache Storage with the time they were fetched. Entries past the stale
 * period are fetched again; beyond the object limit the oldest go first.
 */
export class ImageCache {
  private readonly now: () => number;
  private readonly storage: () => CacheStorage | undefined;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly loading = new Map<string, Promise<Blob | undefined>>();
  private evicting: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;

  constructor(private readonly options: ImageCacheOptions) {
    this.now = options.now ?? Date.now;
    this.storage = options.storage ?? browserStorage;
    this.fetcher = options.fetcher ?? ((url) => fetch(url, { credentials: 'omit' }));
  }

  get available(): boolean {
    return this.storage() !== undefined;
  }

  /**
   * The picture's bytes, cached or fetched. Undefined when the cache cannot serve it (no Cache
   * Storage, a refused cross-origin read, an answer that is not a picture): the view then loads the
   * address itself and shows its own error state.
   */
  getBlob(url: string): Promise<Blob | undefined> {
    let pending = this.loading.get(url);
    if (!pending) {
      // Many views of one picture (a list of the same avatar) share one fetch.
      pending = this.load(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  /** Drops what is past the stale period, then the oldest entries beyond the limit. */
  evict(): Promise<void> {
    // A scan reads every entry, so a burst of new pictures shares the one that has not begun yet.
    if (this.queued) return this.queued;
    // One eviction at a time: two running together would count the same entries twice.
    const run = this.evicting
      .then(() => {
        this.queued = undefined;
        return this.runEviction();
      })
      .catch(() => undefined);
    this.queued = run;
    this.evicting = run;
    return run;
  }

  private async load(url: string): Promise<Blob | undefined> {
    const storage = this.storage();
    if (!storage) return undefined;
    try {
      const cache = await storage.open(this.options.name);
      const hit = await cache.match(url);
      if (hit) {
        if (this.isFresh(hit)) return await hit.blob();
        await cache.delete(url);
      }
      const response = await this.fetcher(url);
      // A development server answers an unknown path with its HTML page; that must not be kept as a picture.
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !type.startsWith('image/')) return undefined;
      const blob = await response.blob();
      await cache.put(url, new Response(blob, { headers: { 'content-type': type, [STORED_AT]: String(this.now()) } }));
      void this.evict();
      return blob;
    } catch {
      return undefined;
    }
  }

  private isFresh(response: Response): boolean {
    return this.now() - storedAt(response) < this.options.stalePeriodMs;
  }

  private async runEviction(): Promise<void> {
    const storage = this.storage();
    if (!storage) return;
    const cache = await storage.open(this.options.name);
    const entries: Array<{ request: Request; at: number }> = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (!response) continue;
      const at = storedAt(response);
      if (this.now() - at >= this.options.stalePeriodMs) await cache.delete(request);
      else entries.push({ request, at });
    }
    entries.sort((a, b) => a.at - b.at);
    for (const { request } of entries.slice(0, Math.max(0, entries.length - this.options.maxObjects))) {
      await cache.delete(request);
    }
  }
}

let instance: ImageCache | undefined;

/** The one cache of the image view, created on first use: "customCache", 100 objects, 7 days. */
export const CustomCacheManager = {
  key: 'customCache',
  maxObjects: 100,
  stalePeriodMs: 7 * DAY_MS,
  get instance(): ImageCache {
    return (instance ??= new ImageCache({
      name: CustomCacheManager.key,
      maxObjects: CustomCacheManager.maxObjects,
      stalePeriodMs: CustomCacheManager.stalePeriodMs,
    }));
  },
};
