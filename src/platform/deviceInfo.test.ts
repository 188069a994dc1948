/*
 * Runs `DeviceInfo.deviceInfo()` against a faked Android shell and reads what it leaves on the
 * shared `DeviceInfo` object. The brand and build id come from `getBuild`, the release from
 * `getInfo`. Those fields outlive a call, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const getBuild = vi.fn();
const getId = vi.fn(() => Promise.resolve({ identifier: 'a3f9c2d1e0b7-stable-device-id' }));

vi.mock('./runtime', () => ({ isNative: true, platformName: 'android' }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ getBuild }) }));
vi.mock('@capacitor/device', () => ({
  Device: {
    getId,
    getInfo: () => Promise.resolve({ model: 'M2012K11AC', manufacturer: 'Xiaomi', osVersion: '13', isVirtual: false }),
  },
}));

/**
 * Imported dynamically because a static import would run before `getBuild` and `getId` are
 * initialised, and the mocks read both while the module loads.
 */
const { DeviceInfo } = await import('./deviceInfo');

afterEach(() => {
  getBuild.mockReset();
  Object.assign(DeviceInfo, { deviceBrand: undefined, deviceCode: undefined, deviceSystemVersion: undefined });
});

describe('the device values on Android', () => {
  it('are the build’s brand in upper case and its build id, never the device identifier', async () => {
    // The brand differs from the mocked manufacturer, Xiaomi, so REDMI below can only come from
    // the build.
    getBuild.mockResolvedValue({ brand: 'Redmi', id: 'TKQ1.221114.001', incremental: 'V14.0.6.0' });
    await DeviceInfo.deviceInfo();
    expect(DeviceInfo).toMatchObject({
      deviceBrand: 'REDMI',
      deviceCode: 'TKQ1.221114.001',
      deviceSystemVersion: '13',
    });
    expect(DeviceInfo.loginUserAgent).toBe('{"brand":"REDMI","systemVersion":"13"}');
    expect(getId).not.toHaveBeenCalled();
  });

  it('are empty, not some other identifier, when the shell cannot tell the build', async () => {
    // `readBuild` catches this rejection, so only the build's values become empty; the release
    // still arrives as 13.
    getBuild.mockRejectedValue(new Error('"NimbovaDeviceBuild" plugin is not implemented on android'));
    await DeviceInfo.deviceInfo();
    expect(DeviceInfo).toMatchObject({ deviceBrand: '', deviceCode: '', deviceSystemVersion: '13' });
    expect(getId).not.toHaveBeenCalled();
  });
});
