import { AppConfig } from '../config';
import { DeviceInfo } from '../platform/deviceInfo';
import { isNative } from '../platform/runtime';
import { AppCommonUtils, StorageUtils } from '../utils/storageUtils';
import { showToast } from '../utils/toastUtils';
import { NetCodeHandle } from './netCodeHandle';

const KEY_PATH = 'bankCard/clearKey';
const KEY_TIMEOUT_MS = 15_000;
const MIN_KEY_BITS = 1024;

/** The key text, or the error table's code of why none came. */
async function fetchKeyText(): Promise<{ key: string } | { failure: number }> {
  const headers = Encrypt.httpHeaders;
  let res: Response;
  try {
    res = await fetch(`${AppConfig.apiBase}${KEY_PATH}`, {
      method: 'GET',
      headers,
      credentials: 'omit',
      cache: 'no-store',
      signal: AbortSignal.timeout(KEY_TIMEOUT_MS),
    });
  } catch (error) {
    return { failure: error instanceof DOMException && error.name === 'TimeoutError' ? 1004 : 1002 };
  }
  if (res.status === 401) {
    // a dead token, as everywhere: only the session that asked is ended
    const sent = headers.Authorization;
    if (sent !== undefined && sent === StorageUtils.getToken()) AppCommonUtils.logout();
    return { failure: 401 };
  }
  if (res.status !== 200) return { failure: 1003 };
  const key = (res.headers.get('y') ?? '').trim();
  return key ? { key } : { failure: 1001 };
}

// jsencrypt keeps a key it could read only in part (and makes up a key of its own when given none),
// then encrypts with it as if all were well; the server could never decrypt that.
function usableKey(rsa: { getKey(): unknown }): boolean {
  const key = rsa.getKey() as { n?: { bitLength(): number } | null; e?: number };
  return !!key.n && key.n.bitLength() >= MIN_KEY_BITS && (key.e ?? 0) > 1;
}

async function encrypted(plain: string): Promise<string | { failure: number }> {
  try {
    const got = await fetchKeyText();
    if (!('key' in got)) return got;
    const { JSEncrypt } = await import('jsencrypt');
    const rsa = new JSEncrypt();
    rsa.setPublicKey(`-----BEGIN PUBLIC KEY-----\r${got.key}\r-----END PUBLIC KEY-----`);
    if (!usableKey(rsa)) return { failure: 1001 };
    const cipher = rsa.encrypt(plain);
    return typeof cipher === 'string' ? cipher : { failure: 1001 };
  } catch {
    return { failure: 9999 };
  }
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
   * asked for afresh each time. Undefined when no usable key arrives: the caller then sends nothing
   * and keeps what was typed, and the user is told why (the error table's text), since the password
   * was typed for an action that would otherwise end in nothing.
   */
  async encryption(plain: string): Promise<string | undefined> {
    const cipher = await encrypted(plain);
    if (typeof cipher !== 'string') showToast(NetCodeHandle.textOf(cipher.failure));
    return typeof cipher === 'string' ? cipher : undefined;
  },
};
