import { BottomSheetUtils } from '../../../common/components/bottomSheet/BottomSheetUtils';
import { EmptyPageEnum } from '../../../common/components/empty/EmptyWidget';
import { useHolder } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { PagedListPage } from '../message/widget/PagedListPage';
import type { MyFeedbackModel } from './models/myFeedbackModel';
import { myFeedbackViewmodelProvider } from './vm/myFeedbackViewmodel';
import { FeedBackBottomSheet } from './widget/FeedBackBottomSheet';
import { MyFeedbackItem } from './widget/MyFeedbackItem';

/**
 * The user's own feedback, ten at a time, each card with its one supplement. `popTwice`: the page
 * stands where the help page stood, so its arrow also closes the page that had opened help.
 */
export function FeedbackMinePage({ popTwice }: { popTwice: boolean }) {
  const vm = useHolder(myFeedbackViewmodelProvider);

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
    <PagedListPage
      title="我的反馈"
      onBack={onBack}
      provider={myFeedbackViewmodelProvider}
      emptyType={EmptyPageEnum.emptyCollect}
      emptyText="暂无反馈"
      failedText="反馈加载失败"
      estimateHeight={220}
      listGap={12}
      renderRow={(model) => <MyFeedbackItem model={model} onSupplement={() => showAddFeedbackSheet(model)} />}
    />
  );
}
