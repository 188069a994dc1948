/*
 * Shows one member's follows and, on a second tab, followed tags, both drawn through the same list
 * body. The page holds the chosen tab and one refresh controller; each tab watches its own view
 * model for rows and turns it, with that controller, into the refresh and load-more tasks. A tap
 * on a row's button goes to the view model, which posts the toggle and publishes the rows again,
 * so the new flag shows without a reload. An event from elsewhere reloads from the first page
 * instead.
 */
import { useState } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { useRefreshController, type RefreshController } from '../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../framework/vm';
import { EventEnum } from '../../../utils/eventBus';
import { AppCommonUtils, StorageUtils } from '../../../utils/storageUtils';
import { useTotalPagedTasks } from '../message/vm/totalPagedListVm';
import { MemberVo } from '../models/userInfo';
import { followListViewmodelProvider, tagFollowListViewmodelProvider } from './vm/followListViewmodels';
import { FollowListBody } from './widget/FollowListBody';
import { TagFollowItem } from './widget/TagFollowItem';
import { UserItem } from './widget/UserItem';
import touch from '../../../common/theme/touchArea.module.css';
import styles from './followPages.module.css';
import { useOnEvent } from '../../../utils/useOnEvent';

/**
 * The view model is looked up by `userId`, so another member's page gets other rows. The follow
 * button runs through `checkLogin` first.
 */
function FollowUsersTab({ userId, controller }: { userId: string; controller: RefreshController }) {
  const state = useWatch(followListViewmodelProvider(userId));
  const vm = useHolder(followListViewmodelProvider(userId));
  const { onRefresh, onLoading } = useTotalPagedTasks(vm, controller);
  // The list's own toggle fires no such event, so a tap keeps the pages already loaded.
  useOnEvent(EventEnum.refreshUserFollow, () => void vm.refresh());
  // The row with this member id shows no button. With no cached profile it is undefined and
  // matches no row.
  const ownId = StorageUtils.getMyInfo()?.memberVo?.id;
  return (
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
          isFans={false}
          isMine={false}
          ownId={ownId}
          onFollow={() => StorageUtils.checkLogin(() => void vm.followAndUnFollow(row.memberVO ?? new MemberVo()))}
        />
      )}
    />
  );
}

/**
 * Takes no user id, as its provider is a single one and not keyed by member.
 */
function FollowTagsTab({ controller }: { controller: RefreshController }) {
  const state = useWatch(tagFollowListViewmodelProvider);
  const vm = useHolder(tagFollowListViewmodelProvider);
  const { onRefresh, onLoading } = useTotalPagedTasks(vm, controller);
  useOnEvent(EventEnum.refreshTagFollow, () => void vm.refresh());
  return (
    <FollowListBody
      state={state}
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      onRetry={() => void vm.refresh()}
      keyOf={vm.keyOf}
      renderRow={(row) => <TagFollowItem model={row} onFollow={() => void vm.followAndUnFollow(row.tagVO)} />}
    />
  );
}

/**
 * The order is tied to `type`: index 0 draws the users tab, and the same index names the tab
 * panel.
 */
const TABS = ['用户', '标签'] as const;

/** The members one member follows, and on a second tab the tags the signed-in user follows. */
export function FollowListPage({ userId }: { userId: string }) {
  // Chooses the title only. The view model does its own check before marking own follows as
  // followed.
  const isMine = AppCommonUtils.isSelf(userId);
  // only the shown tab is watched: the other one's rows go, and come back from their first page
  const [type, setType] = useState(0);
  // Shared by both tabs, which works because only one of them, and so one refresher, is mounted at
  // a time.
  const controller = useRefreshController();
  return (
    <div className={styles.page}>
      <CommonAppBar title={isMine ? '我的关注' : 'TA的关注'} />
      <div className={styles.chips} role="tablist" aria-label="关注类型">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={type === index}
            className={`${styles.chip} ${type === index ? styles.chipOn : ''} ${touch.area}`}
            onClick={() => setType(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.list} role="tabpanel" aria-label={TABS[type]}>
        {type === 0 ? (
          <FollowUsersTab key="users" userId={userId} controller={controller} />
        ) : (
          <FollowTagsTab key="tags" controller={controller} />
        )}
      </div>
    </div>
  );
}
