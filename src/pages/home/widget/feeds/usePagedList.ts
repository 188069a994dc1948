import { useCallback, useRef } from 'react';
import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { LoadOutcome } from '../../vm/feedVm';
import type { PageParams } from '../../vm/pagedListVm';
import { loadNextPage, refreshFeed } from './feedTasks';
import { useLastPageFooter } from './useLastPageFooter';

/** What the paging of a list needs of its view model. */
export interface PagedListHolder {
  readonly firstPageNo: number;
  readonly isAtLastPage: boolean;
  readonly state: { status: string; value?: unknown };
  refresh(signal?: AbortSignal): Promise<void>;
  loadMoreData(params: PageParams, signal?: AbortSignal): Promise<LoadOutcome>;
}

export interface PagedListOptions {
  /** Runs before every pull-down (a second list or a counter refreshed beside this one). */
  beforeRefresh?: () => void;
  /**
   * The pull-down's header stays until the first page is in, and shows a failure (the home feeds).
   * Otherwise it closes at once and the list follows when its first page arrives.
   */
  holdPullDown?: boolean;
}

/**
 * The one page counter of a paged list beside its refresher. A pull-down or a reload sets it back
 * to the first page; a refresh that fails keeps the list it had, and so its counter, or the next
 * pull-up would ask for pages the list already holds. A pull-up asks for the next page, and the
 * counter moves only when that page arrived, so a failed page is asked for again.
 */
export function usePagedList(
  vm: PagedListHolder,
  controller: RefreshController,
  { beforeRefresh, holdPullDown = false }: PagedListOptions = {},
) {
  const pageNo = useRef(vm.firstPageNo);
  const resetPage = useCallback(() => {
    pageNo.current = vm.firstPageNo;
  }, [vm]);
  const refreshFromFirst = useCallback(
    async (run: () => Promise<void>, signal?: AbortSignal) => {
      const before = pageNo.current;
      pageNo.current = vm.firstPageNo;
      await run();
      if (!signal?.aborted && vm.state.status === 'error' && pageNo.current === vm.firstPageNo) {
        pageNo.current = before;
      }
    },
    [vm],
  );
  const reload = useCallback(() => void refreshFromFirst(() => vm.refresh()), [vm, refreshFromFirst]);
  const onRefresh = useCallback(
    async (signal: AbortSignal) => {
      beforeRefresh?.();
      if (holdPullDown) {
        await refreshFromFirst(() => refreshFeed(vm, controller, signal), signal);
        return;
      }
      // the header closes at once; the list follows when its first page is in
      reload();
      controller.refreshCompleted();
    },
    [vm, controller, beforeRefresh, holdPullDown, reload, refreshFromFirst],
  );
  const onLoading = useCallback(
    (signal: AbortSignal) => loadNextPage(vm, controller, pageNo, signal),
    [vm, controller],
  );
  useLastPageFooter(controller, vm.state.value, () => vm.isAtLastPage);
  return { onRefresh, onLoading, reload, resetPage };
}
