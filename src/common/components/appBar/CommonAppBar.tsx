import type { ReactNode } from 'react';
import { ext } from '../../extension/widgetExtension';
import { RouterUtils } from '../../../utils/routerUtils';
import { canvasLength, type CanvasLength } from '../bottomSheet/canvasLength';
import { ImageUtils } from '../image/ImageUtils';
import touch from '../../theme/touchArea.module.css';
import styles from './CommonAppBar.module.css';

export const BACK_ICON = 'assets/images/common/back_icon.png';

export interface CommonAppBarProps {
  title?: string;
  /** Replaces the title text (search bars). */
  titleWidget?: ReactNode;
  /** The one view at the right end. */
  action?: ReactNode;
  /** The left view when `isShowBack` is false. */
  leading?: ReactNode;
  /** Default the colour role primaryContainer. */
  backgroundColor?: string;
  /** Default true: nearly every page that has this bar was pushed. */
  isShowBack?: boolean;
  /** Replaces popping the page. */
  onBack?: () => void;
  /** Space between the title and its neighbours; default 16 logical pixels. */
  titleSpacing?: CanvasLength;
}

function CommonAppBarView({
  title,
  titleWidget,
  action,
  leading,
  backgroundColor,
  isShowBack = true,
  onBack,
  titleSpacing = '16px',
}: CommonAppBarProps) {
  const leadingView = isShowBack ? (
    <button
      type="button"
      className={`${styles.back} ${touch.area}`}
      aria-label="返回"
      onClick={onBack ?? (() => RouterUtils.pop())}
    >
      <ImageUtils src={BACK_ICON} width="24px" height="24px" fit="cover" />
    </button>
  ) : (
    leading
  );
  const spacing = canvasLength(titleSpacing);
  const bar = (
    <header className={styles.bar} style={{ background: backgroundColor }}>
      <div className={`${styles.toolbar} ${titleWidget === undefined ? styles.textLayout : styles.widgetLayout}`}>
        <div
          className={
            leadingView === undefined || leadingView === null ? `${styles.leading} ${styles.noLeading}` : styles.leading
          }
        >
          {leadingView}
        </div>
        <div className={styles.middle} style={{ marginLeft: spacing, marginRight: spacing }}>
          {titleWidget ?? <h1 className={styles.title}>{title ?? ''}</h1>}
        </div>
        <div className={styles.action}>{action}</div>
      </div>
    </header>
  );
  return <>{ext(bar).setStatusBarStyle().view}</>;
}

/** The title bar of a secondary page: 44 high below the status bar, the title centred. */
export const CommonAppBar = Object.assign(CommonAppBarView, {
  /** The height of the bar's slot below the status bar, for page frames that lay it out. */
  preferredHeight: 44,
});
