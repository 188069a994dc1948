/*
 * Checks how long the launch image waits for the home feed, and that a screen opened by a launch
 * link goes first. The tests run startHomeData against the mock API with real timers, and then
 * read the feed's provider or the log of received requests. Time limits are derived from
 * FIRST_PAGE_WAIT_MS, so they follow a change of that value.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { container, readProvider } from '../../framework/vm';
import { closePreferencesForTest, StorageUtils } from '../../utils/storageUtils';
import { homeArticleListVmProvider } from '../home/vm/homeArticleListVm';
import { receivedRequests } from '../../../mock-api/store';
import { FIRST_PAGE_WAIT_MS, holdHomeData, startHomeData } from './homeStart';
import { linkedScreenSettled } from './linkedScreen';

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
});
// Providers live in a shared container; clearing it makes the next test load the feed anew instead
// of reading a settled one.
afterEach(() => container.clear());

describe('startHomeData', () => {
  it('resolves with the first page in the home feed, so the home screen opens with its cards', async () => {
    await startHomeData();
    const feed = readProvider(homeArticleListVmProvider);
    expect(feed.state.status).toBe('data');
    expect(feed.value?.length).toBeGreaterThan(0);
  });

  it.each([
    ['an answer that never comes', () => delay('infinite')],
    ['a slow answer', async () => (await delay(FIRST_PAGE_WAIT_MS * 3), HttpResponse.json({ code: 200, data: [] }))],
  ])('waits no longer than the wait for %s; the feed goes on loading', async (_, answer) => {
    server.use(http.get(api('glossary/homePageRecommendation'), answer));
    const began = performance.now();
    await startHomeData();
    const waited = performance.now() - began;
    // The 5 ms of slack allow for a timer firing slightly early by this clock.
    expect(waited).toBeGreaterThanOrEqual(FIRST_PAGE_WAIT_MS - 5);
    // With a wait of 400 the limit is 800, while the slow answer takes 1200, so passing means the
    // timer ended the race and not the answer.
    expect(waited).toBeLessThan(FIRST_PAGE_WAIT_MS * 2);
    expect(readProvider(homeArticleListVmProvider).state.status).toBe('loading');
  });

  it('resolves at once when the first page fails', async () => {
    server.use(http.get(api('glossary/homePageRecommendation'), () => HttpResponse.error()));
    const began = performance.now();
    await startHomeData();
    // A failure also settles the feed, so the race ends before the timer; waiting on success alone
    // would use up the full wait.
    expect(performance.now() - began).toBeLessThan(FIRST_PAGE_WAIT_MS);
    expect(readProvider(homeArticleListVmProvider).state.status).not.toBe('loading');
  });
});

describe('a screen opened by the launch link', () => {
  it('holds the home feed: nothing of it is asked for until the screen has its own', async () => {
    let settled!: () => void;
    // The hold must be set before startHomeData is called, which reads it once on its way to the
    // feed.
    holdHomeData(new Promise<void>((resolve) => (settled = resolve)));
    const started = startHomeData();
    // Real time passes here so that a request sent too early would have reached the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(receivedRequests('glossary/homePageRecommendation')).toHaveLength(0);
    settled();
    await started;
    expect(receivedRequests('glossary/homePageRecommendation')).toHaveLength(1);
  });

  it('holds nothing when the link opened no screen', async () => {
    const began = performance.now();
    await linkedScreenSettled(Promise.resolve(false));
    // The first look at pending work comes after 50 ms, so finishing sooner shows that polling was
    // never entered.
    expect(performance.now() - began).toBeLessThan(50);
  });
});
