import type { IncomingMessage, ServerResponse } from 'node:http';
import { reviewRealName } from './handlers/realName';
import { injectFault, receivedRequests, store, type Fault } from './store';
import { setWalletState } from './wallet';

/**
 * The stand-in's control routes, answered by the development and preview servers only (never by a
 * build, which carries no stand-in). Each acts on the memory of the caller's session, so a journey
 * sets faults for its own browser alone:
 *
 *   POST   /__stand-in/faults    {"method": "GET" | "POST" | ... | "ALL", "path": "glossary/queryFollowList",
 *                                 "fault": {"status", "body", "delayMs", "networkError", "times"}}
 *   DELETE /__stand-in/faults    every fault of the session is gone
 *   GET    /__stand-in/requests?path=...   the API requests received, oldest first, each as
 *                                 {"method", "path", "query", "body", "authorized"} (whether it carried a token)
 *   POST   /__stand-in/realName/review   {"memberId", "status": 1 passed | 2 rejected, "reason"}: decides that
 *                                 member's real-person verification, as the back office would
 *   POST   /__stand-in/wallet    {"memberId", "verified", "password", "balance", "cards", "bills",
 *                                 "lastWithdrawalHoursAgo"}: sets that member's wallet (see WalletStatePatch)
 */
export const CONTROL_PREFIX = '/__stand-in/';

const MAX_DELAY_MS = 120_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) > 0);

/** A fault as the caller described it, or the reason it is not one. */
export function readFault(value: unknown): { method: string; path: string; fault: Fault } | string {
  if (!isRecord(value) || !isRecord(value.fault)) return 'expected {"method", "path", "fault"}';
  const { method, path, fault } = value as { method: unknown; path: unknown; fault: Record<string, unknown> };
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return '"method" must be a method name or "ALL"';
  if (typeof path !== 'string' || path === '' || path.startsWith('/')) return '"path" must be a server path';
  const { status, body, delayMs, networkError, times } = fault;
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) < 600))
    return '"status" must be an HTTP status';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS))
    return `"delayMs" must be 0 to ${MAX_DELAY_MS}`;
  if (networkError !== undefined && typeof networkError !== 'boolean') return '"networkError" must be true or false';
  if (!isCount(times)) return '"times" must be a positive whole number';
  return {
    method,
    path,
    fault: {
      status: status as number | undefined,
      body,
      delayMs: delayMs as number | undefined,
      networkError: networkError as boolean | undefined,
      times: times as number | undefined,
    },
  };
}

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/** Answers one control request; runs inside the caller's session, so `store` is its memory. */
export async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const route = `${req.method ?? 'GET'} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  switch (route) {
    case 'POST faults': {
      const read = readFault(await jsonBody(req));
      if (typeof read === 'string') return answer(res, 400, { error: read });
      injectFault(read.method, read.path, read.fault);
      return answer(res, 200, { ok: true });
    }
    case 'DELETE faults':
      store.faults.clear();
      return answer(res, 200, { ok: true });
    case 'GET requests':
      // the token itself stays in the server
      return answer(
        res,
        200,
        receivedRequests(url.searchParams.get('path') ?? undefined).map(({ headers, ...request }) => ({
          ...request,
          authorized: headers.authorization !== undefined,
        })),
      );
    case 'POST realName/review': {
      const body = await jsonBody(req);
      const memberId = isRecord(body) && typeof body.memberId === 'string' ? body.memberId : '';
      const refused = isRecord(body) ? reviewRealName(memberId, body.status, body.reason) : 'expected an object';
      return refused ? answer(res, 400, { error: refused }) : answer(res, 200, { ok: true });
    }
    case 'POST wallet': {
      const body = await jsonBody(req);
      const memberId = isRecord(body) && typeof body.memberId === 'string' ? body.memberId : '';
      const refused = isRecord(body) ? setWalletState(memberId, body) : 'expected an object';
      return refused ? answer(res, 400, { error: refused }) : answer(res, 200, { ok: true });
    }
    default:
      return answer(res, 404, { error: `no control route ${route}` });
  }
}
