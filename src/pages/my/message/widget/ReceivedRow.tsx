/*
 * Turns one received record into a row with three buttons: the avatar and the name line open the
 * member's page, the rest opens the article. The member's status is checked first, because it
 * decides the avatar and name shown. The caller supplies the action text and may add the author
 * tag and extra content between the action line and the quote.
 */
import type { ReactNode } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { DateFormatUtils } from '../../../../utils/dateUtils';
import { memberPageLocation } from '../../../../utils/memberPage';
import { RouterUtils } from '../../../../utils/routerUtils';
import type { LikeCollectModel, ReceiveCommentModel } from '../models/receivedModels';
import styles from './ReceivedRow.module.css';

const dates = new DateFormatUtils();
export const NO_USER_AVATAR = 'assets/images/my/message/no_user_info_icon.png';
/**
 * Compared with the member's status; a match replaces both the avatar and the name.
 */
const CANCELLED = 41;

interface Props {
  record: ReceiveCommentModel | LikeCollectModel;
  /** What the member did. */
  action: string;
  /** Shown after the name when the member is the user. */
  authorTag?: boolean;
  /** Between the action line and the quote. */
  children?: ReactNode;
}

/** A row of the received lists: who acted, what and when, and the content it concerns. */
export function ReceivedRow({ record, action, authorTag = false, children }: Props) {
  const m = record.memberVO;
  // A record without a member compares undefined with 41 and counts as not cancelled, so it gets
  // an empty name and avatar source instead of the cancelled text.
  const cancelled = m?.status === CANCELLED;
  const avatar = cancelled ? NO_USER_AVATAR : (m?.avatar ?? '');
  const name = cancelled ? '用户已注销' : (m?.nickName ?? '');
  // Stays active for a cancelled member too; without a member the location is built from an
  // undefined id.
  const openMember = () => void RouterUtils.push(memberPageLocation(m?.id));
  const openArticle = () => void RouterUtils.push(`/articleDetail?id=${encodeURIComponent(record.id)}`);
  // The separating spaces belong to the time, so an empty time adds nothing after the action.
  const time = record.time !== '' ? `  ${dates.getTimeStr(record.time)}` : '';
  // Only the first picture is quoted; an empty array gives undefined here and the image is left
  // out.
  const picture = record.pictures[0];
  return (
    <div className={styles.row}>
      <button type="button" className={styles.avatar} aria-label={`${name || '用户'}的主页`} onClick={openMember}>
        <ImageUtils.avatar src={avatar} size={40} />
      </button>
      <div className={styles.main}>
        <button type="button" className={styles.nameLine} onClick={openMember}>
          <span className={styles.name}>{name}</span>
          {authorTag ? <span className={styles.tag}>作者</span> : null}
        </button>
        <button type="button" className={styles.content} onClick={openArticle}>
          <span className={styles.action}>
            {action}
            {time}
          </span>
          {children}
          <span className={styles.quote}>
            <span className={styles.quoteText}>{record.textNickName}</span>
            {picture !== undefined ? (
              <ImageUtils src={picture} width={48} height={48} fit="cover" circularRadius={6} />
            ) : null}
          </span>
        </button>
      </div>
    </div>
  );
}
