import type { QueryParameters } from './address';
import type { BaseEntity, DataOptions } from './baseEntity';
import { HttpUtils } from './httpUtils';
import { Method } from './method';

interface Common<T> extends DataOptions<T> {
  signal?: AbortSignal;
  /** A load the user did not start as an action: see `RequestOptions.background`. */
  background?: boolean;
}

export interface GetOptions<T> extends Common<T> {
  isLoading?: boolean;
  queryParameters?: QueryParameters;
}

export interface PostOptions<T> extends Common<T> {
  isLoading?: boolean;
  isToastErrorMsg?: boolean;
  params?: unknown;
}

export interface PutOptions<T> extends Common<T> {
  params?: unknown;
}

export interface DeleteOptions<T> extends Common<T> {
  isLoading?: boolean;
  params?: unknown;
  queryParameters?: QueryParameters;
}

/**
 * Every server call goes through here. Callers test `code === 200`; nothing is thrown. Every
 * failure of an action the user started is told by the road itself; a load passes `background`.
 */
export const NetUtils = {
  get<T = unknown>(url: string, options: GetOptions<T> = {}): Promise<BaseEntity<T>> {
    return HttpUtils.instance.requestNetwork<T>(Method.get, url, {
      ...options,
      isLoading: options.isLoading ?? true,
      isToastErrorMsg: true,
    });
  },
  post<T = unknown>(url: string, options: PostOptions<T> = {}): Promise<BaseEntity<T>> {
    return HttpUtils.instance.requestNetwork<T>(Method.post, url, {
      ...options,
      isLoading: options.isLoading ?? true,
      isToastErrorMsg: options.isToastErrorMsg ?? true,
    });
  },
  put<T = unknown>(url: string, options: PutOptions<T> = {}): Promise<BaseEntity<T>> {
    return HttpUtils.instance.requestNetwork<T>(Method.put, url, {
      ...options,
      isLoading: false,
      isToastErrorMsg: true,
    });
  },
  delete<T = unknown>(url: string, options: DeleteOptions<T> = {}): Promise<BaseEntity<T>> {
    return HttpUtils.instance.requestNetwork<T>(Method.delete, url, {
      ...options,
      isLoading: options.isLoading ?? true,
      isToastErrorMsg: true,
    });
  },
};
