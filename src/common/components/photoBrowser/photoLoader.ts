/** Bytes received so far, and the whole size when the answer names it. */
export type LoadProgress = (received: number, total: number | undefined) => void;

export interface LoadOptions {
  onProgress?: LoadProgress;
  signal?: AbortSignal;
}

type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

const DEFAULT_MAX_BYTES = 48 * 1024 * 1024;

async function readWithProgress(response: Response, onProgress: LoadProgress | undefined): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(chunks, { type });
}

/**
 * The viewer's picture store: downloads with progress, and keeps the most recent pictures in memory
 * up to a byte budget, so a picture just viewed is saved without a second download.
 */
export class PhotoLoader {
  private readonly kept = new Map<string, Blob>();
  private keptBytes = 0;

  constructor(
    private readonly maxBytes = DEFAULT_MAX_BYTES,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
  ) {}

  /** The kept picture, if any; a hit counts as the newest use. */
  cached(url: string): Blob | undefined {
    const blob = this.kept.get(url);
    if (blob) {
      this.kept.delete(url);
      this.kept.set(url, blob);
    }
    return blob;
  }

  /** Rejects when the answer is not a picture, the transfer fails or the signal aborts. */
  async load(url: string, { onProgress, signal }: LoadOptions = {}): Promise<Blob> {
    const hit = this.cached(url);
    if (hit) return hit;
    const response = await this.fetcher(url, { signal, credentials: 'omit' });
    // a development server answers an unknown path with its HTML page, which is no picture
    if (!response.ok || !(response.headers.get('content-type') ?? '').startsWith('image/')) {
      throw new Error(`no picture at ${url}: ${response.status}`);
    }
    const blob = await readWithProgress(response, onProgress);
    this.keep(url, blob);
    return blob;
  }

  clear(): void {
    this.kept.clear();
    this.keptBytes = 0;
  }

  private keep(url: string, blob: Blob): void {
    if (blob.size > this.maxBytes) return;
    const old = this.kept.get(url);
    if (old) this.keptBytes -= old.size;
    this.kept.delete(url);
    this.kept.set(url, blob);
    this.keptBytes += blob.size;
    for (const [key, value] of this.kept) {
      if (this.keptBytes <= this.maxBytes) break;
      this.kept.delete(key);
      this.keptBytes -= value.size;
    }
  }
}

/** The one store of the photo viewers and the saver. */
export const photoLoader = new PhotoLoader();
