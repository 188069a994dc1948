import type { CSSProperties } from 'react';
import styles from './UserNumDescriptions.module.css';

/** One counter (title and number) or one entry tile (title and icon) of the profile area. */
export interface MyPageTabConfig {
  title: string;
  /** An asset path; empty for counters. */
  icon: string;
  onTap?: () => void;
  /** The number text of a counter; empty for entries. */
  value: string;
}

export interface UserNumDescriptionsProps {
  config: MyPageTabConfig;
  numStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  className?: string;
}

/** A number over its caption; with an action the whole cell is one button named by both. */
export function UserNumDescriptions({ config, numStyle, labelStyle, className }: UserNumDescriptionsProps) {
  const body = (
    <>
      <span className={styles.num} style={numStyle}>
        {config.value}
      </span>
      <span className={styles.label} style={labelStyle}>
        {config.title}
      </span>
    </>
  );
  const cls = className ? `${styles.cell} ${className}` : styles.cell;
  return config.onTap ? (
    <button type="button" className={`${cls} ${styles.button}`} onClick={config.onTap}>
      {body}
    </button>
  ) : (
    <div className={cls}>{body}</div>
  );
}
