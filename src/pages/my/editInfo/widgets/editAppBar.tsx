/*
 * Renders the profile editor's header from props alone: it keeps no state and calls no hooks. The
 * caller supplies the profile, the two change callbacks and the collapsed flag, and gets taps back
 * through those callbacks; only the back button acts by itself, popping the route. The header can
 * be drawn before the profile is there, with the back button already working.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { ossProcessWidth } from '../../../../common/extension/stringExtension';
import { AppScreenUtil } from '../../../../utils/screenUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import type { UserInfo } from '../../models/userInfo';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './editAppBar.module.css';

export interface EditAppBarProps {
  info: UserInfo | undefined;
  /** Absent until the profile has loaded: an upload needs the member's id. */
  onChangeBackground?: () => void;
  /**
   * As with the background, leaving it out keeps the button on screen but marks it `aria-disabled`
   * and gives it no handler, so a tap does nothing.
   */
  onChangeAvatar?: () => void;
  /** Whether the page has scrolled the picture away; the bar then draws its own background. */
  collapsed: boolean;
}

/** The header of the profile editor: the background picture with the avatar, under a pinned bar. */
export function editAppBar({ info, onChangeBackground, onChangeAvatar, collapsed }: EditAppBarProps) {
  // Undefined while `info` is, and everything below allows for that: the background picture is
  // left out, as it also is for an empty address, and the avatar gets an empty `src`.
  const member = info?.memberVo;
  // The bar and the picture are siblings, and `collapsed` changes only the bar's class. The
  // picture and avatar therefore stay mounted when the flag flips.
  return (
    <>
      <div className={collapsed ? `${styles.bar} ${styles.collapsed}` : styles.bar}>
        <button
          type="button"
          className={`${styles.back} ${touch.area}`}
          aria-label="返回"
          onClick={() => RouterUtils.pop()}
        >
          <ImageUtils
            src="assets/images/common/back_icon.png"
            width="20px"
            height="20px"
            imageColor="var(--color-primary-container)"
          />
        </button>
        <h1 className={styles.heading}>编辑资料</h1>
        <button
          type="button"
          className={`${styles.chip} ${touch.area}`}
          aria-disabled={!onChangeBackground}
          onClick={onChangeBackground}
        >
          <ImageUtils
            src="assets/images/my/edit/edit_changeBackImg.png"
            width="20px"
            height="20px"
            imageColor="var(--color-primary-container)"
          />
          更换背景
        </button>
      </div>
      <div className={styles.expanded}>
        {member?.backgroundImg ? (
          <ImageUtils
            className={styles.background}
            src={ossProcessWidth(member.backgroundImg, AppScreenUtil.screenWidth)}
            width="100%"
            height="100%"
            alt="背景图"
          />
        ) : null}
        <div className={styles.band} />
        <button
          type="button"
          className={styles.avatar}
          aria-label="更换头像"
          aria-disabled={!onChangeAvatar}
          onClick={onChangeAvatar}
        >
          <ImageUtils.avatar src={member?.avatar ?? ''} size={88} />
        </button>
      </div>
    </>
  );
}
