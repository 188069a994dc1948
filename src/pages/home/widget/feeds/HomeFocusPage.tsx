import { useCallback, useMemo } from 'react';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { useAccountChange } from '../../../../utils/accountChange';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import type { ArticleListModel } from '../../models/articleListModel';
import { homeMyFollowVmProvider } from '../../vm/homeMyFollowVm';
import { stateRows, type FeedRow } from './feedRows';
import { FeedRowView, type FeedRowActions } from './FeedRowView';
import { usePagedList } from './usePagedList';
import { FeedList } from './FeedList';
import { useOnEvent } from '../../../../utils/useOnEvent';

/** The follow feed ("关注"): articles of the members and tags the user follows. */
export function HomeFocusPage({ expandAll }: { expandAll: boolean }) {
  const state = useWatch(homeMyFollowVmProvider);
  const vm = useHolder(homeMyFollowVmProvider);
  const controller = useRefreshController();
  const { onRefresh, onLoading } = usePagedList(vm, controller, { holdPullDown: true });

  useOnEvent<ArticleListModel>(EventEnum.refreshHomeFollow, (article) => vm.applyArticleChange(article));
  // the follows and the like flags are the member's: the next account sees its own (signed out
  // the feed cannot be reached, and asking without a token would only be refused)
  useAccountChange((signedIn) => {
    if (signedIn) void controller.requestRefresh(onRefresh);
  });

  const actions = useMemo<FeedRowActions>(
    () => ({
      onArticleChanged: (article) => EventBus.fire(EventEnum.refreshHomeWander, article),
      onRetry: () => void controller.requestRefresh(onRefresh),
    }),
    [controller, onRefresh],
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
