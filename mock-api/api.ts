import { delay, http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { memberByToken, store, takeFault, type Fault } from './store';
import type { SeedMember } from './seed/members';

const PREFIX = '/api/client/';
const MAX_RECORDED = 1000;

/** The MSW pattern of a server path, on any origin. */
export function api(path: string): string {
  return `*${PREFIX}${path.replace(/^\/+/, '')}`;
}

export function ok(data?: unknown) {
  return HttpResponse.json(
    data === undefined ? { code: 200, message: '操作成功' } : { code: 200, message: '操作成功', data },
  );
}

/** A refusal travels as HTTP 200 with the envelope's own code, as the real server sends it. */
export function refuse(code: number, message: string) {
  return HttpResponse.json({ code, message });
}

export function unauthorized() {
  return refuse(401, '登录已过期，请重新登录');
}

/** The member the "Authorization" header belongs to. */
export function memberOf(request: Request): SeedMember | undefined {
  return memberByToken(request.headers.get('Authorization'));
}

/** The request body as JSON; a body that is not JSON comes back as its text, which no check accepts. */
export async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function faultAnswer(fault: Fault) {
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.networkError) return HttpResponse.error();
  const init = { status: fault.status ?? 200 };
  if (fault.body === undefined) return new HttpResponse(null, init);
  if (typeof fault.body === 'string') return new HttpResponse(fault.body, init);
  return HttpResponse.json(fault.body as DefaultBodyType, init);
}

type Verb = 'get' | 'post' | 'put' | 'delete' | 'all';

/** A route of the stand-in: every request is recorded, and an injected fault answers first. */
export function route(verb: Verb, path: string, resolver: HttpResponseResolver<PathParams, DefaultBodyType>) {
  return http[verb](api(path), async (info) => {
    const url = new URL(info.request.url);
    // a long-running development server keeps only the latest requests
    if (store.requests.length >= MAX_RECORDED) store.requests.splice(0, store.requests.length - MAX_RECORDED + 1);
    store.requests.push({
      method: info.request.method,
      path: url.pathname.slice(url.pathname.indexOf(PREFIX) + PREFIX.length),
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(info.request.headers),
      body: await bodyOf(info.request.clone()),
    });
    const fault = takeFault(info.request.method, path);
    return fault ? faultAnswer(fault) : resolver(info);
  });
}
