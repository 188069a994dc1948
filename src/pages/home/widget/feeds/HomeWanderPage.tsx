/*
 * Turns the mixed entries of the recommendation view model into feed rows and shows them in the
 * shared feed list. Article changes made in a card go out on the event bus for the follow feed,
 * while a closed banner goes straight to the view model. A first page that failed shows in one of
 * two places: in the footer when there are entries to read, or as error rows when the list is
 * empty.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { useAccountChange } from '../../../../utils/accountChange';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { HomeArticleType } from '../../models/homeArticleModel';
import { entryKey } from '../../vm/entryKeys';
import { homeArticleListVmProvider, type HomeArticleListVm } from '../../vm/homeArticleListVm';
import type { HomeEntry } from '../../vm/homeFeedPlacement';
import { refreshFeed, reportLoad } from './feedTasks';
import { errorRows, failureReason, stateRows, type FeedRow } from './feedRows';
import { FeedRowView, type FeedRowActions } from './FeedRowView';
import { FeedList } from './FeedList';
import { useArticleChanges } from '../../vm/articleBroadcast';

function entryRow(entry: HomeEntry, vm: HomeArticleListVm): FeedRow {
  const key = entryKey(entry);
  // There is no default case: under strict null checks, an entry type added without a row of its
  // own fails to compile here.
  switch (entry.type) {
    case HomeArticleType.article:
      // The article is a shared object that cards change in place, so the row also carries the
      // view model's revision of it.
      return { kind: 'article', key, article: entry.articleVO, rev: vm.revisionOf(entry.articleVO.id) };
    case HomeArticleType.banner:
      return { kind: 'banner', key, entry };
    case HomeArticleType.activity:
      return { kind: 'activity', key, activity: entry.activity };
    case HomeArticleType.tag:
    case HomeArticleType.daySelected:
      return { kind: 'tagCard', key, entry };
  }
}

/** The recommendation feed ("漫游"). */
export function HomeWanderPage({ expandAll }: { expandAll: boolean }) {
  const state = useWatch(homeArticleListVmProvider);
  const vm = useHolder(homeArticleListVmProvider);
  const controller = useRefreshController();

  const onRefresh = useCallback((signal: AbortSignal) => refreshFeed(vm, controller, signal), [vm, controller]);
  const onLoading = useCallback(
    async (signal: AbortSignal) => reportLoad(controller, await vm.loadMoreData(signal), signal),
    [vm, controller],
  );

  useArticleChanges(vm);
  // The signed-in flag is ignored, unlike in the follow feed: this list loads again after signing
  // out too.
  useAccountChange(() => void controller.requestRefresh(onRefresh));

  const actions = useMemo<FeedRowActions>(
    () => ({
      onArticleChanged: (article) => EventBus.fire(EventEnum.refreshHomeFollow, article),
      onBannerClose: (entry) => vm.closeBanner(entry),
      onRetry: () => void controller.requestRefresh(onRefresh),
    }),
    [vm, controller, onRefresh],
  );
  const renderRow = useCallback(
    (row: FeedRow) => <FeedRowView row={row} expandAll={expandAll} actions={actions} />,
    [expandAll, actions],
  );

  // A first page that did not come while cards did: the footer tells so and waits for a retry.
  const firstPageFailure = vm.firstPageFailure;
  const shown = state.value;
  useEffect(() => {
    if (firstPageFailure && shown !== undefined && shown.length > 0) controller.showLoadFailed();
  }, [controller, firstPageFailure, shown]);

  // True only for a list that is there but empty: before any value, `shown?.length` is undefined
  // and `stateRows` decides. It also turns `loaded` off below, so no load-more is offered under
  // the error row.
  const failedEmpty = shown?.length === 0 && (firstPageFailure !== undefined || state.status === 'error');
  // The first page's own reason wins; the state's error is asked only when that gives none.
  const rows = failedEmpty
    ? errorRows(firstPageFailure?.reason ?? (state.status === 'error' ? failureReason(state.error) : undefined))
    : stateRows(state, '暂无数据~', (entries) => entries.map((entry) => entryRow(entry, vm)));
  return (
    <FeedList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      loaded={state.value !== undefined && !failedEmpty}
      rows={rows}
      renderRow={renderRow}
      testId="home-wander-list"
    />
  );
}
