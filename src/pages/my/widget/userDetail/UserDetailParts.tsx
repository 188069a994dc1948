/*
 * Holds the smaller pieces of the member page: what its collapsed bar shows, the strip with the
 * article count, the notices that replace blocked content, and the page of a closed account. Most
 * of them only draw their props. The exception is the bar's avatar, which follows a flag shared
 * through userDetailState; the flag is read here and set elsewhere.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import type { UserInfo } from '../../models/userInfo';
import { userDetailAppbarAvatarShowProvider } from './userDetailState';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './UserDetailParts.module.css';

const BACK_ICON = 'assets/images/common/back_icon.png';

export function useAvatarShown(): boolean {
  // React needs subscribe to return the unsubscribe function, so the holder's result is passed
  // straight on. The snapshot is a boolean, which compares equal between renders until it really
  // changes.
  return useSyncExternalStore(
    (cb) => userDetailAppbarAvatarShowProvider.subscribe(cb),
    () => userDetailAppbarAvatarShowProvider.state,
  );
}

/** The small avatar of the collapsed bar: it fades in once shown and vanishes at once when not. */
export function UserDetailAppbarAvatar({
  info,
  isMine,
  onTap,
}: {
  info: UserInfo;
  /**
   * Only selects an extra style; the button works the same on the viewer's own page.
   */
  isMine: boolean;
  onTap: () => void;
}) {
  const shown = useAvatarShown();
  // the fade plays only on the way in
  const [visible, setVisible] = useState(shown);
  // Two values drive the button: shown follows the flag at once, visible trails it by a frame on
  // the way in. If the flag is already true on mount, visible starts true and no fade plays.
  useEffect(() => {
    if (!shown) {
      setVisible(false);
      return;
    }
    // Waiting a frame lets the hidden style apply first, giving the transition a state to start
    // from.
    const frame = requestAnimationFrame(() => setVisible(true));
    // Without the cancel, a flag that drops before the frame runs would still end with the avatar
    // visible.
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  // Focus and aria-hidden follow shown, not visible, so keyboard access does not wait for the
  // fade.
  return (
    <button
      type="button"
      className={`${styles.avatar} ${visible ? styles.avatarShown : ''} ${isMine ? styles.avatarMine : ''} ${touch.area}`}
      aria-label="回到顶部"
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      onClick={onTap}
    >
      <ImageUtils.avatar
        src={info.memberVo?.avatar ?? ''}
        size="28px"
        borderWidth="0.5px"
        borderColor="var(--color-inverse-surface)"
      />
    </button>
  );
}

export function UserDetailBackButton({ className }: { className?: string }) {
  return (
    <button
      type="button"
      className={`${styles.back} ${className ?? ''} ${touch.area}`}
      aria-label="返回"
      onClick={() => RouterUtils.pop()}
    >
      <img src={BACK_ICON} alt="" />
    </button>
  );
}

/** The strip under the header with the member's article count. */
export function UserDetailCustomBottomBar({ total, pinned = false }: { total: number; pinned?: boolean }) {
  // The pinned strip is hidden from assistive technology, so its heading is not announced.
  return (
    <div className={pinned ? `${styles.strip} ${styles.pinned}` : styles.strip} aria-hidden={pinned}>
      <h2 className={styles.stripText}>TA的发布（{total}）</h2>
    </div>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <div className={styles.notice} role="note">
      <img src="assets/images/common/lahei_icon.png" alt="" />
      <p>{text}</p>
    </div>
  );
}

export const UserDetailContentBlackList = () => <Notice text="您已拉黑对方, 无法查看TA的内容" />;
export const UserDetailContentShield = () => <Notice text="您已屏蔽对方, 无法查看TA的内容" />;

/** The page of a cancelled account. */
export function UserDetailLogoutPage() {
  return (
    <div className={styles.logout}>
      <UserDetailBackButton className={styles.logoutBack} />
      <div className={styles.logoutBody}>
        <img src="assets/images/common/user_close_account_img.png" alt="" />
        <h1 className={styles.logoutTitle}>账号已注销</h1>
        <p className={styles.logoutText}>该账号已被用户注销，所属内容无法查看</p>
      </div>
    </div>
  );
}
