/*
 * Draws the daily picks as one list fed by two independent loads: the pages of tags, held by the
 * view model, and a single day card, held in local state. The card's loader is handed to the
 * paging hook as its `beforeRefresh` step, and it also runs once on mount. On each render the
 * card's row, when there is one, goes ahead of the tag rows, and the result goes to the shared
 * feed list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { HomeArticleType } from '../../models/homeArticleModel';
import { daySelectTagListVmProvider } from '../../vm/daySelectTagListVm';
import { objectKey } from '../../vm/entryKeys';
import { getHomeDaySelected } from '../../vm/homeFeedRequests';
import type { HomeEntry } from '../../vm/homeFeedPlacement';
import { stateRows, type FeedRow } from './feedRows';
import { FeedRowView, type FeedRowActions } from './FeedRowView';
import { usePagedList } from './usePagedList';
import { FeedList } from './FeedList';

/** The daily picks ("精选"): today's day card over the day-selected tags of the days before. */
export function HomeDaySelectPage() {
  const state = useWatch(daySelectTagListVmProvider);
  const vm = useHolder(daySelectTagListVmProvider);
  const controller = useRefreshController();
  const [daySelected, setDaySelected] = useState<HomeEntry>();
  const dayCardRequest = useRef<AbortController>(undefined);

  // A refused answer leaves the card that is shown; a newer request replaces an older one.
  const loadDayCard = useCallback(() => {
    dayCardRequest.current?.abort();
    const request = new AbortController();
    dayCardRequest.current = request;
    void getHomeDaySelected(request.signal).then((answer) => {
      // The check is on this call's own controller, not on the ref: an answer that comes after a
      // newer request or after unmounting finds its own signal aborted and is dropped.
      if (!request.signal.aborted && answer.answered) setDaySelected(answer.entry);
    });
  }, []);
  useEffect(() => {
    loadDayCard();
    return () => dayCardRequest.current?.abort();
  }, [loadDayCard]);

  const { onRefresh, onLoading } = usePagedList(vm, controller, { beforeRefresh: loadDayCard, holdPullDown: true });
  // Kept as one object between renders: the rows compare `actions` by reference, so a fresh one
  // would redraw every drawn row.
  const actions = useMemo<FeedRowActions>(
    () => ({ onRetry: () => void controller.requestRefresh(onRefresh) }),
    [controller, onRefresh],
  );
  const renderRow = useCallback((row: FeedRow) => <FeedRowView row={row} actions={actions} />, [actions]);

  // An entry of another type, or none yet, gives an empty array, which adds no row when spread.
  const dayCard: FeedRow[] =
    daySelected?.type === HomeArticleType.daySelected
      ? [{ kind: 'tagCard', key: objectKey(daySelected), entry: daySelected }]
      : [];
  const tagRows = stateRows(state, '暂无数据~', (tags) => [
    ...dayCard,
    ...tags.map((tag): FeedRow => ({ kind: 'dayTag', key: vm.keyOf(tag), tag })),
  ]);
  // the day card stands above the list's failure too: it came, the tags did not
  const rows = state.value === undefined && state.status === 'error' ? [...dayCard, ...tagRows] : tagRows;
  return (
    <FeedList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      loaded={state.value !== undefined}
      rows={rows}
      renderRow={renderRow}
      testId="home-day-select-list"
    />
  );
}
