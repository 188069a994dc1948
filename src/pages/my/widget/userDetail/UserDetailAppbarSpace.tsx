import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { FIRST_PICTURE_PRIORITY } from '../../../../common/components/image/preloadPicture';
import { USER_DETAIL_HEADER } from '../headerPictures';
import { UserDetailInfoColumn, type UserDetailHeaderProps } from './UserDetailInfoColumn';
import { TOOLBAR_HEIGHT } from './userDetailState';
import styles from './UserDetailAppbarSpace.module.css';

/** The background every member has until they choose one: shown sharp, unlike a chosen picture. */
export const DEFAULT_BACKGROUND = 'seed/user-detail-default.png';
export const HEADER_PICTURE = USER_DETAIL_HEADER;

/** How much a member's background is blurred: none for the default picture. */
export const backgroundBlur = (backgroundImg: string | undefined): number =>
  backgroundImg === DEFAULT_BACKGROUND ? 0 : 4;

/** The expanded header: the member's background under a veil, and the profile column over it. */
export function UserDetailAppbarSpace(props: UserDetailHeaderProps & { statusBarHeight: number }) {
  const member = props.info.memberVo;
  const background = member?.backgroundImg ?? '';
  const blur = backgroundBlur(member?.backgroundImg);
  const top = TOOLBAR_HEIGHT + props.statusBarHeight - (member?.lv === 3 ? 23 : 0);
  return (
    <div className={styles.space}>
      <div className={styles.background} style={blur ? { filter: `blur(${blur}px)` } : undefined} aria-hidden="true">
        {/* the packaged picture stands while the member's own loads, and where there is none */}
        <img className={styles.picture} src={HEADER_PICTURE} alt="" {...FIRST_PICTURE_PRIORITY} />
        {background ? (
          <ImageUtils src={background} fit="cover" width="100%" height="100%" className={styles.picture} />
        ) : null}
      </div>
      <div className={blur ? `${styles.veil} ${styles.blurredVeil}` : styles.veil} aria-hidden="true" />
      <div className={styles.column} style={{ top }}>
        <UserDetailInfoColumn {...props} />
      </div>
    </div>
  );
}
