import { useCallback, useRef } from 'react';
import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { Paged } from '../../models/pageSizeModel';
import type { PagedListVm } from '../../vm/pagedListVm';
import { loadNextPage, refreshFeed } from './feedTasks';
import { useLastPageFooter } from './useLastPageFooter';

/**
 * The refresh and load-more of a feed paged by number: the page keeps its counter here, which
 * moves only when a page arrived, and the footer follows the last page's information.
 */
export function usePagedFeedTasks<T extends Paged & { id?: string }>(
  vm: PagedListVm<T>,
  controller: RefreshController,
  beforeRefresh?: () => void,
) {
  const pageNo = useRef(1);
  const onRefresh = useCallback(
    async (signal: AbortSignal) => {
      beforeRefresh?.();
      await refreshFeed(vm, controller, signal);
      if (!signal.aborted && vm.state.status === 'data') pageNo.current = 1;
    },
    [vm, controller, beforeRefresh],
  );
  const onLoading = useCallback(
    (signal: AbortSignal) => loadNextPage(vm, controller, pageNo, signal),
    [vm, controller],
  );
  useLastPageFooter(controller, vm.state.value, () => vm.isAtLastPage);
  return { onRefresh, onLoading };
}
