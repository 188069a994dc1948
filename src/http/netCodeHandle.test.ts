import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { NumberFormatError } from '../common/extension/stringExtension';
import { NetCodeHandle } from './netCodeHandle';
import { SocketError } from './netError';
import { TransportErrorCode } from './transport';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function failedAnswer(status: number, data: unknown): AxiosError {
  const response = { data, status, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
}

function clientError(code: string, cause?: Error): AxiosError {
  const error = new AxiosError('failed', code, config);
  if (cause) error.cause = cause;
  return error;
}

describe('NetCodeHandle.handleException', () => {
  it.each([
    ['connect time-out', clientError(TransportErrorCode.connectTimeout), 1004, '连接超时！'],
    ['send time-out', clientError(TransportErrorCode.sendTimeout), 1005, '请求超时！'],
    ['receive time-out', clientError(TransportErrorCode.receiveTimeout), 1006, '响应超时！'],
    ['cancelled', clientError(AxiosError.ERR_CANCELED), 1007, '取消请求'],
    [
      'refused connection',
      clientError(AxiosError.ERR_NETWORK, new SocketError('refused')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    ['another kind of the client', clientError(AxiosError.ERR_INVALID_URL), 9999, '未知异常'],
    ['server code and text data, as text', failedAnswer(500, '{"code":401,"data":"鉴权失败了"}'), 401, '鉴权失败了'],
    ['server code and text data, decoded', failedAnswer(403, { code: 1234, data: '没有权限' }), 1234, '没有权限'],
    ['a code that is not an integer', failedAnswer(500, { code: '401', data: 'x' }), 9999, '未知异常'],
    ['data that is not text', failedAnswer(500, { code: 401, data: { a: 1 } }), 9999, '未知异常'],
    ['an HTML page', failedAnswer(502, '<html></html>'), 9999, '未知异常'],
    ['a parse failure', new NumberFormatError('abc'), 1001, '数据解析错误！'],
    ['anything else', new Error('boom'), 9999, '未知异常'],
    ['nothing at all', undefined, 9999, '未知异常'],
  ])('%s', (_, error, code, message) => {
    expect(NetCodeHandle.handleException(error)).toEqual({ code, message });
  });
});
