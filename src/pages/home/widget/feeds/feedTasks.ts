import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { FeedVm, LoadOutcome } from '../../vm/feedVm';

/** Rebuilds the feed from its first page and tells the refresher how it went. */
export async function refreshFeed(vm: FeedVm<unknown>, controller: RefreshController, signal: AbortSignal) {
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
