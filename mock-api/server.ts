import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { Connect } from 'vite';
import { AppConfig, appOrigin, demoSiteOrigin } from '../src/config';
import { CONTROL_PREFIX, control } from './control';
import { handlers } from './handlers';
import { SESSION_HEADER } from './session';
import { seededState, setStateResolver, type StoreState } from './store';

// A long-running server forgets the memories it has not used for the longest.
const MAX_SESSIONS = 200;
// Handlers match the object store and the API on this origin whatever host the browser used.
const HANDLER_ORIGIN = appOrigin();
const HANDLER_SITE_ORIGIN = demoSiteOrigin(HANDLER_ORIGIN);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// one pass, so that an address already turned into the browser's is never turned again
const HANDED_OUT = new RegExp(`"(?:${escaped(HANDLER_ORIGIN)}|${escaped(HANDLER_SITE_ORIGIN)})/`, 'g');
const API_PREFIX = '/api/client/';
const OSS_PREFIX = `${new URL(AppConfig.ossOrigin).pathname.replace(/\/+$/, '')}/`;

const sessions = new Map<string, StoreState>();
// The app sends no session: every phone and tab shares one memory, kept until the server restarts.
const shared = seededState();
const scope = new AsyncLocalStorage<StoreState>();

function stateOf(session: string | undefined): StoreState {
  if (!session) return shared;
  let state = sessions.get(session);
  if (state) sessions.delete(session);
  else state = seededState();
  sessions.set(session, state);
  if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
  return state;
}

function sessionOf(req: IncomingMessage): string | undefined {
  const value = req.headers[SESSION_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether the stand-in answers this path: the API and the object store's path. */
function standInPath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(API_PREFIX) || (OSS_PREFIX !== '/' && path.startsWith(OSS_PREFIX));
}

async function toFetchRequest(req: IncomingMessage): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name.startsWith(':')) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  const method = req.method ?? 'GET';
  let body: Uint8Array<ArrayBuffer> | undefined;
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    body = new Uint8Array(Buffer.concat(chunks));
  }
  return new Request(`${HANDLER_ORIGIN}${req.url ?? '/'}`, { method, headers, body });
}

async function send(response: Response, res: ServerResponse, origin: string): Promise<void> {
  // HttpResponse.error(): the connection fails, as when the server is unreachable
  if (response.type === 'error') {
    // Bytes that are no answer, then the end: a browser sends a request again by itself when a
    // kept-alive connection closes before any byte, and the lost connection would never be seen.
    res.socket?.end('lost\r\n\r\n');
    return;
  }
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  if (!response.body) {
    res.end();
    return;
  }
  // Addresses the stand-in hands out name the origin the browser used, so a phone on the network gets
  // its own host back, and its web pages the demo site's origin beside it.
  if (response.headers.get('content-type')?.includes('json')) {
    const text = (await response.text()).replace(HANDED_OUT, (found) =>
      found === `"${HANDLER_SITE_ORIGIN}/` ? `"${demoSiteOrigin(origin)}/` : `"${origin}/`,
    );
    res.removeHeader('content-length');
    res.end(text);
    return;
  }
  // streamed, so an answer whose body is slow stays slow
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done || res.destroyed) break;
      res.write(value);
    }
  } finally {
    void reader.cancel().catch(() => undefined);
    res.end();
  }
}

/** The stand-in as a Connect middleware: answers what its handlers match and passes the rest on. */
export function standInMiddleware(): Connect.NextHandleFunction {
  setStateResolver(() => scope.getStore() ?? shared);
  return (req, res, next) => {
    if ((req.url ?? '').startsWith(CONTROL_PREFIX)) {
      void scope.run(stateOf(sessionOf(req)), () => control(req, res)).catch(next);
      return;
    }
    if (!standInPath(req.url ?? '')) {
      next();
      return;
    }
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    void scope
      .run(stateOf(sessionOf(req)), async () => {
        const response = await getResponse(handlers, await toFetchRequest(req));
        if (response) await send(response, res, origin);
        else next();
      })
      .catch((error: unknown) => {
        console.error('stand-in server:', error);
        if (!res.headersSent) res.statusCode = 500;
        res.end();
      });
  };
}
