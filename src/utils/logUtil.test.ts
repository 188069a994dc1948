/*
 * Makes one log call and one HTTP request with the switches at their defaults, then expects each
 * switch to read false and the four spied console methods to stay unused.
 */
import { expect, it, vi } from 'vitest';
import { NetUtils } from '../http/netUtils';
import { LogExtension, LogUtil, logPrint } from './logUtil';

it('writes nothing with every switch off, the HTTP log included', async () => {
  const consoles = (['log', 'debug', 'info', 'warn'] as const).map((m) => vi.spyOn(console, m));
  logPrint('进入首页');
  await NetUtils.get('test/echo', { isLoading: false });
  expect(Object.values(LogUtil).map((s) => LogExtension.isShowLog(s))).toEqual([false, false, false]);
  expect(consoles.flatMap((c) => c.mock.calls)).toEqual([]);
});
