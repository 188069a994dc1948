import { AppConfig } from '../config';
import { LoadingUtils } from '../utils/loadingUtils';
import { LogExtension, LogUtil } from '../utils/logUtil';
import { AppCommonUtils } from '../utils/storageUtils';
import { showToast } from '../utils/toastUtils';
import { requestAddress, type QueryParameters } from './address';
import { AuthInterceptor } from './authInterceptor';
import { BaseEntity, type DataOptions, type JsonMap } from './baseEntity';
import { HttpClient } from './httpClient';
import { HttpConfig } from './httpConfig';
import { installHttpLogger } from './httpLogger';
import { Method, MethodExtension } from './method';
import { NetCodeHandle } from './netCodeHandle';

export interface RequestOptions<T> extends DataOptions<T> {
  isLoading?: boolean;
  isToastErrorMsg?: boolean;
  /**
   * Also tell the user of the failures the road keeps quiet about (a lost connection, a time-out,
   * a failed answer, a refusal without a message): for sendings the user waits on, which must never
   * end silently.
   */
  isToastFailure?: boolean;
  params?: unknown;
  queryParameters?: QueryParameters;
  signal?: AbortSignal;
}

const UNREADABLE = '数据解析错误';
// A refusal that says nothing is still a refusal; the error table's text for a failing server.
const SILENT_REFUSAL = '服务器异常，请稍后重试！';

function asJsonMap(text: unknown): JsonMap | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
  } catch {
    return undefined;
  }
}

// A refusal without a message reads as the text "null"; that must never reach the screen.
function toastRefusal(message: string, always: boolean): void {
  if (message !== '' && message !== 'null') showToast(message);
  else if (always) showToast(SILENT_REFUSAL);
}

// A request's own address, when it names one, may lie off the application server.
function isAppServer(url: string): boolean {
  try {
    return new URL(requestAddress(AppConfig.apiBase, url)).origin === new URL(AppConfig.apiBase).origin;
  } catch {
    return false;
  }
}

export class HttpUtils {
  /** Connect and receive time-out, read at every request so tests can shorten it. */
  static timeoutMs = 15000;

  private static _instance: HttpUtils | undefined;
  static get instance(): HttpUtils {
    return (HttpUtils._instance ??= new HttpUtils());
  }

  readonly client: HttpClient;

  private constructor() {
    this.client = new HttpClient(AppConfig.apiBase, { ...HttpConfig.httpHeaders });
    // Request hooks run newest first: the logger goes in before AuthInterceptor so that it runs after
    // it and sees the headers that really go out.
    if (LogExtension.isShowLog(LogUtil.httpDetail)) installHttpLogger(this.client);
    this.client.onRequest(AuthInterceptor.onRequest);
  }

  requestNetwork<T = unknown>(method: Method, url: string, options: RequestOptions<T> = {}): Promise<BaseEntity<T>> {
    return this._request<T>(MethodExtension.value(method), url, options);
  }

  /** Never rejects: every answer and every failure ends as an entity. */
  async _request<T = unknown>(method: string, url: string, options: RequestOptions<T> = {}): Promise<BaseEntity<T>> {
    const {
      isLoading = true,
      isToastErrorMsg = true,
      isToastFailure = false,
      params,
      queryParameters,
      signal,
    } = options;
    // A 401 ends only the session that sent the request: a guest's 401, or one for a token that has
    // since been replaced, signs nobody out (a feed that reloads on sign-out would ask again forever).
    const sentToken = AuthInterceptor.currentToken();
    const signOut = () => {
      if (sentToken !== undefined && sentToken === AuthInterceptor.currentToken()) AppCommonUtils.logout();
    };
    try {
      if (isLoading) LoadingUtils.showLoading();
      const res = await this.client.request({
        method,
        url,
        data: params,
        params: queryParameters,
        signal,
        timeoutMs: HttpUtils.timeoutMs,
      });
      if (isLoading) LoadingUtils.dismiss();
      const map = asJsonMap(res.data);
      if (!map) {
        if (isToastErrorMsg || isToastFailure) showToast(UNREADABLE);
        return new BaseEntity<T>(1001, UNREADABLE);
      }
      const entity = BaseEntity.fromJson<T>(map, options);
      if (entity.code !== 200 && (isToastErrorMsg || isToastFailure)) toastRefusal(entity.message, isToastFailure);
      if (entity.code === 401) signOut();
      return entity;
    } catch (e) {
      if (isLoading) LoadingUtils.dismiss();
      const error = NetCodeHandle.handleException(e);
      // The application server's HTTP 401 means the token is dead, whatever body came with it.
      if (error.code === 401 || (NetCodeHandle.httpStatus(e) === 401 && isAppServer(url))) signOut();
      // a request the caller cancelled is no failure to tell of
      if (isToastFailure && error.code !== 1007) showToast(error.message);
      return new BaseEntity<T>(error.code, error.message);
    }
  }
}
