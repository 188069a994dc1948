import { ZQBottomSheetView } from '../../../../common/components/bottomSheet/ZQBottomSheetView';
import { ZQDialog } from '../../../../common/components/dialog/ZQDialog';
import { mapToQueryParams, toIdNumber } from '../../../../common/extension/stringExtension';
import { HeldRoute } from '../../../../framework/navigator';
import { readProvider } from '../../../../framework/vm';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import type { UserInfo } from '../../models/userInfo';
import { followsMember } from '../../vm/memberFollow';
import { userInfoVmProvider } from '../../vm/userInfoVm';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './UserDetailAppbarActions.module.css';

const BLACKLIST_ASK = '确定要拉黑该用户吗?拉黑后将看不到该用户相关的创作.';
const SHIELD_ASK = '确定要屏蔽该用户吗?屏蔽后将看不到该用户相关的创作.';

/**
 * Opens the sheet of what the viewer can do to the member. The labels are read now; each row
 * closes the sheet first. Adding to the blacklist or shielding asks before it sends.
 */
export function showUserActions(info: UserInfo): void {
  const member = info.memberVo;
  const id = toIdNumber(member?.id);
  // nothing can be asked about a member whose id is no number
  if (id === undefined) return;
  const idText = String(id);
  const sheet = new HeldRoute();
  // the page's own holder: its key is the id in the one form the route gives it
  const vm = () => readProvider(userInfoVmProvider(idText));
  // the sheet closes first, then the action runs on the page below; a guest signs in instead
  const row = (title: string, action: () => void) => ({
    title,
    onTap: () => {
      sheet.close();
      StorageUtils.checkLogin(action);
    },
  });
  const followed = followsMember(member);
  const blocked = member?.checkBlock === true;
  const shielded = member?.checkShielding === true;
  sheet.open(() =>
    ZQBottomSheetView.showModal({
      radius: 12,
      label: '更多操作',
      actions: [
        row(followed ? '取消关注' : '关注', () => void vm().follow(id, followed ? 2 : 1)),
        row('举报', () => void RouterUtils.push(`/reportPage?${mapToQueryParams({ id: idText, type: 1 })}`)),
        row(blocked ? '取消拉黑' : '拉黑', () =>
          blocked
            ? void vm().blackList(false, id)
            : ZQDialog.doubleItem('确定', BLACKLIST_ASK, () => void vm().blackList(true, id)).showAlert(),
        ),
        row(shielded ? '取消屏蔽' : '屏蔽', () =>
          shielded
            ? void vm().shield(id, false)
            : ZQDialog.doubleItem('确定', SHIELD_ASK, () => void vm().shield(id, true)).showAlert(),
        ),
      ],
    }),
  );
}

/** The more-actions button of the member page's bar; on the own page it keeps its place, unseen and inert. */
export function UserDetailAppbarActions({ info, isMine }: { info: UserInfo; isMine: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.more} ${isMine ? styles.hidden : ''} ${touch.area}`}
      aria-label="更多操作"
      aria-hidden={isMine}
      tabIndex={isMine ? -1 : 0}
      disabled={isMine}
      onClick={() => showUserActions(info)}
    >
      <img src="assets/images/common/more_icon.png" alt="" />
    </button>
  );
}
