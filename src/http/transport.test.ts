/*
 * Runs requests through fetchTransport with a mocked fetch, to check which headers leave the page
 * and which code a time-out ends in. The tests change shared static state (the time-out, the
 * client's transport, the login user agent), so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../platform/deviceInfo';
import { HttpUtils } from './httpUtils';
import { NetUtils } from './netUtils';
import { fetchTransport, type RequestConfig, type Transport } from './transport';

afterEach(() => {
  HttpUtils.timeoutMs = 15000;
  HttpUtils.instance.client.transport = fetchTransport;
  DeviceInfo.loginUserAgent = undefined;
});

it('sends every header of the request except the two a page may not set', async () => {
  DeviceInfo.loginUserAgent = '{"brand":"XIAOMI","systemVersion":"14"}';
  let config: RequestConfig | undefined;
  // Keeps the config as the transport receives it, then passes it on, so the same request can be
  // compared before and after fetchTransport filters its headers.
  const seeConfig: Transport = (c) => {
    config = c;
    return fetchTransport(c);
  };
  HttpUtils.instance.client.transport = seeConfig;
  const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ code: 200, message: '操作成功' }));

  expect((await NetUtils.post('userLogin/login', { params: { phone: '13812345678' } })).code).toBe(200);

  expect(config?.headers.get('User-Agent')).toBe(DeviceInfo.loginUserAgent);
  expect(config?.headers.get('Accept-Encoding')).toBe('gzip, deflate');
  const sent = new Headers(fetched.mock.calls[0]?.[1]?.headers);
  expect([sent.has('user-agent'), sent.has('accept-encoding')]).toEqual([false, false]);
  expect(sent.get('device-type')).toBe('android');
});

// Browsers reject fetch, and error its body, at the moment of the abort: the time-out must still win.
describe('a fetch that fails as soon as it is aborted', () => {
  // Fails the mock with an AbortError at the abort itself; fetchTransport must turn that into the
  // time-out it recorded before aborting.
  const aborted = (signal: AbortSignal | null | undefined, fail: (e: unknown) => void) =>
    signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));

  it.each([
    [
      'no answer headers',
      (init?: RequestInit) => new Promise<Response>((_, reject) => aborted(init?.signal, reject)),
      1004,
    ],
    [
      'an unfinished body',
      (init?: RequestInit) =>
        Promise.resolve(new Response(new ReadableStream({ start: (c) => aborted(init?.signal, (e) => c.error(e)) }))),
      1006,
    ],
  ])('%s gives its time-out', async (_, answer, code) => {
    // In the body case the headers arrive at once, so the connect timer is cleared and a second 30
    // ms runs out on the body: 1006, not 1004.
    HttpUtils.timeoutMs = 30;
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => answer(init));
    expect((await NetUtils.get('test/echo', { isLoading: false })).code).toBe(code);
  });
});
