/*
 * Chooses what a paged list shows from its async state and wraps it in the pull-to-refresh
 * container. The caller supplies the tasks, the row key and the row drawing, so the same body
 * serves rows of any type. The refresher surrounds every case, which keeps pulling down possible
 * on an empty or failed list.
 */
import type { ReactNode } from 'react';
import { EmptyPageEnum, EmptyWidget } from '../../../../common/components/empty/EmptyWidget';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../../common/components/refresher/ZQRefresher';
import type { ListTask, RefreshController } from '../../../../common/components/refresher/refreshController';
import type { AsyncValue } from '../../../../framework/vm';
import { FirstPageFailed } from '../../../home/vm/feedVm';
import { WindowedList } from '../../../home/widget/feeds/WindowedList';
import styles from './FollowListBody.module.css';

export interface FollowListBodyProps<T> {
  state: AsyncValue<T[]>;
  controller: RefreshController;
  onRefresh: ListTask;
  onLoading: ListTask;
  onRetry: () => void;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactNode;
}

/**
 * One estimate for every row, handed to the windowed list as the row height.
 */
const ROW_ESTIMATE = 80;

/**
 * A follow, fan or tag list in its refresher: nothing while the first page loads, the error with a
 * retry when it failed, "暂无关注" when there is nobody, else the rows, windowed.
 */
export function FollowListBody<T>({
  state,
  controller,
  onRefresh,
  onLoading,
  onRetry,
  keyOf,
  renderRow,
}: FollowListBodyProps<T>) {
  const rows = state.value ?? [];
  let body: ReactNode;
  // An error takes over the body only when there are no rows to keep. With a value present, the
  // rows stay on screen.
  if (state.status === 'error' && state.value === undefined) {
    body = (
      <LoadFailedView
        text="刷新失败，下拉重试"
        reason={state.error instanceof FirstPageFailed ? state.error.reason : undefined}
        onRetry={onRetry}
      />
    );
  } else if (state.value === undefined) {
    body = null;
  } else if (rows.length === 0) {
    body = (
      <div className={styles.empty}>
        <EmptyWidget type={EmptyPageEnum.emptyCollect} offset={0} text="暂无关注" />
      </div>
    );
  } else {
    body = (
      <WindowedList
        rows={rows.map((row) => ({ key: keyOf(row), row }))}
        estimateHeight={() => ROW_ESTIMATE}
        renderRow={({ row }) => renderRow(row)}
      />
    );
  }
  // Loading more is enabled only once there are rows, so an empty or failed list can only be
  // refreshed.
  return (
    <ZQRefresher
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={state.value !== undefined && rows.length > 0}
    >
      {body}
    </ZQRefresher>
  );
}
