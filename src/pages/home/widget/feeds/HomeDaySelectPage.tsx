import { useCallback, useEffect, useRef, useState } from 'react';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { HomeArticleType } from '../../models/homeArticleModel';
import { daySelectTagListVmProvider } from '../../vm/daySelectTagListVm';
import { objectKey } from '../../vm/entryKeys';
import { getHomeDaySelected } from '../../vm/homeFeedRequests';
import type { HomeEntry } from '../../vm/homeFeedPlacement';
import { stateRows, type FeedRow } from './feedRows';
import { FeedRowView, type FeedRowActions } from './FeedRowView';
import { usePagedFeedTasks } from './usePagedFeedTasks';
import { FeedList } from './FeedList';

const actions: FeedRowActions = {};
const renderRow = (row: FeedRow) => <FeedRowView row={row} actions={actions} />;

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
      if (!request.signal.aborted && answer.answered) setDaySelected(answer.entry);
    });
  }, []);
  useEffect(() => {
    loadDayCard();
    return () => dayCardRequest.current?.abort();
  }, [loadDayCard]);

  const { onRefresh, onLoading } = usePagedFeedTasks(vm, controller, loadDayCard);

  const rows = stateRows(state, '暂无数据~', (tags) => {
    const tagRows = tags.map((tag): FeedRow => ({ kind: 'dayTag', key: vm.keyOf(tag), tag }));
    if (daySelected?.type !== HomeArticleType.daySelected) return tagRows;
    return [{ kind: 'tagCard', key: objectKey(daySelected), entry: daySelected }, ...tagRows];
  });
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
