import { useCallback } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { BottomSheetUtils } from '../../../common/components/bottomSheet/BottomSheetUtils';
import { EmptyPageEnum } from '../../../common/components/empty/EmptyWidget';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { useTotalPagedTasks } from '../message/vm/totalPagedListVm';
import { ReceivedListBody } from '../message/widget/ReceivedListBody';
import type { MyFeedbackModel } from './models/myFeedbackModel';
import { myFeedbackViewmodelProvider } from './vm/myFeedbackViewmodel';
import { FeedBackBottomSheet } from './widget/FeedBackBottomSheet';
import { MyFeedbackItem } from './widget/MyFeedbackItem';
import styles from './FeedbackMinePage.module.css';

/**
 * The user's own feedback, ten at a time, each card with its one supplement. `popTwice`: the page
 * stands where the help page stood, so its arrow also closes the page that had opened help.
 */
export function FeedbackMinePage({ popTwice }: { popTwice: boolean }) {
  const state = useWatch(myFeedbackViewmodelProvider);
  const vm = useHolder(myFeedbackViewmodelProvider);
  const controller = useRefreshController();
  const { onLoading } = useTotalPagedTasks(vm, controller);

  // the cards stay until the new first page is in; the indicator does not wait for it
  const onRefresh = useCallback(() => {
    void vm.refresh();
    controller.refreshCompleted();
  }, [vm, controller]);

  const onBack = () => {
    RouterUtils.pop();
    // never the root: with nothing under it the app would have no page left
    if (popTwice) RouterUtils.pop();
  };

  const showAddFeedbackSheet = (model: MyFeedbackModel) =>
    void BottomSheetUtils.show(
      <FeedBackBottomSheet model={model} send={(text, keys, m) => vm.updateMyFeedback(text, keys, m)} />,
      12,
      { height: 450 },
    );

  return (
    <div className={styles.page}>
      <CommonAppBar title="我的反馈" onBack={onBack} />
      <div className={styles.list}>
        <ZQRefresher
          controller={controller}
          onRefresh={onRefresh}
          onLoading={onLoading}
          enablePullUp={state.value !== undefined}
        >
          <ReceivedListBody
            state={state}
            emptyType={EmptyPageEnum.emptyCollect}
            emptyText="暂无反馈"
            failedText="反馈加载失败"
            keyOf={(m) => `f${m.id}`}
            estimateHeight={220}
            onRetry={() => void vm.refresh()}
            renderRow={(model) => <MyFeedbackItem model={model} onSupplement={() => showAddFeedbackSheet(model)} />}
          />
        </ZQRefresher>
      </div>
    </div>
  );
}
