import { useReducer } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { AppCommonUtils, StorageUtils } from '../../../../utils/storageUtils';
import type { MemberVo } from '../../models/userInfo';
import { followsMember } from '../../vm/memberFollow';
import { toggleMemberFollow } from './userFollow';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './UserBlackListItem.module.css';

export interface UserBlackListItemProps {
  /** The list's own record: a follow toggle changes its `check` in place. */
  member: MemberVo;
  /** Whether the follow button may be shown (never on the viewer's own row). */
  showFollow: boolean;
}

/** One member of a member list: avatar, nickname, signature and, where asked, the follow button. */
export function UserBlackListItem({ member, showFollow }: UserBlackListItemProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const followed = followsMember(member);
  const onFollow = (e: React.MouseEvent) => {
    // the row's own tap belongs to the list
    e.stopPropagation();
    if (!StorageUtils.getToken()) {
      void RouterUtils.push('/loginHomePage');
      return;
    }
    void toggleMemberFollow(member).then((changed) => changed && rebuild());
  };
  return (
    <div className={styles.row}>
      <ImageUtils.avatar src={member.avatar ?? ''} size={50} />
      <div className={styles.info}>
        <span className={styles.name}>{member.nickName ?? ''}</span>
        <span className={styles.signature}>{member.signature ?? ''}</span>
      </div>
      {showFollow && !AppCommonUtils.isSelf(member.id) ? (
        <button
          type="button"
          className={`${styles.follow} ${followed ? styles.followed : ''} ${touch.area}`}
          aria-pressed={followed}
          aria-label={`${followed ? '已关注' : '关注'} ${member.nickName ?? ''}`}
          onClick={onFollow}
        >
          {followed ? '已关注' : '关注'}
        </button>
      ) : null}
    </div>
  );
}
