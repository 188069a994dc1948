import { isJsonMap, jsonMapOfText } from '../common/extension/jsonRead';
import { NumberFormatError } from '../common/extension/stringExtension';
import { FormatError, HttpProtocolError, NetError, SocketError } from './netError';
import { TransportError, TransportErrorCode } from './transport';

let errorMap: ReadonlyMap<number, NetError> | undefined;

function table(): ReadonlyMap<number, NetError> {
  return (errorMap ??= new Map(
    (
      [
        [1000, '网络异常，请检查你的网络！'],
        [1001, '数据解析错误！'],
        [1002, '网络异常，请检查你的网络！'],
        [1003, '服务器异常，请稍后重试！'],
        [1004, '连接超时！'],
        [1005, '请求超时！'],
        [1006, '响应超时！'],
        [1007, '取消请求'],
        [9999, '未知异常'],
        [401, '鉴权失败'],
      ] as const
    ).map(([code, message]) => [code, new NetError(code, message)]),
  ));
}

function entry(code: number): NetError {
  return table().get(code) ?? table().get(9999)!;
}

// 0 means "classify the underlying error instead". fetch shows a bad certificate as a failed
// connection, so that kind arrives as ERR_NETWORK.
const kindCodes: Readonly<Record<string, number>> = {
  [TransportErrorCode.connectTimeout]: 1004,
  [TransportErrorCode.sendTimeout]: 1005,
  [TransportErrorCode.receiveTimeout]: 1006,
  [TransportErrorCode.badResponse]: 0,
  [TransportErrorCode.badRequest]: 0,
  [TransportErrorCode.canceled]: 1007,
  [TransportErrorCode.network]: 0,
};

/** The server's own verdict carried by a failed answer: an integer "code" and a text "data". */
function serverError(error: TransportError): NetError | undefined {
  const answer = error.response?.data;
  const body = isJsonMap(answer) ? answer : jsonMapOfText(answer);
  const code = body?.code;
  const data = body?.data;
  return Number.isInteger(code) && typeof data === 'string' ? new NetError(code as number, data) : undefined;
}

// A failed answer that says nothing of itself still names its status: a dead token, a failing server.
function statusEntry(status: number | undefined): NetError | undefined {
  if (status === 401) return entry(401);
  if (status !== undefined && status >= 500) return entry(1003);
  return undefined;
}

export const NetCodeHandle = {
  /** Whether a code is one the road gives to a request that got no verdict (no answer, none readable). */
  isTransportFailure(code: number): boolean {
    return code !== 401 && table().has(code);
  },

  /** Never throws: every failure ends in the table or in the code and text the server sent. */
  handleException(error: unknown): NetError {
    if (!(error instanceof TransportError)) return NetCodeHandle._handleException(error);
    const fromServer = serverError(error);
    if (fromServer) return fromServer;
    const code = kindCodes[error.code] ?? 9999;
    if (code !== 0) return entry(code);
    return statusEntry(error.response?.status) ?? NetCodeHandle._handleException(error.cause);
  },

  /**
   * The error table's text for a code; a code of the server's own (a refusal that gave no reason)
   * reads as the failing server's.
   */
  textOf(code: number): string {
    return (table().get(code) ?? table().get(1003)!).message;
  },

  /** The HTTP status of a failed answer; undefined when no answer came. */
  httpStatus(error: unknown): number | undefined {
    return error instanceof TransportError ? error.response?.status : undefined;
  },

  _handleException(error: unknown): NetError {
    if (error instanceof FormatError || error instanceof NumberFormatError || error instanceof SyntaxError)
      return entry(1001);
    if (error instanceof HttpProtocolError) return entry(1003);
    if (error instanceof SocketError) return entry(1002);
    return entry(9999);
  },
};
