/*
 * Shows the fans of `userId` as a paged list. The view model for that id supplies the state to
 * draw, and the same instance serves refreshing, loading more, retrying and the follow toggle.
 * Whether the list belongs to the signed-in user decides the title, the clearing of the unread
 * counter and how a follow tap is handled.
 */
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../framework/vm';
import { EventEnum } from '../../../utils/eventBus';
import { AppCommonUtils, StorageUtils } from '../../../utils/storageUtils';
import { useClearEveryBuild } from '../message/vm/useClearEveryBuild';
import { useTotalPagedTasks } from '../message/vm/totalPagedListVm';
import { fansListViewmodelProvider } from './vm/followListViewmodels';
import { FollowListBody } from './widget/FollowListBody';
import { UserItem } from './widget/UserItem';
import styles from './followPages.module.css';
import { useOnEvent } from '../../../utils/useOnEvent';

/** The new-follows counter of the unread summary. */
const NEW_FOLLOWS = 2;

/** The members who follow one member; the signed-in user's own fans can be followed back. */
export function FansListPage({ userId }: { userId: string }) {
  // Describes the list's owner, not the person in a row; rows are given `ownId` as well.
  const isMine = AppCommonUtils.isSelf(userId);
  // This and the holder below must use the same `userId`, or the page would draw one member's list
  // and act on another's.
  const state = useWatch(fansListViewmodelProvider(userId));
  const vm = useHolder(fansListViewmodelProvider(userId));
  const controller = useRefreshController();
  const { onRefresh, onLoading } = useTotalPagedTasks(vm, controller);
  // Only the own fans are the new followers the counter counts; another member's list leaves it.
  useClearEveryBuild(NEW_FOLLOWS, state.value, isMine);

  // Reloads the list when a follow change is announced elsewhere; `void` marks the promise as
  // deliberately not awaited.
  useOnEvent(EventEnum.refreshUserFollow, () => void vm.refresh());

  // Undefined when no profile is stored, so `UserItem` has to accept a missing own id.
  const ownId = StorageUtils.getMyInfo()?.memberVo?.id;
  return (
    <div className={styles.page}>
      <CommonAppBar title={isMine ? '新增粉丝' : 'TA的粉丝'} />
      <div className={styles.list}>
        <FollowListBody
          state={state}
          controller={controller}
          onRefresh={onRefresh}
          onLoading={onLoading}
          onRetry={() => void vm.refresh()}
          keyOf={vm.keyOf}
          renderRow={(row) => (
            <UserItem
              model={row}
              isFans
              isMine={isMine}
              ownId={ownId}
              onFollow={() => StorageUtils.checkLogin(() => void vm.followAndUnFollow(isMine, row))}
            />
          )}
        />
      </div>
    </div>
  );
}
