import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bypass } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInMiddleware } from './server';
import { SESSION_HEADER } from './session';

let server: Server;
let base: string;

beforeAll(async () => {
  const handle = standInMiddleware();
  server = createServer((req, res) =>
    handle(req, res, () => {
      // Stands for the rest of the development server: this status and text show that the
      // middleware called next instead of answering.
      res.statusCode = 404;
      res.end('not the stand-in');
    }),
  );
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// past the test process's own stand-in, to the server under test
function call(
  path: string,
  { session, method = 'GET', body }: { session?: string; method?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = { Authorization: 'demo-token', 'Content-Type': 'application/json' };
  if (session) headers[SESSION_HEADER] = session;
  // The body must stay undefined for a GET, because fetch refuses a GET request that carries one.
  return fetch(
    bypass(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
  );
}

/**
 * Reads the name back over HTTP, so it shows what the given session's memory holds; without a
 * session that is the shared one.
 */
async function nickName(session?: string): Promise<string> {
  const res = await call('/api/client/member/myBasicInformation', { session });
  return ((await res.json()) as { data: { memberVO: { nickName: string } } }).data.memberVO.nickName;
}

const rename = (nickName: string, session?: string) =>
  call('/api/client/member/updateMemberBasicInfo', { session, method: 'POST', body: { nickName } });

describe('the control routes', () => {
  const fault = (session: string, body: unknown) => call('/__stand-in/faults', { session, method: 'POST', body });

  it('give a fault to one session only, for as many requests as it says, and list what arrived', async () => {
    const set = await fault('faulty', {
      method: 'GET',
      path: 'banner/bannerList',
      fault: { status: 500, body: { code: 500 }, times: 1 },
    });
    expect(set.status).toBe(200);
    // With times at 1, takeFault deletes the fault as it hands it out: the first request gets 500
    // and the next one from this session 200. The call from the other session between them must
    // not use it up.
    expect((await call('/api/client/banner/bannerList', { session: 'faulty' })).status).toBe(500);
    expect((await call('/api/client/banner/bannerList', { session: 'other' })).status).toBe(200);
    expect((await call('/api/client/banner/bannerList', { session: 'faulty' })).status).toBe(200);

    const listed = await call('/__stand-in/requests?path=banner/bannerList', { session: 'faulty' });
    // Exactly two entries: the faulted request is recorded too, while the control calls and the
    // other session's request are not.
    expect(await listed.json()).toEqual([
      expect.objectContaining({ method: 'GET', path: 'banner/bannerList', authorized: true }),
      expect.objectContaining({ method: 'GET', path: 'banner/bannerList', authorized: true }),
    ]);
  });

  it('fail the connection of a request when asked to', async () => {
    await fault('lost', { method: 'POST', path: 'report/saveReport', fault: { networkError: true, times: 1 } });
    await expect(
      call('/api/client/report/saveReport', { session: 'lost', method: 'POST', body: {} }),
    ).rejects.toThrow();
    // The single fault is spent, so the same request now succeeds.
    expect((await call('/api/client/report/saveReport', { session: 'lost', method: 'POST', body: {} })).status).toBe(
      200,
    );
  });

  it('decide a member’s real-person verification in that session', async () => {
    const review = (body: unknown) => call('/__stand-in/realName/review', { session: 'review', method: 'POST', body });
    expect((await review({ memberId: '1001', status: 2, reason: '证件已过期' })).status).toBe(200);
    expect((await review({ memberId: '1002', status: 1 })).status).toBe(400);
    expect((await review({ memberId: '1001', status: 0 })).status).toBe(400);
    const status = async (session: string) => {
      const res = await call('/api/client/memberInfoAuthenticId/queryMemberInfoAuthenticId', { session });
      return ((await res.json()) as { data: { status: number; reason: string | null } }).data;
    };
    // Still 2, so the refused review with status 0 left the accepted one in place.
    expect(await status('review')).toMatchObject({ status: 2, reason: '证件已过期' });
    expect(await status('other')).toMatchObject({ status: 1, reason: null });
  });

  it('clear the session’s faults', async () => {
    // No times here, so the fault would last until removed; the request below gets through only
    // because the DELETE took it away.
    await fault('cleared', { method: 'ALL', path: 'banner/bannerList', fault: { networkError: true } });
    await call('/__stand-in/faults', { session: 'cleared', method: 'DELETE' });
    expect((await call('/api/client/banner/bannerList', { session: 'cleared' })).status).toBe(200);
  });

  it.each([
    ['no fault', { method: 'GET', path: 'banner/bannerList' }],
    ['a path with a leading slash', { method: 'GET', path: '/banner/bannerList', fault: {} }],
    ['a status that is no HTTP status', { method: 'GET', path: 'x', fault: { status: 99 } }],
    ['a delay past two minutes', { method: 'GET', path: 'x', fault: { delayMs: 999_999 } }],
    ['a count of zero', { method: 'GET', path: 'x', fault: { times: 0 } }],
  ])('refuse %s', async (_, body) => {
    expect((await fault('refused', body)).status).toBe(400);
  });
});

describe('the stand-in in the development server', () => {
  it('keeps what each session changed to that session, and what callers without one changed to them', async () => {
    // Read before any renaming, as the value an untouched session must still show.
    const seeded = await nickName('session-a');
    await rename('改名的甲', 'session-a');
    await rename('无名氏');

    expect(await nickName('session-a')).toBe('改名的甲');
    expect(await nickName('session-b')).toBe(seeded);
    expect(await nickName()).toBe('无名氏');
  });

  it('hands out its web pages on the demo site beside the host the browser used', async () => {
    const res = await call('/api/client/banner/bannerList');
    const banners = ((await res.json()) as { data: { params: string }[] }).data;
    // An empty list would let the loop below pass without checking an address.
    expect(banners.length).toBeGreaterThan(0);
    const site = base.replace('127.0.0.1', 'localhost');
    for (const { params } of banners) expect(params).toMatch(new RegExp(`^${site}/site/activity/[a-z-]+\\.html$`));
  });

  it.each([
    ['an API path it has no handler for', '/api/client/no/such/route', 404, 'not the stand-in'],
    ['a path of the app', '/index.html', 404, 'not the stand-in'],
    ['a seeded picture of the object store', '/oss/seed/article-01.png?x-oss-process=image/resize,w_300', 200, null],
    ['an object the store lacks', '/oss/member/none.jpg', 404, null],
  ])('answers %s', async (_, path, status, text) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    if (text !== null) expect(await res.text()).toBe(text);
  });

  // No fault is set here: the handler itself returns the error response, which send turns into
  // bytes that are not HTTP, and fetch rejects.
  it('fails the connection where the handler says the network fails', async () => {
    await expect(call('/api/client/test/networkError')).rejects.toThrow();
  });
});
