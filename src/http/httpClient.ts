import type { QueryParameters } from './address';
import { canceledError, fetchTransport, type RequestConfig, type Transport, type TransportResponse } from './transport';

export type RequestHook = (config: RequestConfig) => RequestConfig;

export interface ResponseHook {
  answer(response: TransportResponse): TransportResponse;
  failure(error: unknown): void;
}

export interface ClientRequest {
  method: string;
  url: string;
  /** A body value; it goes out as JSON. */
  data?: unknown;
  params?: QueryParameters;
  signal?: AbortSignal;
  timeoutMs: number;
}

// JSON text as the body: text that is JSON already goes as it is (trimmed), any other text is
// quoted, and no value means no body.
function jsonBody(data: unknown): string | undefined {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      return JSON.stringify(data);
    }
  }
  return JSON.stringify(data) as string | undefined;
}

/**
 * The client of the request road: default headers, hooks before each request and after each answer,
 * and a transport. Request hooks run newest first; answer hooks in the order they were added.
 */
export class HttpClient {
  transport: Transport = fetchTransport;
  private readonly requestHooks: RequestHook[] = [];
  private readonly responseHooks: ResponseHook[] = [];

  constructor(
    readonly baseURL: string,
    private readonly headers: Readonly<Record<string, string>>,
  ) {}

  onRequest(hook: RequestHook): void {
    this.requestHooks.unshift(hook);
  }

  onResponse(hook: ResponseHook): void {
    this.responseHooks.push(hook);
  }

  /** Rejects with a TransportError for a failed or refused request. */
  async request(request: ClientRequest): Promise<TransportResponse> {
    let config: RequestConfig = {
      method: request.method.toUpperCase(),
      baseURL: this.baseURL,
      url: request.url,
      headers: new Headers(this.headers),
      params: request.params,
      signal: request.signal,
      timeoutMs: request.timeoutMs,
    };
    for (const hook of this.requestHooks) config = hook(config);
    config.data = jsonBody(request.data);
    let response: TransportResponse;
    try {
      // a request whose caller gave up before it went out, or while it ran, ends as cancelled
      if (config.signal?.aborted) throw canceledError(config);
      response = await this.transport(config);
      if (config.signal?.aborted) throw canceledError(config);
    } catch (error) {
      for (const hook of this.responseHooks) hook.failure(error);
      throw error;
    }
    for (const hook of this.responseHooks) response = hook.answer(response);
    return response;
  }
}
