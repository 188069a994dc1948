/*
 * Lists blacklisted members through the generic PagedListPage, which is given the provider, the
 * texts and a row renderer. Each row is wrapped in a swipe action whose handler turns the member's
 * id into a number and asks the view model to remove that member. The page and the list use the
 * same provider, so the removal goes to the holder that the list is built on.
 */
import { EmptyPageEnum } from '../../../common/components/empty/EmptyWidget';
import { ZQSwipeAction } from '../../../common/components/swipeAction/ZQSwipeAction';
import { toIdNumber } from '../../../common/extension/stringExtension';
import { useHolder } from '../../../framework/vm';
import { runExclusive } from '../../../utils/inFlight';
import { PagedListPage } from '../message/widget/PagedListPage';
import type { MemberVo } from '../models/userInfo';
import { myBlackListVmProvider } from './vm/myBlackListVm';
import { UserBlackListItem } from './widget/UserBlackListItem';
import styles from './MyBlackListPage.module.css';

function DeleteIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/** The blacklisted members; a drag to the left on a row takes that member off the list. */
export function MyBlackListPage() {
  const vm = useHolder(myBlackListVmProvider);

  // one removal per member at a time: a second tap would ask to remove a member already gone
  const _deleteBlackListAction = (member: MemberVo) => {
    // A member whose id gives no number is skipped, as there is nothing to send. The number is
    // also part of the lock key, so removals of different members do not block each other.
    const id = toIdNumber(member.id);
    if (id === undefined) return;
    void runExclusive(`blacklist:${id}`, () => vm.removeMemberBlacklist(id));
  };

  return (
    <PagedListPage
      title="黑名单用户"
      provider={myBlackListVmProvider}
      emptyType={EmptyPageEnum.emptyCollect}
      emptyText="暂无数据"
      failedText="黑名单加载失败"
      estimateHeight={74}
      listGap={10}
      renderRow={(member) => (
        <ZQSwipeAction
          label="删除"
          icon={<DeleteIcon />}
          color="#FE4A49"
          onAction={() => _deleteBlackListAction(member)}
        >
          <div className={styles.row}>
            <UserBlackListItem member={member} showFollow={false} />
          </div>
        </ZQSwipeAction>
      )}
    />
  );
}
