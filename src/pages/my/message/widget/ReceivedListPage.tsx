import { useCallback, type ReactNode } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ZQRefresher } from '../../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch, type Provider } from '../../../../framework/vm';
import type { LikeCollectModel, ReceiveCommentModel } from '../models/receivedModels';
import type { TotalPagedListVm } from '../vm/totalPagedListVm';
import { useTotalPagedTasks } from '../vm/totalPagedListVm';
import { useClearEveryBuild } from '../vm/useClearEveryBuild';
import { ReceivedListBody } from './ReceivedListBody';
import styles from './ReceivedListPage.module.css';

interface Props<T extends ReceiveCommentModel | LikeCollectModel> {
  title: string;
  provider: Provider<TotalPagedListVm<T>>;
  clearType: number;
  renderRow: (record: T) => ReactNode;
}

/** The frame of both received lists: the reset on every new list, the paging and the rows. */
export function ReceivedListPage<T extends ReceiveCommentModel | LikeCollectModel>({
  title,
  provider,
  clearType,
  renderRow,
}: Props<T>) {
  const state = useWatch(provider);
  const vm = useHolder(provider);
  const controller = useRefreshController();
  const { onLoading } = useTotalPagedTasks(vm, controller);
  useClearEveryBuild(clearType, state.value);
  const onRefresh = useCallback(() => {
    void vm.refresh();
    controller.refreshCompleted();
  }, [vm, controller]);
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      <div className={styles.list}>
        <ZQRefresher
          controller={controller}
          onRefresh={onRefresh}
          onLoading={onLoading}
          enablePullUp={state.value !== undefined}
        >
          <ReceivedListBody
            state={state}
            failedText="消息加载失败"
            keyOf={vm.keyOf}
            estimateHeight={150}
            onRetry={() => void vm.refresh()}
            renderRow={renderRow}
          />
        </ZQRefresher>
      </div>
    </div>
  );
}
