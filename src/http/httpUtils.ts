import { jsonMapOfText } from '../common/extension/jsonRead';
import { parseAddress } from '../common/extension/urlExtension';
import { AppConfig } from '../config';
import { LoadingUtils } from '../utils/loadingUtils';
import { LogExtension, LogUtil } from '../utils/logUtil';
import { trackPending } from '../utils/pendingWork';
import { AppCommonUtils } from '../utils/storageUtils';
import { showToast } from '../utils/toastUtils';
import { requestAddress, type QueryParameters } from './address';
import { AuthInterceptor } from './authInterceptor';
import { BaseEntity, type DataOptions } from './baseEntity';
import { HttpClient } from './httpClient';
import { HttpConfig } from './httpConfig';
import { installHttpLogger } from './httpLogger';
import { Method, MethodExtension } from './method';
import { NetCodeHandle } from './netCodeHandle';
import { refusalText, saysNothing, type Failure } from './refusalText';

export interface RequestOptions<T> extends DataOptions<T> {
  isLoading?: boolean;
  /** False: the caller tells of every failure itself, and the road toasts nothing. */
  isToastErrorMsg?: boolean;
  /**
   * A load the user did not start as an action (a page of a list, a counter, a prefetch): its
   * screen shows the failure, so only a refusal with a message is toasted. Every other request is
   * an action the user started, and the road tells of each way it fails.
   */
  background?: boolean;
  params?: unknown;
  queryParameters?: QueryParameters;
  signal?: AbortSignal;
}

const UNREADABLE = '数据解析错误';

/**
 * The road's one decision on telling a failure. `worded`: the failure carries words meant for the
 * user (a refusal's message, the unreadable answer's text); a background load tells only those,
 * an action the user started tells every failure, with the text `refusalText` gives. A request the
 * caller cancelled is no failure to tell of.
 */
function tellFailure(failure: Failure, worded: boolean, { isToastErrorMsg, background }: Telling): void {
  if (!isToastErrorMsg || failure.code === 1007) return;
  if (background && !worded) return;
  showToast(refusalText(failure));
}

interface Telling {
  isToastErrorMsg: boolean;
  background: boolean;
}

// A request's own address, when it names one, may lie off the application server.
function isAppServer(url: string): boolean {
  const origin = parseAddress(requestAddress(AppConfig.apiBase, url))?.origin;
  return origin !== undefined && origin === parseAddress(AppConfig.apiBase)?.origin;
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
    const { isLoading = true, isToastErrorMsg = true, background = false, params, queryParameters, signal } = options;
    // A 401 ends only the session that sent the request: a guest's 401, or one for a token that has
    // since been replaced, signs nobody out (a feed that reloads on sign-out would ask again forever).
    const sentToken = AuthInterceptor.currentToken();
    const telling: Telling = { isToastErrorMsg, background };
    const signOut = () => {
      if (sentToken !== undefined && sentToken === AuthInterceptor.currentToken()) AppCommonUtils.logout();
    };
    try {
      if (isLoading) LoadingUtils.showLoading();
      const res = await trackPending(
        this.client.request({
          method,
          url,
          data: params,
          params: queryParameters,
          signal,
          timeoutMs: HttpUtils.timeoutMs,
        }),
      );
      if (isLoading) LoadingUtils.dismiss();
      const map = jsonMapOfText(res.data);
      if (!map) {
        const unreadable = new BaseEntity<T>(1001, UNREADABLE);
        tellFailure(unreadable, true, telling);
        return unreadable;
      }
      const entity = BaseEntity.fromJson<T>(map, options);
      if (entity.code !== 200) tellFailure(entity, !saysNothing(entity.message), telling);
      if (entity.code === 401) signOut();
      return entity;
    } catch (e) {
      if (isLoading) LoadingUtils.dismiss();
      const error = NetCodeHandle.handleException(e);
      // The application server's HTTP 401 means the token is dead, whatever body came with it; another
      // server's 401 says nothing of this session.
      const status = NetCodeHandle.httpStatus(e);
      if (status === 401 ? isAppServer(url) : error.code === 401) signOut();
      tellFailure(error, false, telling);
      return new BaseEntity<T>(error.code, error.message);
    }
  }
}
