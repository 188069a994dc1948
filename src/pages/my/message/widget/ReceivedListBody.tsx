import type { ReactNode } from 'react';
import { EmptyPageEnum, EmptyWidget } from '../../../../common/components/empty/EmptyWidget';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { PullToRefreshCupertinoActivityIndicator } from '../../../../common/components/spinner/PullToRefreshCupertinoActivityIndicator';
import type { AsyncValue } from '../../../../framework/vm';
import { FirstPageFailed } from '../../../home/vm/feedVm';
import { WindowedList } from '../../../home/widget/feeds/WindowedList';
import styles from './ReceivedListBody.module.css';

interface Props<T> {
  state: AsyncValue<T[]>;
  /** Default the message picture. */
  emptyType?: EmptyPageEnum;
  emptyText?: string;
  failedText: string;
  keyOf: (item: T) => string;
  /** CSS pixels a row is taken to need before it is drawn. */
  estimateHeight: number;
  onRetry: () => void;
  renderRow: (item: T) => ReactNode;
}

/**
 * The body of a message list: a spinner until the first page is in, its failure with a retry,
 * the empty view, or the windowed rows (a failed refresh keeps the rows it had).
 */
export function ReceivedListBody<T>({
  state,
  emptyType = EmptyPageEnum.emptyMessage,
  emptyText,
  failedText,
  keyOf,
  estimateHeight,
  onRetry,
  renderRow,
}: Props<T>) {
  const list = state.value;
  if (list === undefined) {
    if (state.status === 'error') {
      return (
        <LoadFailedView
          text={failedText}
          reason={state.error instanceof FirstPageFailed ? state.error.reason : undefined}
          onRetry={onRetry}
        />
      );
    }
    return (
      <div className={styles.loading} role="status" aria-label="加载中">
        <PullToRefreshCupertinoActivityIndicator radius={10} />
      </div>
    );
  }
  if (list.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyWidget type={emptyType} offset={0} text={emptyText} />
      </div>
    );
  }
  const rows = list.map((item) => ({ key: keyOf(item), item }));
  return (
    <div className={styles.list}>
      <WindowedList rows={rows} renderRow={(r) => renderRow(r.item)} estimateHeight={() => estimateHeight} />
    </div>
  );
}
