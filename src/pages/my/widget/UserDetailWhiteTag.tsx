import type { ReactNode } from 'react';
import styles from './UserDetailWhiteTag.module.css';

/** The small translucent chip of the member page header. */
export function UserDetailWhiteTag({ child }: { child: ReactNode }) {
  return <span className={styles.tag}>{child}</span>;
}
