import type { ReactNode } from 'react';
import { ZQRefresher } from '../../../../common/components/refresher/ZQRefresher';
import type { ListTask, RefreshController } from '../../../../common/components/refresher/refreshController';
import type { FeedRow } from './feedRows';
import { estimateRowHeight } from './FeedRowView';
import { WindowedList } from './WindowedList';
import styles from './feeds.module.css';

interface Props {
  controller: RefreshController;
  onRefresh: ListTask;
  onLoading: ListTask;
  /** Load-more waits for the first page, or the footer would ask for page 2 at once. */
  loaded: boolean;
  rows: readonly FeedRow[];
  renderRow: (row: FeedRow) => ReactNode;
  testId: string;
}

/** A home feed's scroll view: the refresh list around the windowed rows. */
export function FeedList({ controller, onRefresh, onLoading, loaded, rows, renderRow, testId }: Props) {
  return (
    <ZQRefresher controller={controller} onRefresh={onRefresh} onLoading={onLoading} enablePullUp={loaded}>
      <div className={styles.list} data-testid={testId}>
        <WindowedList rows={rows} renderRow={renderRow} estimateHeight={estimateRowHeight} />
      </div>
    </ZQRefresher>
  );
}
