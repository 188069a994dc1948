import { loadingRows } from './feedRows';
import { FeedRowView, type FeedRowActions } from './FeedRowView';
import styles from './feeds.module.css';

const actions: FeedRowActions = {};

/** What a feed shows while its code or its first page is on the way. */
export function FeedSkeleton() {
  return (
    <div className={styles.list}>
      {loadingRows.map((row) => (
        <FeedRowView key={row.key} row={row} actions={actions} />
      ))}
    </div>
  );
}
