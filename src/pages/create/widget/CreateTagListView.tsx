import { useRef, useState } from 'react';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { container, useWatch } from '../../../framework/vm';
import { EventEnum } from '../../../utils/eventBus';
import type { CreateTagModel } from '../models/createTagModel';
import { createTagListViewModelProvider, PAGE_SIZE } from '../vm/createTagListViewModel';
import { WindowedList } from '../../home/widget/feeds/WindowedList';
import { SuggestionState } from './SuggestionStates';
import styles from './CreateTagListView.module.css';
import { useOnEvent } from '../../../utils/useOnEvent';

const ROW_HEIGHT = 44;

export interface CreateTagListViewProps {
  /** The search text when the list is created; later texts arrive by event. */
  content: string | null;
  onSelect: (tag: CreateTagModel) => void;
}

/** The server's tags for the typed text, page by page; a tap picks one. */
export function CreateTagListView({ content, onSelect }: CreateTagListViewProps) {
  const [contentStr, setContentStr] = useState(content);
  const pageNo = useRef(0);
  const controller = useRefreshController();
  const provider = createTagListViewModelProvider(contentStr);
  const state = useWatch(provider);
  const tags = state.value ?? [];

  const finishRefresh = () => {
    controller.refreshCompleted();
    controller.resetNoData();
  };

  useOnEvent<{ content?: string }>(EventEnum.refereshTagList, (map) => {
    const next = map?.content ?? '';
    pageNo.current = 0;
    setContentStr(next);
    // the text shown is asked for anew; a new text is built when the list watches it
    container.invalidate(createTagListViewModelProvider(next));
    controller.resetNoData();
  });

  const refresh = () => {
    pageNo.current = 0;
    container.invalidate(provider);
    finishRefresh();
  };

  const loadMore = () => {
    pageNo.current += 1;
    const page = pageNo.current;
    return container
      .read(provider)
      .loadMoreData({ pageNo: page, pageSize: PAGE_SIZE, content: contentStr ?? '' }, (status) => {
        if (status === 1) controller.loadComplete();
        else if (status === 2) controller.loadNoData();
        else {
          // the same page again on the retry
          pageNo.current = page - 1;
          controller.loadFailed();
        }
      });
  };

  let body;
  if (tags.length > 0) {
    // a search can page on and on: only the rows near the view are drawn
    const rows = tags.map((tag, i) => ({ key: `${i}-${tag.id ?? ''}`, tag }));
    body = (
      <div className={styles.list} role="list" aria-label="搜索到的标签">
        <WindowedList
          rows={rows}
          estimateHeight={() => ROW_HEIGHT}
          renderRow={({ tag }) => (
            <div role="listitem">
              <button type="button" className={styles.row} onClick={() => onSelect(tag)}>
                #{tag.name ?? ''}
              </button>
            </div>
          )}
        />
      </div>
    );
  } else if (state.status === 'error') {
    body = <SuggestionState kind="error" onRetry={() => container.invalidate(provider)} />;
  } else {
    body = <SuggestionState kind={state.status === 'loading' ? 'loading' : 'empty'} />;
  }

  return (
    <ZQRefresher
      controller={controller}
      onRefresh={refresh}
      onLoading={loadMore}
      enablePullDown
      enablePullUp={state.status === 'data' && tags.length > 0}
    >
      {body}
    </ZQRefresher>
  );
}
