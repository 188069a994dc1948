import type { ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import styles from './CountBadge.module.css';

export interface CountBadgeProps {
  /** Shown in full, without a cap; 0 shows no badge. */
  count: number;
  children: ReactNode;
}

/** A red count on the top-start corner of its child, sliding in when it appears. */
export function CountBadge({ count, children }: CountBadgeProps) {
  return (
    <Badge
      content={count !== 0 ? <span className={styles.text}>{count}</span> : null}
      className={styles.badge}
      wrapperClassName={styles.wrapper}
      // a shade deeper than the theme's red, so the white figures stay legible (4.5:1)
      color="rgb(212, 42, 56)"
    >
      {children}
    </Badge>
  );
}
