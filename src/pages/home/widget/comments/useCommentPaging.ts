import { useCallback, useRef } from 'react';
import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { CommentListVm } from '../../vm/commentListVm';
import { loadNextPage } from '../feeds/feedTasks';
import { useLastPageFooter } from '../feeds/useLastPageFooter';

/**
 * The page counter of a comment list beside its refresher: a pull-down, a publish or a deletion that
 * reloads the first page sets it back; a pull-up asks for the next page, and the counter moves only
 * when that page arrived, so a failed page is asked for again.
 */
export function useCommentPaging(vm: CommentListVm, controller: RefreshController, beforeRefresh?: () => void) {
  const pageNo = useRef(1);
  const resetPage = useCallback(() => {
    pageNo.current = 1;
  }, []);
  const reload = useCallback(() => {
    pageNo.current = 1;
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
