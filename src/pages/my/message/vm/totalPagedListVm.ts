import { useCallback } from 'react';
import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { JsonMap } from '../../../../common/extension/jsonRead';
import { readPage, type Paged, type PageReading } from '../../../home/models/pageSizeModel';
import { PagedListVm, PAGE_SIZE } from '../../../home/vm/pagedListVm';
import { refreshFeed, reportLoad } from '../../../home/widget/feeds/feedTasks';
import { useLastPageFooter } from '../../../home/widget/feeds/useLastPageFooter';

/**
 * The records of one page, each with that page's information. A record of the wrong shape is left
 * out rather than failing the page: one bad notification must not hide the others.
 */
export function readPageSkipping<R extends Paged>(data: unknown, fromJson: (json: JsonMap) => R): R[] {
  return readPage(data, fromJson, { skipBad: true });
}

/**
 * A list whose end is known by count: it is complete when it holds the `total` of its first page's
 * information, and the page after the last item's `pageNum` is the next to ask for.
 */
export abstract class TotalPagedListVm<T extends Paged & { id?: string }> extends PagedListVm<T> {
  // A page that brought nothing new also ends the list; else a stale or absent total would have the
  // footer ask for empty pages without end.
  private exhausted = false;

  protected override build(): Promise<T[]> {
    this.exhausted = false;
    return super.build();
  }

  protected override endsAfter(_page: readonly T[], added: number): boolean {
    if (added === 0) this.exhausted = true;
    return this.isAtLastPage;
  }

  override get isAtLastPage(): boolean {
    const list = this.value ?? [];
    if (list.length === 0 || this.exhausted) return true;
    const total = list[0]?.pageSizeModel?.total;
    return total !== undefined && list.length >= total;
  }

  /** The page after the one the last item came with. */
  get nextPageNo(): number {
    const list = this.value ?? [];
    return (list[list.length - 1]?.pageSizeModel?.pageNum ?? 1) + 1;
  }

  // a record of the wrong shape is left out of its page
  protected override pageReading(): PageReading {
    return { skipBad: true };
  }
}

/** The pull-down and pull-up of such a list, and its footer after every new list. */
export function useTotalPagedTasks<T extends Paged & { id?: string }>(
  vm: TotalPagedListVm<T>,
  controller: RefreshController,
) {
  const onRefresh = useCallback((signal: AbortSignal) => refreshFeed(vm, controller, signal), [vm, controller]);
  const onLoading = useCallback(
    async (signal: AbortSignal) => {
      const outcome = await vm.loadMoreData({ pageSize: PAGE_SIZE, pageNo: vm.nextPageNo }, signal);
      reportLoad(controller, outcome, signal);
    },
    [vm, controller],
  );
  useLastPageFooter(controller, vm.state.value, () => vm.isAtLastPage);
  return { onRefresh, onLoading };
}
