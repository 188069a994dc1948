/*
 * Drives the web page through a real navigator with fake timers. Each case opens the page over a
 * root route, lets the loading delay pass, and then inspects the iframe or fires its load event by
 * hand. The order matters: until the delay has run there is no frame to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { WebViewPage } from './WebViewPage';

// Installed before each render, because the page schedules its content with setTimeout while
// mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function open(url: string, title: string | undefined) {
  act(() => appNavigator.setRoot('/', <h1>gate</h1>));
  render(<NavigatorHost />);
  // The void keeps the callback from returning anything, so act stays synchronous.
  act(() => void appNavigator.pushPage(<WebViewPage url={url} title={title} />, '/webPage'));
}

/**
 * Looked up anew on each call, since the page may replace the iframe element.
 */
const frame = () => document.querySelector('iframe');
const settle = () => act(() => vi.advanceTimersByTime(200));

describe('loading', () => {
  it('frames the address after 200 ms and drops the progress bar once it has loaded', () => {
    open('https://www.nimbova.com/public/terms-and-conditions.html', '用户服务协议');
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    // One millisecond short of the delay; settle then goes on to 399 in total, well past it.
    act(() => vi.advanceTimersByTime(199));
    expect(frame()).toBeNull();
    settle();
    expect(frame()).toHaveAttribute('src', 'https://www.nimbova.com/public/terms-and-conditions.html');
    // a frame reports no figure: the bar runs without one until the load
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    fireEvent.load(frame()!);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('frames HTML text as a document of its own, never as an address', () => {
    open('<p>活动说明</p>', '活动');
    settle();
    expect(frame()).toHaveAttribute('srcdoc', '<p>活动说明</p>');
    expect(frame()).not.toHaveAttribute('src');
    // With allow-same-origin, a srcdoc document would share the app's origin and could reach its
    // storage.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('frames nothing for an empty address', () => {
    open('', undefined);
    // The full delay passes first, so the missing frame is not just a pending timer.
    settle();
    expect(frame()).toBeNull();
  });
});

describe('the title', () => {
  // Only straight double quotes are removed: the curly ones inside the title must survive.
  it.each([
    ['no title: the document title, double quotes removed', undefined, '“春日”征集'],
    ['an empty title: the same', '', '“春日”征集'],
    ['a given title is never replaced', '创作征集活动', '创作征集活动'],
  ])('%s', (_, title, shown) => {
    open('<title>"“春日”征集"</title><p>x</p>', title);
    settle();
    fireEvent.load(frame()!);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
  });

  it('stays empty for a page of another site, whose title cannot be read', () => {
    open('https://example.org/', undefined);
    settle();
    fireEvent.load(frame()!);
    // Anchored at both ends, so any text at all fails the check.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });
});

it.each([
  ['before the page has loaded', false],
  ['after it has loaded', true],
])('the back button closes the page %s', (_, loaded) => {
  open('https://www.nimbova.com/', 'web');
  settle();
  if (loaded) fireEvent.load(frame()!);
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // Opening made two routes; only the root may remain.
  expect(appNavigator.routes).toHaveLength(1);
});

it('shows a frame again under an opaque origin once the app can read it, as on reaching the app origin', () => {
  open('https://example.org/', 'web');
  settle();
  const first = frame()!;
  expect(first.getAttribute('sandbox')).toContain('allow-same-origin');
  // jsdom never leaves about:blank, which its parent can read, like a document of the app's own origin
  fireEvent.load(first);
  // A new element is required, not just a changed attribute, because sandbox flags take effect
  // only when a frame navigates.
  expect(frame()).not.toBe(first);
  expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
});
