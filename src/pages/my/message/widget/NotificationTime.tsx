/*
 * Supplies two pieces for notification cards: a time chip, whose text comes from one formatter
 * shared by the module, and a link row that is a real button only when it is given a tap handler.
 */
import { DateFormatUtils } from '../../../../utils/dateUtils';
import styles from './notificationCards.module.css';

const dates = new DateFormatUtils();

/** The chip above a notification card: its time, without relative days. */
export function NotificationTime({ createTime }: { createTime: string }) {
  const text = dates.getNotificationTimeStr(createTime, false);
  return (
    <div className={styles.timeRow}>
      <span className={styles.time}>{text}</span>
    </div>
  );
}

export const LINK_ARROW = 'assets/images/common/ic_right_arrow.png';

/** The "details" row at the foot of a card. */
export function NotificationLinkRow({ name, onTap }: { name: string; onTap?: () => void }) {
  // Both variants below share this content. The arrow has an empty alt text because the name
  // beside it already says what the row does.
  const content = (
    <>
      <span className={styles.linkText}>{name}</span>
      <img className={styles.linkArrow} src={LINK_ARROW} alt="" width={16} height={16} />
    </>
  );
  return (
    <>
      <div className={styles.rule} />
      {onTap ? (
        <button type="button" className={styles.link} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.link}>{content}</div>
      )}
    </>
  );
}
