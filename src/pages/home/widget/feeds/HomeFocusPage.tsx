import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { EventBus, EventEnum, EventListener } from '../../../../utils/eventBus';
import type { ArticleListModel } from '../../models/articleListModel';
import { homeMyFollowVmProvider } from '../../vm/homeMyFollowVm';
import { PAGE_SIZE } from '../../vm/pagedListVm';
import { refreshFeed, reportLoad } from './feedTasks';
import { stateRows, type FeedRow } from './feedRows';
import { FeedRowView, type FeedRowActions } from './FeedRowView';
import { useLastPageFooter } from './useLastPageFooter';
import { FeedList } from './FeedList';

/** The follow feed ("关注"): articles of the members and tags the user follows. */
export function HomeFocusPage({ expandAll }: { expandAll: boolean }) {
  const state = useWatch(homeMyFollowVmProvider);
  const vm = useHolder(homeMyFollowVmProvider);
  const controller = useRefreshController();
  const pageNo = useRef(1);

  const onRefresh = useCallback(
    async (signal: AbortSignal) => {
      await refreshFeed(vm, controller, signal);
      if (!signal.aborted && vm.state.status === 'data') pageNo.current = 1;
    },
    [vm, controller],
  );
  const onLoading = useCallback(
    async (signal: AbortSignal) => {
      const next = pageNo.current + 1;
      const outcome = await vm.loadMoreData({ pageSize: PAGE_SIZE, pageNo: next }, signal);
      if (outcome === 'completed' || outcome === 'noMore') pageNo.current = next;
      reportLoad(controller, outcome, signal);
    },
    [vm, controller],
  );
  useLastPageFooter(controller, state.value, () => vm.isAtLastPage);

  useEffect(() => {
    const homeFollowListener = new EventListener<ArticleListModel>((article) => vm.applyArticleChange(article));
    EventBus.on(EventEnum.refreshHomeFollow, homeFollowListener);
    return () => EventBus.off(EventEnum.refreshHomeFollow, homeFollowListener);
  }, [vm]);

  const actions = useMemo<FeedRowActions>(
    () => ({ onArticleChanged: (article) => EventBus.fire(EventEnum.refreshHomeWander, article) }),
    [],
  );
  const renderRow = useCallback(
    (row: FeedRow) => <FeedRowView row={row} expandAll={expandAll} actions={actions} />,
    [expandAll, actions],
  );

  const rows = stateRows(state, '您还没有关注', (articles) =>
    articles.map((article) => ({ kind: 'article', key: vm.keyOf(article), article, rev: vm.revisionOf(article.id) })),
  );
  return (
    <FeedList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      loaded={state.value !== undefined}
      rows={rows}
      renderRow={renderRow}
      testId="home-focus-list"
    />
  );
}
