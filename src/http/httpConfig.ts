import { DeviceInfo } from '../platform/deviceInfo';

let headers: Readonly<Record<string, string>> | undefined;

export const HttpConfig = {
  /**
   * Captured once, when the client is created: "App-Device-Code" keeps the value it had then,
   * while the interceptor refreshes the version headers on every request.
   */
  get httpHeaders(): Readonly<Record<string, string>> {
    return (headers ??= Object.freeze({
      Accept: 'application/json, text/plain, */*',
      'Accept-Encoding': 'gzip, deflate',
      'Content-Type': 'application/json',
      'Device-type': 'android',
      'App-build': DeviceInfo.appBuildNumber ?? '',
      'App-version': DeviceInfo.appVersionName ?? '',
      'App-Device-Code': DeviceInfo.deviceCode ?? '',
    }));
  },
};
