import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isNative } from '../platform/runtime';
import { requestAddress, type QueryParameters } from './address';
import { SocketError } from './netError';

/** Failure kinds that axios has no code for; fetch lets us tell these apart by timing. */
export const TransportErrorCode = {
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  // fetch streams no upload progress, so a send time-out cannot be seen; the kind is kept for the table.
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
} as const;

// Forbidden to page script: fetch would refuse or silently drop them. In the Android app Capacitor's
// native HTTP carries the request, and it sends both.
const BROWSER_FORBIDDEN = new Set(['accept-encoding', 'user-agent']);

type StopReason = 'cancel' | 'connect' | 'receive';

// fetch reports a refused or lost connection as a TypeError; the road needs it as a socket failure.
function connectionError(config: InternalAxiosRequestConfig, e: unknown): AxiosError {
  const error = new AxiosError('connection failed', AxiosError.ERR_NETWORK, config);
  error.cause = new SocketError(e instanceof Error ? e.message : String(e), { cause: e });
  return error;
}

function stoppedError(config: InternalAxiosRequestConfig, reason: StopReason, timeoutMs: number): AxiosError {
  if (reason === 'cancel') return new CanceledError(undefined, config);
  const code = reason === 'connect' ? TransportErrorCode.connectTimeout : TransportErrorCode.receiveTimeout;
  return new AxiosError(`timeout of ${timeoutMs}ms exceeded`, code, config);
}

function outgoingHeaders(config: InternalAxiosRequestConfig): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
    if (!isNative && BROWSER_FORBIDDEN.has(name.toLowerCase())) continue;
    headers.set(name, String(value));
  }
  return headers;
}

function outgoingBody(config: InternalAxiosRequestConfig, method: string): BodyInit | undefined {
  // fetch rejects any body on GET and HEAD.
  if (method === 'GET' || method === 'HEAD' || config.data == null) return undefined;
  return typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
}

/**
 * The one transport of the client: fetch, with the time-outs of the request road.
 * No answer headers within the time-out is a connect time-out; headers without the whole body
 * within a second time-out is a receive time-out.
 */
export const fetchTransport: AxiosAdapter = (config) => {
  const method = (config.method ?? 'get').toUpperCase();
  const url = requestAddress(config.baseURL ?? '', config.url ?? '', config.params as QueryParameters | undefined);
  const timeoutMs = config.timeout && config.timeout > 0 ? config.timeout : 15000;

  const controller = new AbortController();
  let stopReason: StopReason | undefined;
  let rejectStopped: (e: Error) => void = () => undefined;
  // fetch does not always reject when its signal aborts (mocked answers, native bridges), so the
  // stop is raced against it instead of relying on that.
  const stopped = new Promise<never>((_, reject) => (rejectStopped = reject));
  stopped.catch(() => undefined);
  const stop = (reason: StopReason) => {
    if (stopReason) return;
    stopReason = reason;
    rejectStopped(stoppedError(config, reason, timeoutMs));
    controller.abort();
  };
  // The abort makes fetch fail with an error of its own; the reason of the stop is what counts.
  const fail = (e: unknown): never => {
    throw stopReason ? stoppedError(config, stopReason, timeoutMs) : connectionError(config, e);
  };
  const onCallerAbort = () => stop('cancel');
  const callerSignal = config.signal as AbortSignal | undefined;
  callerSignal?.addEventListener('abort', onCallerAbort);
  let timer = setTimeout(() => stop('connect'), timeoutMs);

  const run = async (): Promise<AxiosResponse<string>> => {
    const init: RequestInit = {
      method,
      headers: outgoingHeaders(config),
      body: outgoingBody(config, method),
      signal: controller.signal,
      // the client keeps no cookies and no cache of its own
      credentials: 'omit',
      cache: 'no-store',
    };
    const res = await Promise.race([fetch(url, init), stopped]).catch(fail);
    clearTimeout(timer);
    timer = setTimeout(() => stop('receive'), timeoutMs);
    const data = await Promise.race([res.text(), stopped]).catch(fail);
    const response: AxiosResponse<string> = {
      data,
      status: res.status,
      statusText: res.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(res.headers.entries())),
      config,
    };
    const valid = config.validateStatus ? config.validateStatus(res.status) : res.ok;
    if (!valid) {
      const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${res.status}`, code, config, null, response);
    }
    return response;
  };

  return run().finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  });
};
