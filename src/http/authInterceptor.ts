import { DeviceInfo } from '../platform/deviceInfo';
import { AppInfoUtils, StorageUtils } from '../utils/storageUtils';
import type { RequestConfig } from './transport';

const LOGIN_PATH = 'userLogin/login';

export const AuthInterceptor = {
  /** The token a request sent now carries: the one received at sign-in wins over the stored one. */
  currentToken(): string | undefined {
    return AppInfoUtils.instance.authorization || StorageUtils.getToken() || undefined;
  },

  /** The token is sent raw, with no scheme word. */
  onRequest(config: RequestConfig): RequestConfig {
    const headers = config.headers;
    const token = AuthInterceptor.currentToken();
    if (!AppInfoUtils.instance.authorization) AppInfoUtils.instance.authorization = undefined;
    if (token) headers.set('Authorization', token);
    else headers.delete('Authorization');
    headers.set('App-build', DeviceInfo.appBuildNumber ?? '');
    headers.set('App-version', DeviceInfo.appVersionName ?? '');
    headers.set('App-brand', DeviceInfo.deviceBrand ?? '');
    if (config.url === LOGIN_PATH) headers.set('User-Agent', DeviceInfo.loginUserAgent ?? '');
    return config;
  },
};
