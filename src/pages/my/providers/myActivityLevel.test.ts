/*
 * Checks how the level store turns a server answer into state: a record gives data, a malformed
 * one an error, a refusal data without a value. Each test opens the preferences anew with a token,
 * may replace the endpoint's handler, and then waits for the store to settle. The handler must be
 * in place before settled(), because reading the provider there starts the request.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { container, readProvider } from '../../../framework/vm';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { myActivityLevelProvider } from './myActivityLevel';

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
});
afterEach(() => {
  container.clear();
  ToastUtils.cancel();
});

async function settled() {
  const vm = readProvider(myActivityLevelProvider);
  // Stops after 100 waits of 10 ms, about a second, so a hanging build fails an expectation
  // instead of looping.
  for (let i = 0; i < 100 && vm.state.status === 'loading'; i++) await new Promise((r) => setTimeout(r, 10));
  return vm.state;
}

describe('myActivityLevelProvider', () => {
  it('reads the record; the fields not sent stay empty', async () => {
    server.use(
      http.get(api('eventsContract/queryEventsContract'), () =>
        ok({ lv: 2, summaryCount: 5, targetCount: 25, id: '7' }),
      ),
    );
    const state = await settled();
    expect(state.status).toBe('data');
    expect(state.value).toMatchObject({ lv: 2, summaryCount: 5, targetCount: 25, id: '7', name: undefined });
  });

  it.each([
    ['an id as a number', { id: 7, lv: 1 }],
    ['a level as text', { id: '7', lv: '1' }],
    ['no record at all', undefined],
  ])('fails on %s', async (_, data) => {
    // These answers pass the code check, so the error comes from reading the data.
    server.use(http.get(api('eventsContract/queryEventsContract'), () => ok(data)));
    expect((await settled()).status).toBe('error');
  });

  it('is none after a refusal, which the HTTP layer toasts', async () => {
    server.use(http.get(api('eventsContract/queryEventsContract'), () => refuse(500, '服务繁忙')));
    const state = await settled();
    expect(state).toMatchObject({ status: 'data', value: undefined });
    expect(ToastUtils.current()?.text).toBe('服务繁忙');
  });

  it('the stand-in keeps a level per member', async () => {
    expect((await settled()).value).toMatchObject({ lv: 3, id: '7001' });
  });
});
