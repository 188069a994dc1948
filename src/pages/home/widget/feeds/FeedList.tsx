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

// The create button floats 46 above the screen's bottom and is 48 high: a feed's last row ends 12
// above it, clear of the button, with the footer in between.
const CREATE_BUTTON_CLEARANCE = 'calc(46px + 48px + 12px - 40px)';

/** A home feed's scroll view: the refresh list around the windowed rows. */
export function FeedList({ controller, onRefresh, onLoading, loaded, rows, renderRow, testId }: Props) {
  return (
    <ZQRefresher
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={loaded}
      endSpace={CREATE_BUTTON_CLEARANCE}
    >
      <div className={styles.list} data-testid={testId}>
        <WindowedList rows={rows} renderRow={renderRow} estimateHeight={estimateRowHeight} />
      </div>
    </ZQRefresher>
  );
}
