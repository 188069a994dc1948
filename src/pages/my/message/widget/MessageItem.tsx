import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { DateFormatUtils } from '../../../../utils/dateUtils';
import type { MessageTypeModel } from '../models/messageTypeModel';
import styles from './MessageItem.module.css';

const dates = new DateFormatUtils();

export interface MessageItemProps {
  model: MessageTypeModel;
  subTitile: string;
  time: string;
  count: number | undefined;
  onTap: () => void;
}

/** A category row of the message centre: its icon, title, latest summary, time and unread dot. */
export function MessageItem({ model, subTitile, time, count, onTap }: MessageItemProps) {
  const unread = count !== undefined && count !== 0;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <ImageUtils src={model.attachedVal} width={48} height={48} fit="cover" />
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.title}>{model.itemValue}</span>
          {time !== '' ? <span className={styles.time}>{dates.getNotificationTimeStr(time, true)}</span> : null}
        </span>
        <span className={styles.line}>
          <span className={styles.subtitle}>{subTitile !== '' ? subTitile : '暂无通知'}</span>
          {unread ? <span className={styles.dot} role="status" aria-label="未读" /> : null}
        </span>
      </span>
    </button>
  );
}
