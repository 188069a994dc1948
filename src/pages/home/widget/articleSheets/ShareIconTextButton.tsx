import type { ReactNode } from 'react';
import styles from './articleSheets.module.css';

export interface ShareIconTextButtonProps {
  title: string;
  /** The drawing, at its own size. */
  icon: ReactNode;
  onTap: () => void;
  /** 52: the share style (transparent circle); any other size: the action style (filled circle). */
  size: number;
}

/** The icon-over-label button of the share and more-actions sheets. */
export function ShareIconTextButton({ title, icon, onTap, size }: ShareIconTextButtonProps) {
  return (
    <button type="button" className={styles.iconButton} onClick={onTap}>
      <span className={size === 52 ? styles.iconCircle : `${styles.iconCircle} ${styles.filled}`}>{icon}</span>
      <span className={styles.iconLabel}>{title}</span>
    </button>
  );
}
