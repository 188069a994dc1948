import { Device } from '@capacitor/device';
import { isNative } from './runtime';

/** Package and device values carried by the request headers; empty until read after the gate. */
export const DeviceInfo = {
  appVersionName: undefined as string | undefined,
  appBuildNumber: undefined as string | undefined,
  deviceBrand: undefined as string | undefined,
  deviceSystemVersion: undefined as string | undefined,
  deviceCode: undefined as string | undefined,
  loginUserAgent: undefined as string | undefined,

  /** Version name and build number come from package.json at build time. */
  async appVersion(): Promise<void> {
    DeviceInfo.appVersionName = __APP_VERSION__;
    DeviceInfo.appBuildNumber = __APP_BUILD__;
    return Promise.resolve();
  },

  async deviceInfo(): Promise<void> {
    const map = DeviceInfo._readDeviceInfo(await readPlatformDevice());
    DeviceInfo.deviceBrand = map.brand;
    DeviceInfo.deviceCode = map.uuid;
    DeviceInfo.deviceSystemVersion = map.systemVersion;
  },

  _readDeviceInfo(info: PlatformDevice): DeviceMap {
    const map: DeviceMap = {
      deviceModel: info.model,
      brand: info.brand.toUpperCase(),
      systemVersion: info.release,
      Platform: 'Android',
      isPhysicalDevice: !info.isVirtual,
      uuid: info.buildId,
      incremental: info.incremental,
    };
    DeviceInfo.loginUserAgent = JSON.stringify({ brand: map.brand, systemVersion: map.systemVersion });
    return map;
  },
};

export interface PlatformDevice {
  model: string;
  brand: string;
  release: string;
  isVirtual: boolean;
  buildId: string;
  incremental: string;
}

export interface DeviceMap {
  deviceModel: string;
  brand: string;
  systemVersion: string;
  Platform: string;
  isPhysicalDevice: boolean;
  uuid: string;
  incremental: string;
}

// The browser has no brand, release or build id: they stay empty there.
async function readPlatformDevice(): Promise<PlatformDevice> {
  if (!isNative) {
    return { model: '', brand: '', release: '', isVirtual: false, buildId: '', incremental: '' };
  }
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    model: info.model,
    brand: info.manufacturer,
    release: info.osVersion,
    isVirtual: info.isVirtual,
    buildId: id.identifier,
    // the plugin does not expose the build's incremental text
    incremental: '',
  };
}
