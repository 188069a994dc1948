import type { InternalAxiosRequestConfig } from 'axios';
import { DeviceInfo } from '../platform/deviceInfo';
import { AppInfoUtils, StorageUtils } from '../utils/storageUtils';

const LOGIN_PATH = 'userLogin/login';

export const AuthInterceptor = {
  /** The token is sent raw, with no scheme word; the one received at sign-in wins over the stored one. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    const stored = StorageUtils.getToken();
    const inMemory = AppInfoUtils.instance.authorization;
    if (inMemory) {
      headers.set('Authorization', inMemory);
    } else if (stored) {
      AppInfoUtils.instance.authorization = undefined;
      headers.set('Authorization', stored);
    } else {
      headers.delete('Authorization');
    }
    headers.set('App-build', DeviceInfo.appBuildNumber ?? '');
    headers.set('App-version', DeviceInfo.appVersionName ?? '');
    headers.set('App-brand', DeviceInfo.deviceBrand ?? '');
    if (config.url === LOGIN_PATH) headers.set('User-Agent', DeviceInfo.loginUserAgent ?? '');
    return config;
  },
};
