/*
 * Checks how a text becomes a frame's source, which sandbox that source gets, and which posted
 * messages reach the app. The first groups follow a page's path: classify the text, choose the
 * sandbox flags, then detect a frame that has ended up on the app's own origin. The channel tests
 * dispatch message events on the window by hand, so each listener must be registered before the
 * event and stopped after it. Tests that attach frames empty the body afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  documentTitle,
  escapedSandboxAddress,
  listenForBridge,
  sandboxFor,
  webViewSource,
  type WebViewSource,
} from './webView';

/**
 * Passed to sandboxFor explicitly, so those results don't depend on the address the test page runs
 * under.
 */
const APP = 'http://localhost:5173';

describe('what the frame is given', () => {
  it.each([
    ['an https address', 'https://www.nimbova.com/public/privacy-policy.html', 'address'],
    ['an http address', 'http://example.org/a', 'address'],
    ['an address with its scheme in upper case', 'HTTPS://example.org/a', 'address'],
    ['markup behind an upper-case scheme', 'HTTPS://example.org/<h1>登录</h1>', 'address'],
    ['a text starting "http" that is no address', 'http//broken', 'none'],
    ['a script address', 'javascript:alert(document.cookie)', 'html'],
    ['a file address in the browser', 'file:///data/user/0/page.html', 'none'],
    ['an upper-case file address in the browser', 'FILE:///data/user/0/page.html', 'none'],
    ['HTML text', '<h1>活动</h1>', 'html'],
    ['nothing', '', 'none'],
  ])('%s is shown as %s', (_, url, kind) => {
    expect(webViewSource(url).kind).toBe(kind);
  });
});

describe('the sandbox', () => {
  // Builds the source directly, so the sandbox rule is tested apart from webViewSource.
  const address = (src: string): WebViewSource => ({ kind: 'address', src });
  it.each([
    ['a page of another site keeps its origin', address('https://www.nimbova.com/x'), true],
    ['the same host on another port is another origin', address('http://localhost:8080/x'), true],
    ['a page on the app origin gets an opaque one', address(`${APP}/site/public/terms-and-conditions.html`), false],
    ['HTML text gets an opaque one', { kind: 'html', html: '<p>x</p>' } as const, false],
  ])('%s', (_, source, keepsOrigin) => {
    // Splitting on spaces compares whole flags, not parts of the string.
    const flags = sandboxFor(source, APP).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
  });
});

describe('a frame that reached the app origin', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['with its origin kept, it has escaped', 'allow-scripts allow-same-origin', 'about:blank'],
    ['with an opaque origin, it has not', 'allow-scripts', undefined],
  ])('%s', (_, sandbox, expected) => {
    // jsdom's about:blank frame is readable by its parent, as an app-origin document would be
    const frame = document.createElement('iframe');
    // The flags are read back from this attribute; without allow-same-origin the function returns
    // before it looks at the frame's document.
    frame.setAttribute('sandbox', sandbox);
    // A frame has no contentWindow or contentDocument until it is in the document.
    document.body.append(frame);
    expect(escapedSandboxAddress(frame)).toBe(expected);
  });
});

it('reads the title of an HTML text without running it', () => {
  const run = vi.fn();
  // A global function gives the script something to call, so running it would show up in the spy.
  (window as unknown as { ran: () => void }).ran = run;
  const title = documentTitle({ kind: 'html', html: '<title>"春日"征集</title><script>ran()</script>' });
  expect(title).toBe('"春日"征集');
  expect(run).not.toHaveBeenCalled();
});

describe('the channel', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['no channel name', { message: '{"method":"setCheckSelf"}' }],
    ['another channel', { channel: 'other', message: '{"method":"setCheckSelf"}' }],
    ['a message that is not a text', { channel: 'zqBridge', message: { method: 'setCheckSelf' } }],
    ['a bare text', '{"method":"setCheckSelf"}'],
  ])('drops a post with %s', (_, data) => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const heard = vi.fn();
    const stop = listenForBridge(frame, heard);
    // The source is the frame's own window, so the sender check passes and the shape of the data
    // alone decides that the post is dropped.
    window.dispatchEvent(new MessageEvent('message', { data, origin: APP, source: frame.contentWindow }));
    stop();
    expect(heard).not.toHaveBeenCalled();
  });

  it('never replies to an opaque sender', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // The reply goes through the window that sent the message, which is this same object.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    const stop = listenForBridge(frame, (m) => m.reply('cb', { isMySelf: true }));
    const data = { channel: 'zqBridge', message: '{}' };
    // An opaque origin arrives as the text "null", which postMessage would reject as a target;
    // reply returns before reaching that call.
    window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source: frame.contentWindow }));
    stop();
    expect(post).not.toHaveBeenCalled();
  });
});
