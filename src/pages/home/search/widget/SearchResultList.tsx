/*
 * Decides what a search tab shows from the state of its list. Both result tabs pass their state,
 * controller, paging handlers and drawn rows, so failure and empty results look alike in the two.
 * It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { EmptyPageEnum, EmptyWidget } from '../../../../common/components/empty/EmptyWidget';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../../common/components/refresher/ZQRefresher';
import type { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { AsyncValue } from '../../../../framework/vm';
import { FirstPageFailed } from '../../vm/feedVm';
import type { usePagedList } from '../../widget/feeds/usePagedList';

/**
 * A tab of search results: its failure with a retry, "未找到数据" when nothing matched, or its rows in
 * the refresher.
 */
export function SearchResultList({
  state,
  controller,
  paging,
  children,
}: {
  state: AsyncValue<readonly unknown[]>;
  controller: RefreshController;
  paging: ReturnType<typeof usePagedList>;
  children: ReactNode;
}) {
  // A failed reload whose state still carries a list doesn't end here; the rows stay on show.
  if (state.status === 'error' && state.value === undefined) {
    return (
      <LoadFailedView
        text="搜索失败"
        reason={state.error instanceof FirstPageFailed ? state.error.reason : undefined}
        onRetry={paging.reload}
      />
    );
  }
  // Undefined means not answered yet: the children are drawn, with pull-up off. An empty list
  // shows the text, still inside the refresher. One row or more turns pull-up on.
  const found = state.value !== undefined && state.value.length > 0;
  return (
    <ZQRefresher controller={controller} onRefresh={paging.onRefresh} onLoading={paging.onLoading} enablePullUp={found}>
      {state.value !== undefined && !found ? (
        <EmptyWidget type={EmptyPageEnum.emptyCollect} offset={0} text="未找到数据" />
      ) : (
        children
      )}
    </ZQRefresher>
  );
}
