import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { memberPageLocation } from '../../../../utils/memberPage';
import { RouterUtils } from '../../../../utils/routerUtils';
import { followsMember } from '../../vm/memberFollow';
import type { UserListModel } from '../models/followModels';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './followRows.module.css';

export interface UserItemProps {
  model: UserListModel;
  /** The row stands on a fans page. */
  isFans: boolean;
  /** Fans pages only: the page shows the signed-in user's fans. */
  isMine: boolean;
  /** The cached own profile's member id: that row carries no button. */
  ownId: string | undefined;
  onFollow: () => void;
}

/** Which button a row shows, if any: its text and whether it is the grey (done) style. */
export function userItemButton({
  model,
  isFans,
  isMine,
  ownId,
}: Omit<UserItemProps, 'onFollow'>): { text: string; done: boolean } | undefined {
  const member = model.memberVO;
  if (member?.id !== undefined && member.id === ownId) return undefined;
  if (isFans && isMine) return model.type === 1 ? { text: '关注', done: false } : { text: '互相关注', done: true };
  // a row without a member has nobody to follow: it offers no follow
  return member === undefined || followsMember(member) ? { text: '已关注', done: true } : { text: '关注', done: false };
}

/** One member of a follow or fan list: the row opens the member page, its button follows. */
export function UserItem(props: UserItemProps) {
  const member = props.model.memberVO;
  const button = userItemButton(props);
  const name = member?.nickName ?? '';
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.open}
        onClick={() => void RouterUtils.push(memberPageLocation(member?.id))}
      >
        <ImageUtils.avatar src={ImageUtils.getOnePhotoUrl(member?.avatar ?? '')} size={56} className={styles.avatar} />
        <span className={styles.info}>
          <span className={styles.name}>{name}</span>
          <span className={styles.signature}>{member?.signature ?? ''}</span>
        </span>
      </button>
      {button ? (
        <button
          type="button"
          className={`${styles.follow} ${button.done ? styles.done : ''} ${touch.area}`}
          aria-label={`${button.text} ${name}`}
          onClick={props.onFollow}
        >
          {button.text}
        </button>
      ) : null}
    </div>
  );
}
