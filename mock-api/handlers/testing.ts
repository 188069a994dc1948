/*
 * Registers routes under test/ that answer with fixed refusals, malformed bodies, network errors
 * or delays, so that a client's error handling can be driven on purpose. The slow routes take
 * their wait from the query through waitMs. The last route instead sends back what it received,
 * and none of them keeps state between requests.
 */
import { delay, HttpResponse } from 'msw';
import { ok, refuse, route } from '../api';

const encoder = new TextEncoder();

function waitMs(request: Request): number {
  // Waits 1000 ms if the parameter is absent; "ms=50" gives 50.
  return Number(new URL(request.url).searchParams.get('ms') ?? 1000);
}

/** Deliberately broken answers, one per way an answer can go wrong, for the request road's tests. */
export const testingHandlers = [
  route('all', 'test/refusal', () => refuse(500, '服务器繁忙')),
  route('all', 'test/refusalWithoutMessage', () => HttpResponse.json({ code: 500 })),
  route('all', 'test/refusalEmptyMessage', () => refuse(500, '')),
  route('all', 'test/expired', () => refuse(401, '登录已过期，请重新登录')),
  route('all', 'test/slowExpired', async ({ request }) => {
    await delay(waitMs(request));
    return refuse(401, '登录已过期，请重新登录');
  }),
  route('all', 'test/letterCode', () => HttpResponse.json({ code: 'abc', message: '好的' })),
  route('all', 'test/textCode', () => HttpResponse.json({ code: '200', message: '好的' })),
  route('all', 'test/emptyBody', () => new HttpResponse(null, { status: 200 })),
  route('all', 'test/html', () => HttpResponse.html('<html><body>维护中</body></html>')),
  route('all', 'test/jsonArray', () => HttpResponse.json([1, 2])),
  route('all', 'test/httpAuthFailed', () => HttpResponse.json({ code: 401, data: '鉴权失败了' }, { status: 500 })),
  route('all', 'test/badGateway', () =>
    HttpResponse.html('<html><body>502 Bad Gateway</body></html>', { status: 502 }),
  ),
  route('all', 'test/networkError', () => HttpResponse.error()),
  route('all', 'test/slowHeaders', async ({ request }) => {
    // Not even the status goes out before the wait is over, unlike in slowBody.
    await delay(waitMs(request));
    return ok();
  }),
  // Headers go out at once; the body is finished only after the wait.
  route('all', 'test/slowBody', ({ request }) => {
    const ms = waitMs(request);
    // Declared outside the stream's source so that cancel can reach the timer that start sets.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Half a JSON object, which cannot be parsed until the timer adds the rest and closes the
        // stream.
        controller.enqueue(encoder.encode('{"code":200,'));
        timer = setTimeout(() => {
          try {
            controller.enqueue(encoder.encode('"message":"操作成功"}'));
            controller.close();
          } catch {
            // the client gave up first
          }
        }, ms);
      },
      cancel() {
        // Once the client has cancelled, the timer has nothing left to send.
        clearTimeout(timer);
      },
    });
    return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
  }),
  // What arrived, for tests of addresses, queries and bodies.
  route('all', 'test/echo', async ({ request }) => {
    const url = new URL(request.url);
    // Read as text first because JSON.parse throws on an empty string; an empty body is reported
    // as null.
    const text = await request.text();
    return ok({
      method: request.method,
      path: url.pathname,
      search: url.search,
      body: text === '' ? null : (JSON.parse(text) as unknown),
    });
  }),
];
