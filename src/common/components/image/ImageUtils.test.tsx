/*
 * Checks what ImageUtils puts in the DOM for different kinds of reference, in two modes. Without
 * Cache Storage the img gets the resolved address directly; with caches stubbed it has no src
 * until the bytes have been fetched and wrapped in an object URL. The tests do not wait for real
 * pictures: failures are fired by hand, and fetch is replaced where the cache is used. Screen
 * metrics are fixed once for the whole run, while stubbed globals are undone after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { browserScreenMetricsSource, setScreenMetricsSource } from '../../../framework/screenMetrics';
import { FakeCacheStorage } from './fakeCacheStorage';
import { RowOnScreenContext } from '../scroller/scrollerContext';
import { ImageUtils } from './ImageUtils';
import { ossHost } from './imageRef';

const OSS = ossHost();

beforeAll(() => {
  // Width and pixel ratio decide the w_ number in the resize address: at ratio 2, a picture 120
  // wide asks for w_240 and one 40 wide for w_80.
  setScreenMetricsSource({ ...browserScreenMetricsSource, width: () => 375, pixelRatio: () => 2 });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

describe('ImageUtils without Cache Storage', () => {
  it('loads an object key lazily from the object store at its display width, in a box of its final size', () => {
    const { container } = render(<ImageUtils src="member/avatar/1001.jpg" width={120} height={80} />);
    const img = picture(container)!;
    expect(img.getAttribute('src')).toBe(
      `${OSS}member/avatar/1001.jpg?x-oss-process=image/resize,w_240/format,webp/quality,q_80`,
    );
    // Lazy is the answer for a box not known to be on screen: onScreen needs a width above zero,
    // which a DOM without layout does not report.
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    // CSS sizes stay relative to --w; only the address carries a fixed pixel count.
    expect(img.style.width).toBe('calc(120 * var(--w))');
    expect(img.style.height).toBe('calc(80 * var(--w))');
    expect(img.style.objectFit).toBe('cover');
  });

  it.each([
    ['an empty reference', ''],
    ['no reference', null],
  ])('shows the outline box for %s and loads nothing', (_, src) => {
    const { container } = render(
      <ImageUtils src={src} width={40} height={40} placeholderImagePath="assets/images/x.png" />,
    );
    expect(picture(container)).toBeNull();
    expect(screen.getByTestId('image-placeholder').style.width).toBe('calc(40 * var(--w))');
  });

  it.each([
    ['a network picture', 'https://img.example.com/gone.png', null],
    ['a local file', 'blob:http://localhost/3f2a', '/assets/images/common/placeholder.png'],
  ])('replaces %s that fails by its placeholder', (_, src, placeholder) => {
    const { container } = render(
      <ImageUtils src={src} width={40} height={40} placeholderImagePath="assets/images/common/placeholder.png" />,
    );
    // The handler stores the address that failed, and the placeholder shows while that equals the
    // current one, so a src with another address would be tried afresh.
    fireEvent.error(picture(container)!);
    const box = screen.getByTestId('image-placeholder');
    // Only a local file draws placeholderImagePath, here with a leading slash; a failed network
    // picture gets the bare box, hence null.
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(placeholder);
  });

  it('clips an avatar of size 40 with radius 20 and draws no border unless asked', () => {
    const { container, rerender } = render(<ImageUtils.avatar src="member/avatar/1002.jpg" size={40} />);
    const outer = container.firstElementChild as HTMLElement;
    // The avatar halves a numeric size, 40 / 2 = 20, and uses the size as height when none is
    // given.
    expect(picture(container)!.style.borderRadius).toBe('calc(20 * var(--w))');
    expect(picture(container)!.style.height).toBe('calc(40 * var(--w))');
    expect(outer.style.borderWidth).toBe('0px');
    expect(outer.style.borderColor).toBe('transparent');
    rerender(<ImageUtils.avatar src="member/avatar/1002.jpg" size={40} borderWidth={2} borderColor="#ffffff" />);
    expect(outer.style.borderWidth).toBe('calc(2 * var(--w))');
    expect(outer.style.borderColor).toBe('rgb(255, 255, 255)');
  });

  it('gives a radius of 0 no clip but still a square border', () => {
    const { container } = render(
      <ImageUtils src="a.jpg" width={40} circularRadius={0} borderWidth={1} borderColor="red" />,
    );
    const outer = container.firstElementChild as HTMLElement;
    // Zero leaves the picture itself without a radius, while the outer box, which carries the
    // border, still gets "0" from length().
    expect(picture(container)!.style.borderRadius).toBe('');
    expect(outer.style.borderRadius).toBe('0');
    expect(outer.style.borderWidth).toBe('calc(1 * var(--w))');
  });

  it('keeps the same picture when the parent re-renders', () => {
    const { container, rerender } = render(<ImageUtils src="a.jpg" width={40} />);
    const first = picture(container);
    rerender(<ImageUtils src="a.jpg" width={40} />);
    expect(picture(container)).toBe(first);
  });
});

describe('ImageUtils with Cache Storage', () => {
  it('shows the cached bytes through an object URL and revokes it when it goes away', async () => {
    const storage = new FakeCacheStorage();
    vi.stubGlobal('caches', storage.asCacheStorage());
    // Builds a new Response per call, because a body can be read only once.
    const fetcher = vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } }));
    vi.stubGlobal('fetch', fetcher);
    const revoke = vi.fn();
    // Extends the real URL so that constructing addresses still works; only the two object URL
    // functions are replaced.
    class TestURL extends URL {
      static override createObjectURL = () => 'blob:http://localhost/cached-1';
      static override revokeObjectURL = revoke;
    }
    vi.stubGlobal('URL', TestURL);

    const { container, unmount } = render(<ImageUtils src="member/avatar/1001.jpg" width={40} height={40} />);
    // The cache answers through a promise, so the first render has a sized img without a src.
    expect(picture(container)!.getAttribute('src')).toBeNull();
    await waitFor(() => expect(picture(container)!.getAttribute('src')).toBe('blob:http://localhost/cached-1'));
    expect(fetcher).toHaveBeenCalledWith(
      `${OSS}member/avatar/1001.jpg?x-oss-process=image/resize,w_80/format,webp/quality,q_80`,
      { credentials: 'omit' },
    );
    expect(storage.caches.get('customCache')?.entries.size).toBe(1);
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/cached-1');
  });

  it('keeps the picture of a list row that scrolls out of view but stays drawn', async () => {
    const storage = new FakeCacheStorage();
    vi.stubGlobal('caches', storage.asCacheStorage());
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png', { headers: { 'content-type': 'image/png' } })),
    );
    // an observer that never reports: only the row's own word makes the picture load
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const revoke = vi.fn();
    class TestURL extends URL {
      static override createObjectURL = () => 'blob:http://localhost/row-1';
      static override revokeObjectURL = revoke;
    }
    vi.stubGlobal('URL', TestURL);
    const row = (onScreen: boolean) => (
      <RowOnScreenContext.Provider value={onScreen}>
        <ImageUtils src="article/3001/1.jpg" width={100} height={100} />
      </RowOnScreenContext.Provider>
    );

    const { container, rerender } = render(row(true));
    await waitFor(() => expect(picture(container)!.getAttribute('src')).toBe('blob:http://localhost/row-1'));
    expect(picture(container)!.getAttribute('loading')).toBe('eager');
    // useFirstScreen keeps its state at true once set, so the effect in useCachedSource does not
    // rerun and its cleanup, which would revoke the URL, does not fire.
    rerender(row(false));
    expect(picture(container)!.getAttribute('src')).toBe('blob:http://localhost/row-1');
    expect(revoke).not.toHaveBeenCalled();
  });
});
