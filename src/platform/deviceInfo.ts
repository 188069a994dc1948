import { Device } from '@capacitor/device';
import { registerPlugin } from '@capacitor/core';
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

/** The Android build's own values (android.os.Build), from our small plugin in the Android shell. */
export interface DeviceBuildPlugin {
  getBuild(): Promise<{ brand: string; id: string; incremental: string }>;
}

const NativeDeviceBuild = registerPlugin<DeviceBuildPlugin>('NimbovaDeviceBuild');

const noBuild = { brand: '', id: '', incremental: '' };

/**
 * The brand and the build id come from Build.BRAND and Build.ID. Capacitor's device plugin offers
 * neither: its manufacturer is another value, and its identifier is a stable id of the device that
 * outlives reinstalls, which must never be sent. A shell without our plugin sends them empty.
 */
async function readBuild(): Promise<typeof noBuild> {
  try {
    return { ...noBuild, ...(await NativeDeviceBuild.getBuild()) };
  } catch {
    return noBuild;
  }
}

// The browser has no brand, release or build id: they stay empty there.
async function readPlatformDevice(): Promise<PlatformDevice> {
  if (!isNative) {
    return { model: '', brand: '', release: '', isVirtual: false, buildId: '', incremental: '' };
  }
  const [info, build] = await Promise.all([Device.getInfo(), readBuild()]);
  return {
    model: info.model,
    brand: build.brand,
    release: info.osVersion,
    isVirtual: info.isVirtual,
    buildId: build.id,
    incremental: build.incremental,
  };
}
