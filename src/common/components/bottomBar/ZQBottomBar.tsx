import type { ReactNode } from 'react';
import { edgeInsetsCss, type EdgeInsets } from '../../extension/widgetExtension';
import styles from './ZQBottomBar.module.css';

export interface ZQBottomBarProps {
  children?: ReactNode;
  /** Inside the bar, around its content. */
  padding?: EdgeInsets;
  /** No fill and no top line: the page shows through. */
  isTransparent?: boolean;
}

/** The full-width bar of a page's bottom buttons, kept above the system's bottom inset. */
export function ZQBottomBar({ children, padding = {}, isTransparent = false }: ZQBottomBarProps) {
  return (
    <div
      className={isTransparent ? styles.bar : `${styles.bar} ${styles.filled}`}
      style={{ padding: edgeInsetsCss(padding) }}
    >
      {children}
    </div>
  );
}
