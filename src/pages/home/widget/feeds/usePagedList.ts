import { useCallback, useRef } from 'react';
import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { LoadOutcome } from '../../vm/feedVm';
import type { PageParams } from '../../vm/pagedListVm';
import { loadNextPage } from './feedTasks';
import { useLastPageFooter } from './useLastPageFooter';

/** What the paging of a list needs of its view model. */
export interface PagedListHolder {
  readonly firstPageNo: number;
  readonly isAtLastPage: boolean;
  readonly state: { value?: unknown };
  refresh(): Promise<void>;
  loadMoreData(params: PageParams, signal?: AbortSignal): Promise<LoadOutcome>;
}

/**
 * The page counter of a list beside its refresher: a pull-down or a reload sets it back to the
 * first page; a pull-up asks for the next page, and the counter moves only when that page arrived,
 * so a failed page is asked for again.
 */
export function usePagedList(vm: PagedListHolder, controller: RefreshController, beforeRefresh?: () => void) {
  const pageNo = useRef(vm.firstPageNo);
  const resetPage = useCallback(() => {
    pageNo.current = vm.firstPageNo;
  }, [vm]);
  const reload = useCallback(() => {
    pageNo.current = vm.firstPageNo;
    void vm.refresh();
  }, [vm]);
  // the refresh animation ends at once; the list follows when its first page is in
  const onRefresh = useCallback(() => {
    beforeRefresh?.();
    reload();
    controller.refreshCompleted();
  }, [reload, beforeRefresh, controller]);
  const onLoading = useCallback(
    (signal: AbortSignal) => loadNextPage(vm, controller, pageNo, signal),
    [vm, controller],
  );
  useLastPageFooter(controller, vm.state.value, () => vm.isAtLastPage);
  return { onRefresh, onLoading, reload, resetPage };
}
