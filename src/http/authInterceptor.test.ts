/*
 * Checks which headers a request carries, and from which state they are taken. Most tests send a
 * real call through NetUtils and read back the headers the mock server recorded, while the
 * User-Agent table calls the interceptor directly with a hand-made config. The stored token, the
 * token in memory and DeviceInfo are shared by all tests, so the hooks set them up again around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../mock-api/store';
import { DeviceInfo } from '../platform/deviceInfo';
import { AppCommonUtils, AppInfoUtils, StorageUtils, closePreferencesForTest } from '../utils/storageUtils';
import { AuthInterceptor } from './authInterceptor';
import { NetUtils } from './netUtils';
import type { RequestConfig } from './transport';

const device = {
  appBuildNumber: '7',
  appVersionName: '1.2.0',
  deviceBrand: 'XIAOMI',
  loginUserAgent: '{"brand":"XIAOMI","systemVersion":"14"}',
};

// The token in memory sits on a shared instance and wins over the stored one, so a value left by
// an earlier test would decide the next test's header.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  AppInfoUtils.instance.authorization = undefined;
  Object.assign(DeviceInfo, device);
});

afterEach(() => {
  Object.assign(DeviceInfo, {
    appBuildNumber: undefined,
    appVersionName: undefined,
    deviceBrand: undefined,
    loginUserAgent: undefined,
  });
});

async function sentHeaders(): Promise<Record<string, string>> {
  await NetUtils.get('test/echo', { isLoading: false });
  // The last record is taken because a test may send several requests; each call then sees the
  // headers of its own.
  return receivedRequests('test/echo').at(-1)!.headers;
}

describe('the Authorization header', () => {
  // The columns after the title are the stored token, the one in memory, the header sent and the
  // one in memory afterwards. In the last row '' is falsy, so the stored 'demo-token' is sent and
  // onRequest replaces '' with undefined.
  it.each([
    ['nothing without any token', '', undefined, undefined, undefined],
    ['the stored token', 'demo-token', undefined, 'demo-token', undefined],
    ['the token of the sign-in over the stored one', 'demo-token', 'fresh-token', 'fresh-token', 'fresh-token'],
    ['the in-memory token alone', '', 'fresh-token', 'fresh-token', 'fresh-token'],
    ['the stored token when the in-memory one is empty, which is cleared', 'demo-token', '', 'demo-token', undefined],
  ])('%s', async (_, stored, inMemory, sent, inMemoryAfter) => {
    if (stored) StorageUtils.setString('accessToken', stored);
    AppInfoUtils.instance.authorization = inMemory;
    expect((await sentHeaders()).authorization).toBe(sent);
    expect(AppInfoUtils.instance.authorization).toBe(inMemoryAfter);
  });

  it('is gone after sign-out', async () => {
    StorageUtils.setString('accessToken', 'demo-token');
    AppInfoUtils.instance.authorization = 'demo-token';
    // Both sources must be emptied: a token left in either one would still be sent.
    AppCommonUtils.logout();
    expect((await sentHeaders()).authorization).toBeUndefined();
  });
});

describe('app headers', () => {
  it('carries the defaults and the device values of the moment', async () => {
    expect(await sentHeaders()).toMatchObject({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
      'device-type': 'android',
      'app-build': '7',
      'app-version': '1.2.0',
      'app-brand': 'XIAOMI',
    });
    // The interceptor reads DeviceInfo on each request, so a change shows in the very next one.
    DeviceInfo.appVersionName = '1.3.0';
    expect((await sentHeaders())['app-version']).toBe('1.3.0');
  });

  it('keeps the device code of the first request for the whole run', async () => {
    // Fresh module copies are needed because the device code sticks after the first request, and
    // earlier tests have already sent some. The code is set on the fresh DeviceInfo, which is a
    // different object from the one imported above.
    vi.resetModules();
    const fresh = { ...(await import('../platform/deviceInfo')), ...(await import('./netUtils')) };
    fresh.DeviceInfo.deviceCode = 'AP1A.240505';
    await fresh.NetUtils.get('test/echo', { isLoading: false });
    fresh.DeviceInfo.deviceCode = 'changed';
    await fresh.NetUtils.get('test/echo', { isLoading: false });
    expect(receivedRequests('test/echo').map((r) => r.headers['app-device-code'])).toEqual([
      'AP1A.240505',
      'AP1A.240505',
    ]);
  });

  // The path is compared exactly, so a leading slash or a longer name such as
  // 'userLogin/loginBySms' gets no User-Agent from the interceptor.
  it.each([
    ['userLogin/login', device.loginUserAgent],
    ['/userLogin/login', undefined],
    ['userLogin/loginBySms', undefined],
    ['member/myBasicInformation', undefined],
  ])('User-Agent on %s', (url, userAgent) => {
    const config: RequestConfig = { method: 'POST', baseURL: '', url, headers: new Headers(), timeoutMs: 1 };
    expect(AuthInterceptor.onRequest(config).headers.get('User-Agent') ?? undefined).toBe(userAgent);
  });
});
