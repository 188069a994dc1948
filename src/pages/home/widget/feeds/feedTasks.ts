import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { FeedVm, LoadOutcome } from '../../vm/feedVm';
import { PAGE_SIZE, type PageParams } from '../../vm/pagedListVm';

/** Rebuilds the feed from its first page and tells the refresher how it went. */
export async function refreshFeed(
  vm: Pick<FeedVm<unknown>, 'refresh'> & { readonly state: { status: string } },
  controller: RefreshController,
  signal: AbortSignal,
) {
  await vm.refresh(signal);
  // superseded: the refresher has moved on
  if (signal.aborted) return;
  if (vm.state.status === 'error') controller.refreshFailed();
  else controller.refreshCompleted();
}

/** Tells the refresher how a load-more ended. */
export function reportLoad(controller: RefreshController, outcome: LoadOutcome, signal: AbortSignal): void {
  switch (outcome) {
    case 'completed':
      controller.loadComplete();
      break;
    case 'nothingNew':
      controller.loadRested();
      break;
    case 'noMore':
      controller.loadNoData();
      break;
    case 'failed':
      controller.loadFailed();
      break;
    case 'aborted':
      // dropped by a refresh that did not come through the refresher: the footer is free again
      if (!signal.aborted) controller.loadComplete();
      break;
  }
}

/**
 * Asks for the page after the counter and tells the refresher; the counter moves only when that
 * page arrived, so a failed page is asked for again.
 */
export async function loadNextPage(
  vm: { loadMoreData(params: PageParams, signal?: AbortSignal): Promise<LoadOutcome> },
  controller: RefreshController,
  pageNo: { current: number },
  signal: AbortSignal,
): Promise<void> {
  const next = pageNo.current + 1;
  const outcome = await vm.loadMoreData({ pageSize: PAGE_SIZE, pageNo: next }, signal);
  if (outcome === 'completed' || outcome === 'noMore') pageNo.current = next;
  reportLoad(controller, outcome, signal);
}
