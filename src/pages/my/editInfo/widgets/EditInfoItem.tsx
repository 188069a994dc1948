import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RIGHT_ARROW } from '../../set/widget/CommonRowWidget';
import styles from './EditInfoItem.module.css';

export interface EditInfoItemProps {
  title: string;
  value: string;
  /** Shown in place of the empty value. */
  hint: string;
  /** Absent: the row cannot be edited and has no arrow. */
  onTap?: () => void;
  showDivider: boolean;
}

/** One field of the profile editor: its name, its value (or hint) and the arrow of an editable row. */
export function EditInfoItem({ title, value, hint, onTap, showDivider }: EditInfoItemProps) {
  const className = showDivider ? `${styles.row} ${styles.rule}` : styles.row;
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={value === '' ? `${styles.value} ${styles.hint}` : styles.value}>
        {value === '' ? hint : value}
      </span>
      {onTap ? (
        <span className={styles.arrow}>
          <ImageUtils src={RIGHT_ARROW} width="16px" height="16px" />
        </span>
      ) : null}
    </>
  );
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}
