/*
 * Feeds hand-built errors to `NetCodeHandle.handleException` and checks the code and text that
 * come out. The rows follow its order of precedence: the server's own code and text, then the kind
 * of the transport error, then the HTTP status, and last the underlying cause.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatError } from '../common/extension/stringExtension';
import { NetCodeHandle } from './netCodeHandle';
import { SocketError } from './netError';
import { TransportError, TransportErrorCode, type RequestConfig, type TransportErrorCode as Kind } from './transport';

/**
 * Filler that the error and response types require; the mapping doesn't read it.
 */
const config: RequestConfig = { method: 'GET', baseURL: '', url: 'x', headers: new Headers(), timeoutMs: 1 };

// the body as the transport gives it: text
function failedAnswer(status: number, data: unknown): TransportError {
  // A text goes in unchanged, so a row can give broken JSON or HTML; an object is turned into JSON
  // first.
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const response = { data: text, status, statusText: '', headers: new Headers(), config };
  return new TransportError('failed', TransportErrorCode.badResponse, config, response);
}

function clientError(code: Kind, cause?: Error): TransportError {
  // There is no response here, so a `network` error can be classified by its cause alone: a
  // `SocketError` gives 1002, no cause gives 9999.
  return new TransportError('failed', code, config, undefined, { cause });
}

describe('NetCodeHandle.handleException', () => {
  // Server code and text need an integer `code` and a text `data`. With `'401'` as code on HTTP
  // 500 that reading fails, and the status decides: 1003. HTTP 404 with HTML has no entry by
  // status and no cause, so it ends as 9999.
  it.each([
    ['connect time-out', clientError(TransportErrorCode.connectTimeout), 1004, '连接超时！'],
    ['send time-out', clientError(TransportErrorCode.sendTimeout), 1005, '请求超时！'],
    ['receive time-out', clientError(TransportErrorCode.receiveTimeout), 1006, '响应超时！'],
    ['cancelled', clientError(TransportErrorCode.canceled), 1007, '取消请求'],
    [
      'refused connection',
      clientError(TransportErrorCode.network, new SocketError('refused')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    ['a lost connection without its cause', clientError(TransportErrorCode.network), 9999, '未知异常'],
    ['server code and text data', failedAnswer(500, '{"code":401,"data":"鉴权失败了"}'), 401, '鉴权失败了'],
    [
      'server code and text data on a refused status',
      failedAnswer(403, { code: 1234, data: '没有权限' }),
      1234,
      '没有权限',
    ],
    ['a code that is not an integer', failedAnswer(500, { code: '401', data: 'x' }), 1003, '服务器异常，请稍后重试！'],
    ['data that is not text', failedAnswer(500, { code: 401, data: { a: 1 } }), 1003, '服务器异常，请稍后重试！'],
    ['HTTP 500 with an HTML page', failedAnswer(500, '<html></html>'), 1003, '服务器异常，请稍后重试！'],
    ['HTTP 502 with an HTML page', failedAnswer(502, '<html></html>'), 1003, '服务器异常，请稍后重试！'],
    ['HTTP 401 with an HTML page', failedAnswer(401, '<html></html>'), 401, '鉴权失败'],
    ['HTTP 404 with an HTML page', failedAnswer(404, '<html></html>'), 9999, '未知异常'],
    ['a parse failure', new NumberFormatError('abc'), 1001, '数据解析错误！'],
    ['anything else', new Error('boom'), 9999, '未知异常'],
    ['nothing at all', undefined, 9999, '未知异常'],
  ])('%s', (_, error, code, message) => {
    // `toEqual` ignores the class, so a plain object can stand for the expected `NetError`.
    expect(NetCodeHandle.handleException(error)).toEqual({ code, message });
  });
});
