import { isNative } from '../platform/runtime';
import { requestAddress, type QueryParameters } from './address';
import { SocketError } from './netError';

/** A request as the road's hooks and the transport see it. */
export interface RequestConfig {
  /** Upper case. */
  method: string;
  baseURL: string;
  /** The path as the caller gave it, below the base. */
  url: string;
  headers: Headers;
  /** The body as it goes out (JSON text), or none. */
  data?: string;
  params?: QueryParameters;
  signal?: AbortSignal;
  timeoutMs: number;
}

export interface TransportResponse {
  /** The body as text: the road decodes it itself, so an empty or non-JSON answer stays visible as such. */
  data: string;
  status: number;
  statusText: string;
  headers: Headers;
  config: RequestConfig;
}

/** The kinds of failure of the transport; the error table maps them to its codes. */
export const TransportErrorCode = {
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  // fetch streams no upload progress, so a send time-out cannot be seen; the kind is kept for the table.
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  /** An answer of status 500 or more. */
  badResponse: 'ERR_BAD_RESPONSE',
  /** An answer outside 200-299 below 500. */
  badRequest: 'ERR_BAD_REQUEST',
  canceled: 'ERR_CANCELED',
  /** The connection could not be opened or was lost; the cause is a SocketError. */
  network: 'ERR_NETWORK',
} as const;
export type TransportErrorCode = (typeof TransportErrorCode)[keyof typeof TransportErrorCode];

export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    message: string,
    readonly code: TransportErrorCode,
    readonly config: RequestConfig,
    /** The answer, for a refused status. */
    readonly response?: TransportResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export type Transport = (config: RequestConfig) => Promise<TransportResponse>;

// Forbidden to page script: fetch would refuse or silently drop them. In the Android app Capacitor's
// native HTTP carries the request, and it sends both.
const BROWSER_FORBIDDEN = new Set(['accept-encoding', 'user-agent']);

type StopReason = 'cancel' | 'connect' | 'receive';

// fetch reports a refused or lost connection as a TypeError; the road needs it as a socket failure.
function connectionError(config: RequestConfig, e: unknown): TransportError {
  const cause = new SocketError(e instanceof Error ? e.message : String(e), { cause: e });
  return new TransportError('connection failed', TransportErrorCode.network, config, undefined, { cause });
}

export function canceledError(config: RequestConfig): TransportError {
  return new TransportError('canceled', TransportErrorCode.canceled, config);
}

function stoppedError(config: RequestConfig, reason: StopReason, timeoutMs: number): TransportError {
  if (reason === 'cancel') return canceledError(config);
  const code = reason === 'connect' ? TransportErrorCode.connectTimeout : TransportErrorCode.receiveTimeout;
  return new TransportError(`timeout of ${timeoutMs}ms exceeded`, code, config);
}

function outgoingHeaders(config: RequestConfig): Headers {
  const headers = new Headers();
  config.headers.forEach((value, name) => {
    if (!isNative && BROWSER_FORBIDDEN.has(name)) return;
    headers.set(name, value);
  });
  return headers;
}

/**
 * The one transport of the client: fetch, with the time-outs of the request road.
 * No answer headers within the time-out is a connect time-out; headers without the whole body
 * within a second time-out is a receive time-out.
 */
export const fetchTransport: Transport = (config) => {
  const { method } = config;
  const url = requestAddress(config.baseURL, config.url, config.params);
  const timeoutMs = config.timeoutMs > 0 ? config.timeoutMs : 15000;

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
  config.signal?.addEventListener('abort', onCallerAbort);
  let timer = setTimeout(() => stop('connect'), timeoutMs);

  const run = async (): Promise<TransportResponse> => {
    const init: RequestInit = {
      method,
      headers: outgoingHeaders(config),
      // fetch rejects any body on GET and HEAD.
      body: method === 'GET' || method === 'HEAD' ? undefined : config.data,
      signal: controller.signal,
      // the client keeps no cookies and no cache of its own
      credentials: 'omit',
      cache: 'no-store',
    };
    const res = await Promise.race([fetch(url, init), stopped]).catch(fail);
    clearTimeout(timer);
    timer = setTimeout(() => stop('receive'), timeoutMs);
    const data = await Promise.race([res.text(), stopped]).catch(fail);
    const response: TransportResponse = {
      data,
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
      config,
    };
    if (!res.ok) {
      const code = res.status >= 500 ? TransportErrorCode.badResponse : TransportErrorCode.badRequest;
      throw new TransportError(`Request failed with status code ${res.status}`, code, config, response);
    }
    return response;
  };

  return run().finally(() => {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', onCallerAbort);
  });
};
