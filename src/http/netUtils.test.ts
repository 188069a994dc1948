/*
 * Drives `NetUtils` against the mock server and checks what a caller and the user notice: the
 * entity returned, the toast, the sign-out and the loading overlay. These rest on shared state
 * (the stored token, the token in memory, the time-out, the overlay), which the hooks below reset
 * around each test. Requests resolve even when they fail, so the tests await them without a catch.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../mock-api/api';
import { server } from '../../mock-api/node';
import { EventBus, EventEnum, EventListener } from '../utils/eventBus';
import { LoadingUtils } from '../utils/loadingUtils';
import { AppInfoUtils, StorageUtils, closePreferencesForTest } from '../utils/storageUtils';
import { ToastUtils } from '../utils/toastUtils';
import { HttpUtils } from './httpUtils';
import { NetUtils } from './netUtils';

beforeAll(() => LoadingUtils.configLoading());

beforeEach(async () => {
  // Closing comes first so that the next line opens the preferences anew.
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  // The token is also held in memory; one left from an earlier test would make the guest test run
  // as a signed-in user.
  AppInfoUtils.instance.authorization = undefined;
});

afterEach(() => {
  // The time-out is a static field that several tests shorten to 60 ms, so it has to be put back
  // for the others.
  HttpUtils.timeoutMs = 15000;
  LoadingUtils.dismiss();
  ToastUtils.cancel();
});

describe('every answer and failure becomes an entity', () => {
  // The two parse texts come from different places: a body that is no JSON object gets the text
  // without "！" from `HttpUtils`, while letters as code fail in building the entity and get the
  // error table's text with it.
  it.each([
    ['a refusal', 'test/refusal', 500, '服务器繁忙'],
    ['a code sent as text', 'test/textCode', 200, '好的'],
    ['a refusal without message', 'test/refusalWithoutMessage', 500, 'null'],
    ['an empty body', 'test/emptyBody', 1001, '数据解析错误'],
    ['an HTML page with status 200', 'test/html', 1001, '数据解析错误'],
    ['a JSON array', 'test/jsonArray', 1001, '数据解析错误'],
    ['letters as code', 'test/letterCode', 1001, '数据解析错误！'],
    ['HTTP 502 with an HTML page', 'test/badGateway', 1003, '服务器异常，请稍后重试！'],
    ['HTTP 500 carrying a code and a text', 'test/httpAuthFailed', 401, '鉴权失败了'],
    ['a lost connection', 'test/networkError', 1002, '网络异常，请检查你的网络！'],
  ])('%s', async (_, path, code, message) => {
    const entity = await NetUtils.get(path);
    expect({ code: entity.code, message: entity.message, data: entity.data }).toEqual({
      code,
      message,
      data: undefined,
    });
  });

  it('never throws, even for a body that cannot be sent', async () => {
    // `JSON.stringify` throws a `TypeError` for a bigint before anything is sent. That is no
    // `TransportError`, so it falls through to 9999.
    expect((await NetUtils.post('test/echo', { params: { n: 1n } })).code).toBe(9999);
  });

  // The echo's data is an object, so the text check refuses it although the server answered with
  // success.
  it('gives data of the wrong type as 9999', async () => {
    const isText = (v: unknown): v is string => typeof v === 'string';
    const entity = await NetUtils.get('test/echo', { check: isText });
    expect(entity.code).toBe(9999);
  });

  describe('time-outs and cancelling', () => {
    beforeEach(() => {
      HttpUtils.timeoutMs = 60;
    });

    // 400 ms against a limit of 60. The code tells which part was late: 1004 when no headers came,
    // 1006 when the headers came but the body did not finish.
    it.each([
      ['no answer headers in time', 'test/slowHeaders', 1004, '连接超时！'],
      ['headers but no whole body in time', 'test/slowBody', 1006, '响应超时！'],
    ])('%s', async (_, path, code, message) => {
      expect(await NetUtils.get(path, { queryParameters: { ms: 400 } })).toMatchObject({ code, message });
    });

    it('waits for a slow body that arrives in time', async () => {
      expect(await NetUtils.get('test/slowBody', { queryParameters: { ms: 10 } })).toMatchObject({ code: 200 });
    });

    it.each([
      ['while in flight', (c: AbortController) => setTimeout(() => c.abort(), 10)],
      ['before sending', (c: AbortController) => c.abort()],
    ])('a request cancelled %s gives 1007', async (_, cancel) => {
      // The request starts before `cancel` runs, so both rows abort a call that has already been
      // made; they differ in whether 10 ms pass first.
      const controller = new AbortController();
      const pending = NetUtils.get('test/slowHeaders', { queryParameters: { ms: 400 }, signal: controller.signal });
      cancel(controller);
      expect(await pending).toMatchObject({ code: 1007, message: '取消请求' });
    });
  });
});

describe('methods, bodies and queries', () => {
  // The echo returns the request as the server saw it. The leading slash in `/test/echo` must lead
  // to the same path as the others, a space must go out as `%20`, and a delete may carry both a
  // body and a query.
  it.each([
    ['get', () => NetUtils.get('/test/echo', { queryParameters: { q: 'a b' } }), 'GET', null, '?q=a%20b'],
    ['post', () => NetUtils.post('test/echo', { params: { id: '1', type: 1 } }), 'POST', { id: '1', type: 1 }, ''],
    ['put', () => NetUtils.put('test/echo', { params: { name: '新' } }), 'PUT', { name: '新' }, ''],
    [
      'delete',
      () => NetUtils.delete('test/echo', { params: { ids: ['1'] }, queryParameters: { all: true } }),
      'DELETE',
      { ids: ['1'] },
      '?all=true',
    ],
  ])('%s', async (_, send, method, body, search) => {
    const entity = await send();
    expect(entity.data).toEqual({ method, path: '/api/client/test/echo', search, body });
  });
});

describe('toasts', () => {
  // `action` and `load` send the same post and differ just in `background`, so paired rows show
  // what that option silences.
  const action = (path: string, query?: Record<string, number>) =>
    NetUtils.post(path + (query ? `?ms=${query.ms}` : ''));
  const load = (path: string, query?: Record<string, number>) =>
    NetUtils.post(path + (query ? `?ms=${query.ms}` : ''), { background: true });

  // A background load still tells of a refusal with a message and of an unreadable body. Letters
  // as code stay silent there, because that error is thrown and takes the catch branch, which
  // treats the failure as having no words for the user.
  it.each([
    ['a refusal', () => NetUtils.get('test/refusal'), '服务器繁忙'],
    ['a refusal of a post', () => NetUtils.post('test/refusal'), '服务器繁忙'],
    ['a refusal of a put', () => NetUtils.put('test/refusal'), '服务器繁忙'],
    ['a refusal of a post with toasts off', () => NetUtils.post('test/refusal', { isToastErrorMsg: false }), undefined],
    [
      'a lost connection with toasts off',
      () => NetUtils.post('test/networkError', { isToastErrorMsg: false }),
      undefined,
    ],
    ['an unreadable answer', () => NetUtils.get('test/html'), '数据解析错误'],
    [
      'an unreadable answer with toasts off',
      () => NetUtils.post('test/emptyBody', { isToastErrorMsg: false }),
      undefined,
    ],
    ['success', () => NetUtils.get('test/echo'), undefined],
    ['an action that lost its connection', () => action('test/networkError'), '网络异常，请检查你的网络！'],
    ['an action that met HTTP 502', () => action('test/badGateway'), '服务器异常，请稍后重试！'],
    ['an action refused without a message', () => action('test/refusalWithoutMessage'), '服务器异常，请稍后重试！'],
    [
      'an action refused with an empty message',
      () => NetUtils.delete('test/refusalEmptyMessage'),
      '服务器异常，请稍后重试！',
    ],
    ['an action refused with a message', () => action('test/refusal'), '服务器繁忙'],
    ['an action with an unreadable answer', () => action('test/emptyBody'), '数据解析错误'],
    ['an action with letters as code', () => action('test/letterCode'), '数据解析错误！'],
    ['an action that stalled', () => action('test/slowHeaders', { ms: 400 }), '连接超时！'],
    ['a get the user started', () => NetUtils.get('test/networkError'), '网络异常，请检查你的网络！'],
    ['a load refused with a message', () => load('test/refusal'), '服务器繁忙'],
    ['a load refused without a message', () => load('test/refusalWithoutMessage'), undefined],
    ['a load with an unreadable answer', () => load('test/emptyBody'), '数据解析错误'],
    ['a load with letters as code', () => load('test/letterCode'), undefined],
    ['a load that met HTTP 502', () => load('test/badGateway'), undefined],
    ['a load that lost its connection', () => load('test/networkError'), undefined],
    ['a load that stalled', () => load('test/slowHeaders', { ms: 400 }), undefined],
  ])('%s', async (_, send, toast) => {
    // Short enough for the rows that stall for 400 ms to time out.
    HttpUtils.timeoutMs = 60;
    const shown = vi.spyOn(ToastUtils, 'showToast');
    await send();
    // Comparing the whole list of texts also catches a second toast for the same failure.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toast === undefined ? [] : [toast]);
  });

  it('tells nothing of a request the caller cancelled', async () => {
    const shown = vi.spyOn(ToastUtils, 'showToast');
    const controller = new AbortController();
    controller.abort();
    // Already aborted, so the request ends as 1007 without being sent. The post is a user's action
    // with toasts on, which shows that the code alone keeps it quiet.
    expect((await NetUtils.post('test/echo', { signal: controller.signal })).code).toBe(1007);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('sign-out on 401', () => {
  const html401 = () => HttpResponse.html('<html>401</html>', { status: 401 });
  // The body has a `message` but no text `data`, so the server's words aren't used: the status
  // picks the table's 鉴权失败, not 请重新登录.
  const envelope401 = () => HttpResponse.json({ code: 401, message: '请重新登录' }, { status: 401 });

  // Starts listening at once and returns a function that stops listening and gives the count. Call
  // it before the request and read the count after.
  function signOuts(): () => number {
    const heard = vi.fn();
    const listener = new EventListener(heard);
    EventBus.on(EventEnum.logout, listener);
    return () => {
      EventBus.off(EventEnum.logout, listener);
      return heard.mock.calls.length;
    };
  }

  // The last two columns are the number of sign-outs and the toasts. The row for another server
  // still gets its toast, since the failure is real, but its origin differs from `apiBase`, so the
  // session stays.
  it.each([
    ['from the envelope', 'test/expired', undefined, 1, ['登录已过期，请重新登录']],
    ['from a failed answer with a code and a text', 'test/httpAuthFailed', undefined, 1, ['鉴权失败了']],
    ['from an HTTP 401 with an HTML page', 'test/echo', html401, 1, ['鉴权失败']],
    ['from an HTTP 401 whose body has no text "data"', 'test/echo', envelope401, 1, ['鉴权失败']],
    ['never from an HTTP 401 of another server', 'https://other.example/echo', html401, 0, ['鉴权失败']],
  ])('%s', async (_, path, answer, expected, toasts) => {
    // Without an `answer` the mock API's own handler for the path replies.
    if (answer) server.use(http.post(path.startsWith('https:') ? path : api(path), answer));
    // Both copies of the token are set because a sign-out has to clear both, as the check below
    // expects.
    StorageUtils.setString('accessToken', 'demo-token');
    AppInfoUtils.instance.authorization = 'demo-token';
    const count = signOuts();
    const shown = vi.spyOn(ToastUtils, 'showToast');

    await NetUtils.post(path);

    expect(count()).toBe(expected);
    expect([StorageUtils.getToken(), AppInfoUtils.instance.authorization]).toEqual(
      expected ? ['', undefined] : ['demo-token', 'demo-token'],
    );
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // No token is set, so the request remembers none and the 401 has no session to end.
  it('signs no one out for a guest, so a feed reloading on sign-out is not asked again', async () => {
    const count = signOuts();
    expect((await NetUtils.get('test/expired')).code).toBe(401);
    expect(count()).toBe(0);
  });

  it('ends one session once, however many of its requests come back 401', async () => {
    StorageUtils.setString('accessToken', 'demo-token');
    const count = signOuts();
    // All three start with the same token. The first 401 signs out and clears it; the later ones
    // find that the current token is no longer the one they sent, and do nothing.
    await Promise.all([
      NetUtils.get('test/expired'),
      NetUtils.get('test/httpAuthFailed'),
      NetUtils.post('test/expired'),
    ]);
    expect(count()).toBe(1);
  });

  it('keeps a session that began while the old token was refused', async () => {
    StorageUtils.setString('accessToken', 'old-token');
    // The token is remembered when the request starts, so this call has to come before the new
    // token is stored. The 30 ms delay leaves time for the swap before the 401 arrives.
    const pending = NetUtils.get('test/slowExpired', { queryParameters: { ms: 30 } });
    AppInfoUtils.instance.authorization = 'new-token';
    StorageUtils.setString('accessToken', 'new-token');
    await pending;
    expect(StorageUtils.getToken()).toBe('new-token');
  });

  // The refusal carries code 500; only a 401 may end the session.
  it('keeps the user signed in on other refusals', async () => {
    StorageUtils.setString('accessToken', 'demo-token');
    await NetUtils.get('test/refusal');
    expect(StorageUtils.getToken()).toBe('demo-token');
  });
});

describe('the loading overlay', () => {
  // The last column says whether the overlay appears. The put row expects none even without
  // `isLoading: false`, and the failure row shows that the overlay is also taken down when the
  // request fails.
  it.each([
    ['get', () => NetUtils.get('test/echo'), true],
    ['get without it', () => NetUtils.get('test/echo', { isLoading: false }), false],
    ['post', () => NetUtils.post('test/echo'), true],
    ['post without it', () => NetUtils.post('test/echo', { isLoading: false }), false],
    ['put, never', () => NetUtils.put('test/echo'), false],
    ['delete', () => NetUtils.delete('test/echo'), true],
    ['a failure', () => NetUtils.get('test/networkError'), true],
  ])('%s', async (_, send, shows) => {
    const seen: boolean[] = [];
    const stop = LoadingUtils.subscribe(() => seen.push(LoadingUtils.isShow));
    await send();
    stop();
    // One change to shown and one to hidden, in that order; an overlay left open would lack the
    // `false`.
    expect(seen).toEqual(shows ? [true, false] : []);
  });

  // Showing the overlay isn't counted per request: the quick echo hides it while the slow request
  // still has most of its 150 ms to go.
  it('is one overlay that the first finished request removes', async () => {
    const seen: boolean[] = [];
    const stop = LoadingUtils.subscribe(() => seen.push(LoadingUtils.isShow));
    const slow = NetUtils.get('test/slowHeaders', { queryParameters: { ms: 150 } });
    await NetUtils.get('test/echo');
    expect(LoadingUtils.isShow).toBe(false);
    expect((await slow).code).toBe(200);
    stop();
    // Neither the second request's showing nor the slow one's later dismissal is reported as a
    // further change.
    expect(seen).toEqual([true, false]);
  });
});
