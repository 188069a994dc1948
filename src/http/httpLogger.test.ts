/*
 * Runs one request with the detail log switched on and reads the captured console lines: header
 * names must appear, header values must not. The modules are loaded only inside the test, since
 * the log switch counts at the moment `HttpUtils` builds its client.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());

it('with the detail log on, logs the request after the headers are set, and never their values', async () => {
  // `HttpUtils` keeps one instance; without a reset, one built earlier would have no logger. The
  // spies must be set on these freshly imported modules.
  vi.resetModules();
  const { LogExtension, LogUtil } = await import('../utils/logUtil');
  vi.spyOn(LogExtension, 'isShowLog').mockImplementation((type) => type === LogUtil.httpDetail);
  const { DeviceInfo } = await import('../platform/deviceInfo');
  const { NetUtils } = await import('./netUtils');
  const { PrefKeys, StorageUtils } = await import('../utils/storageUtils');
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  DeviceInfo.deviceBrand = 'XIAOMI';
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((text: string) => void lines.push(text));

  await NetUtils.get('test/echo', { isLoading: false });

  const request = lines.find((l) => l.startsWith('→'));
  expect(request).toMatch(/^→ GET test\/echo \[.*\bauthorization\b.*\]$/i);
  expect(request).toMatch(/\bapp-brand\b/i);
  expect(lines.join('\n')).not.toMatch(/demo-token|XIAOMI/);
});
