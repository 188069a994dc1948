import { useCallback, type ReactNode } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import type { EmptyPageEnum } from '../../../../common/components/empty/EmptyWidget';
import { ZQRefresher } from '../../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch, type Provider } from '../../../../framework/vm';
import type { Paged } from '../../../home/models/pageSizeModel';
import { useTotalPagedTasks, type TotalPagedListVm } from '../vm/totalPagedListVm';
import { useClearEveryBuild } from '../vm/useClearEveryBuild';
import { ReceivedListBody } from './ReceivedListBody';
import styles from './PagedListPage.module.css';

interface Props<T extends Paged & { id?: string }> {
  title: string;
  /** Default one pop. */
  onBack?: () => void;
  provider: Provider<TotalPagedListVm<T>>;
  /** The unread counter this list resets whenever it shows a new list; none when absent. */
  clearType?: number;
  emptyType?: EmptyPageEnum;
  emptyText?: string;
  failedText: string;
  /** CSS pixels a row is taken to need before it is drawn. */
  estimateHeight: number;
  renderRow: (item: T) => ReactNode;
  /** The container colour behind the rows instead of the page background. */
  onContainer?: boolean;
  /** CSS pixels between the app bar and the first row. */
  listGap?: number;
  /** Shown under the list, outside the refresher. */
  footer?: ReactNode;
}

/**
 * The frame of a list paged by count: its app bar, the refresher with its pull-down and pull-up,
 * the body (spinner, failure with a retry, empty view, windowed rows) and the unread reset.
 */
export function PagedListPage<T extends Paged & { id?: string }>({
  title,
  onBack,
  provider,
  clearType,
  emptyType,
  emptyText,
  failedText,
  estimateHeight,
  renderRow,
  onContainer = false,
  listGap,
  footer,
}: Props<T>) {
  const state = useWatch(provider);
  const vm = useHolder(provider);
  const controller = useRefreshController();
  const { onLoading } = useTotalPagedTasks(vm, controller);
  useClearEveryBuild(clearType ?? 0, state.value, clearType !== undefined);

  // the rows stay until the new first page is in; the indicator does not wait for it
  const onRefresh = useCallback(() => {
    void vm.refresh();
    controller.refreshCompleted();
  }, [vm, controller]);

  return (
    <div className={onContainer ? `${styles.page} ${styles.onContainer}` : styles.page}>
      <CommonAppBar title={title} onBack={onBack} />
      <div className={styles.list} style={listGap === undefined ? undefined : { paddingTop: listGap }}>
        <ZQRefresher
          controller={controller}
          onRefresh={onRefresh}
          onLoading={onLoading}
          enablePullUp={state.value !== undefined}
        >
          <ReceivedListBody
            state={state}
            emptyType={emptyType}
            emptyText={emptyText}
            failedText={failedText}
            keyOf={vm.keyOf}
            estimateHeight={estimateHeight}
            onRetry={() => void vm.refresh()}
            renderRow={renderRow}
          />
        </ZQRefresher>
      </div>
      {footer}
    </div>
  );
}
