import type { CSSProperties } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import styles from './CommonRowWidget.module.css';

export const RIGHT_ARROW = 'assets/images/common/ic_right_arrow.png';

export interface CommonRowWidgetProps {
  title: string;
  /** Shown before the arrow; the empty text shows nothing. */
  value?: string;
  onTap?: () => void;
  showDivider?: boolean;
  /** Default 50. */
  height?: number;
  padding?: CSSProperties['padding'];
}

/** A one-line settings row: the title, a value at the right end and the arrow. */
export function CommonRowWidget({
  title,
  value = '',
  onTap,
  showDivider = false,
  height = 50,
  padding,
}: CommonRowWidgetProps) {
  return (
    <button
      type="button"
      className={showDivider ? `${styles.row} ${styles.divider}` : styles.row}
      style={{ height: `${height}px`, padding }}
      onClick={onTap}
    >
      <span className={styles.title}>{title}</span>
      {value !== '' ? <span className={styles.value}>{value}</span> : null}
      <ImageUtils src={RIGHT_ARROW} width="16px" height="16px" />
    </button>
  );
}
