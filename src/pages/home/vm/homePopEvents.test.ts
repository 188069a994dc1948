/*
 * Checks which pop-up event is offered, with the mock server giving the answers and the preference
 * store remembering dismissals. Each test sets an answer first, then fetches, and may dismiss the
 * event and fetch again.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { closePreferencesForTest, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { dismissHomePopEvent, getHomePopEvents } from './homePopEvents';

/**
 * A handler added later is tried first, so a second call within a test replaces the earlier
 * answer.
 */
const answer = (body: Record<string, unknown>) =>
  server.use(http.get(api('events/queryPopEvents'), () => HttpResponse.json(body)));
const event = (id: string) => answer({ code: 200, message: '', data: { id, img: `seed/popup-${id}.png` } });

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  ToastUtils.cancel();
});

describe('the home pop-up event', () => {
  it('is shown until it is dismissed; a new event is shown again', async () => {
    event('12');
    const first = await getHomePopEvents();
    expect(first?.id).toBe('12');
    // Fetching alone marks nothing; the event stays until it is dismissed.
    expect(await getHomePopEvents()).toBeDefined();

    dismissHomePopEvent(first!);
    expect(StorageUtils.getBool('homePopCard12')).toBe(true);
    expect(await getHomePopEvents()).toBeUndefined();

    event('13');
    expect((await getHomePopEvents())?.id).toBe('13');
  });

  // The three rows stop at different checks: missing data, a code other than 200, and a model that
  // rejects a numeric id.
  it.each([
    ['no current event', { code: 200, message: '操作成功' }],
    ['a refusal', { code: 500, message: '服务器繁忙' }],
    ['an event of the wrong shape', { code: 200, message: '', data: { id: 12 } }],
  ])('shows nothing for %s', async (_, body) => {
    answer(body);
    expect(await getHomePopEvents()).toBeUndefined();
  });

  it('while the preference store is closed, is shown and its dismissal is not kept', async () => {
    closePreferencesForTest();
    event('12');
    const shown = await getHomePopEvents();
    expect(shown?.id).toBe('12');
    dismissHomePopEvent(shown!);
    // The key was never stored, so the same event comes back.
    expect((await getHomePopEvents())?.id).toBe('12');
  });
});
