import { AppConfig } from '../config';
import { DeviceInfo } from '../platform/deviceInfo';
import { isNative } from '../platform/runtime';
import { StorageUtils } from '../utils/storageUtils';

const KEY_PATH = 'bankCard/clearKey';
const KEY_TIMEOUT_MS = 15_000;
const MIN_KEY_BITS = 1024;

async function fetchKeyText(): Promise<string> {
  const res = await fetch(`${AppConfig.apiBase}${KEY_PATH}`, {
    method: 'GET',
    headers: Encrypt.httpHeaders,
    credentials: 'omit',
    cache: 'no-store',
    signal: AbortSignal.timeout(KEY_TIMEOUT_MS),
  });
  return res.status === 200 ? (res.headers.get('y') ?? '') : '';
}

// jsencrypt keeps a key it could read only in part (and makes up a key of its own when given none),
// then encrypts with it as if all were well; the server could never decrypt that.
function usableKey(rsa: { getKey(): unknown }): boolean {
  const key = rsa.getKey() as { n?: { bitLength(): number } | null; e?: number };
  return !!key.n && key.n.bitLength() >= MIN_KEY_BITS && (key.e ?? 0) > 1;
}

/** The payment password never travels in plain text; it is neither logged nor kept here. */
export const Encrypt = {
  /** Built for every key request, with the token stored at that moment. */
  get httpHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      'Device-type': 'android',
      'App-build': DeviceInfo.appBuildNumber ?? '',
      'App-version': DeviceInfo.appVersionName ?? '',
      'App-Device-Code': DeviceInfo.deviceCode ?? '',
    };
    // the browser owns this header; Android's native HTTP sends it
    if (isNative) headers['Accept-Encoding'] = 'gzip, deflate';
    const token = StorageUtils.getToken();
    if (token) headers.Authorization = token;
    return headers;
  },

  /**
   * Base64 of the RSA PKCS#1 v1.5 encryption of the text's UTF-8 bytes with the server's current key,
   * asked for afresh each time. Undefined when no usable key arrives: the caller then sends nothing.
   */
  async encryption(plain: string): Promise<string | undefined> {
    try {
      const keyText = (await fetchKeyText()).trim();
      if (!keyText) return undefined;
      const { JSEncrypt } = await import('jsencrypt');
      const rsa = new JSEncrypt();
      rsa.setPublicKey(`-----BEGIN PUBLIC KEY-----\r${keyText}\r-----END PUBLIC KEY-----`);
      if (!usableKey(rsa)) return undefined;
      const cipher = rsa.encrypt(plain);
      return typeof cipher === 'string' ? cipher : undefined;
    } catch {
      return undefined;
    }
  },
};
