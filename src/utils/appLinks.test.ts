/*
 * Checks which outside texts end up as a pushed location, and when. The spy on pushLocation is the
 * common measuring point: it records the location and navigates nowhere, so each test ends by
 * comparing the recorded list. Links go through a delay that is stepped with fake timers, while
 * share codes run in real time against the mock server's store and request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfig } from '../config';
import { appNavigator } from '../framework/navigator';
import { receivedRequests, store } from '../../mock-api/store';
import { LAUNCH_MESSAGE_DELAY_MS, LINK_DELAY_MS, queryShareCode, schemeJump } from './appLinks';
import { NavigatorUtils } from './navigatorUtils';
import { closePreferencesForTest, StorageUtils } from './storageUtils';

let push: MockInstance<typeof appNavigator.pushLocation>;
// The spy is created anew per test, so its call list starts empty; its resolved value lets callers
// that wait for the push carry on.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  push = vi.spyOn(appNavigator, 'pushLocation').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, so that each call reads what has been pushed up to that moment.
 */
const pushed = () => push.mock.calls.map(([location]) => location);
const site = new URL(AppConfig.webSite);

describe('links', () => {
  // With three slashes the host is empty and the path is "/articleDetail"; with two,
  // "articleDetail" becomes the host and the path is empty, so nothing opens. The accepted web
  // page rows expect the address still percent-encoded.
  it.each([
    ['the app scheme', `${AppConfig.urlScheme}:///articleDetail?id=5`, ['/articleDetail?id=5']],
    ['the product web site', `${site.origin}/articleDetail?id=5`, ['/articleDetail?id=5']],
    ['the product web site in upper case', `${site.origin.toUpperCase()}/articleDetail?id=5`, ['/articleDetail?id=5']],
    ['another host', 'https://elsewhere.test/articleDetail?id=5', []],
    ['the location in the host part (empty path)', `${AppConfig.urlScheme}://articleDetail?id=5`, []],
    ['an unparsable link', 'not a link', []],
    ['a web page with a file', `${AppConfig.urlScheme}:///webPage?url=file%3A%2F%2F%2Fdata%2Fx.html`, []],
    ['a web page with markup', `${AppConfig.urlScheme}:///webPage?url=%3Ch1%3Ehi%3C%2Fh1%3E`, []],
    ['a web page over http', `${AppConfig.urlScheme}:///webPage?url=http%3A%2F%2Fa.test%2F`, []],
    [
      'a web page over https',
      `${AppConfig.urlScheme}:///webPage?url=https%3A%2F%2Fa.test%2F`,
      ['/webPage?url=https%3A%2F%2Fa.test%2F'],
    ],
    [
      'a web page over HTTPS in upper case',
      `${AppConfig.urlScheme}:///webPage?url=HTTPS%3A%2F%2Fa.test%2F`,
      ['/webPage?url=HTTPS%3A%2F%2Fa.test%2F'],
    ],
    ['a web page over HTTP in upper case', `${AppConfig.urlScheme}:///webPage?url=HTTP%3A%2F%2Fa.test%2F`, []],
  ])('%s: opens %j after the link delay', (_, link, expected) => {
    // The fake clock must be in place before schemeJump sets its timer. The returned promise is
    // not awaited, since it would stay pending until the clock is moved.
    vi.useFakeTimers();
    schemeJump(link);
    vi.advanceTimersByTime(LINK_DELAY_MS - 1);
    expect(pushed()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed()).toEqual(expected);
  });

  // The same location as the markup row above, which a link may not open; here it is pushed at
  // once, without a timer.
  it('in-app callers keep the web page modes that links may not use', () => {
    NavigatorUtils.openAppSystemView('/webPage?url=%3Ch1%3Ehi%3C%2Fh1%3E');
    expect(pushed()).toEqual(['/webPage?url=%3Ch1%3Ehi%3C%2Fh1%3E']);
  });
});

describe('launch messages', () => {
  it('resolves a share code and extends the message query with the encoded parameters', async () => {
    const article = [...store.articles.keys()][0]!;
    // The code has to be in the store before the call, because the mock server resolves it from
    // there.
    store.shares.set('X', { articleId: article, memberId: '1001', type: 1, createdAt: 0 });
    await queryShareCode('/articleDetail?code=X');
    expect(receivedRequests('share/queryShareCode')[0]?.query).toEqual({ code: 'X' });
    expect(pushed()).toEqual([`/articleDetail?code=X&id=${article}`]);
  });

  // Unencoded, the value would read as id=5 plus a separate type=9; encoded, "&" and "=" become
  // %26 and %3D and stay inside id.
  it('percent-encodes parameter values, so none can add a parameter of its own', async () => {
    store.shares.set('Y', { articleId: '5&type=9', memberId: '1001', type: 1, createdAt: 0 });
    await queryShareCode('/articleDetail?code=Y');
    expect(pushed()).toEqual(['/articleDetail?code=Y&id=5%26type%3D9']);
  });

  it.each([
    ['an unknown code', '/articleDetail?code=nope'],
    ['a text that is no in-app location', 'https://elsewhere.test/articleDetail?code=X'],
    ['a text without a path', '?code=X'],
  ])('%s opens nothing', async (_, text) => {
    // X is a known code, so the last two rows can only come out empty because the text itself is
    // turned down before the lookup.
    store.shares.set('X', { articleId: '1', memberId: '1001', type: 1, createdAt: 0 });
    await queryShareCode(text);
    expect(pushed()).toEqual([]);
  });

  it('opens a message without a code after its delay, without asking the server', async () => {
    vi.useFakeTimers();
    // Awaiting is fine under the fake clock: without a code the function sets its timer and
    // returns without waiting for it.
    await queryShareCode('/articleDetail?id=5');
    vi.advanceTimersByTime(LAUNCH_MESSAGE_DELAY_MS - 1);
    expect(pushed()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed()).toEqual(['/articleDetail?id=5']);
    expect(receivedRequests('share/queryShareCode')).toEqual([]);
  });
});
