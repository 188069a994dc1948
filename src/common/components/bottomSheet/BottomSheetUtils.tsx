import type { ReactNode } from 'react';
import { appNavigator } from '../../../framework/navigator';
import { BLACK_CLOSE_ICON, ImageUtils } from '../image/ImageUtils';
import { useRoute } from '../../../framework/NavigatorHost';
import { canvasLength, type CanvasLength } from './canvasLength';
import { ModalSheet } from './ModalSheet';
import { useKeyboardInset } from './useKeyboardInset';
import touch from '../../theme/touchArea.module.css';
import styles from './BottomSheetUtils.module.css';

export interface BottomSheetOptions {
  /** Default white. */
  backgroundColor?: string;
  /** Absent: as high as the content, between 90 and the screen below the navigation bar. */
  height?: CanvasLength;
  /** Keeps the content above the on-screen keyboard; default true. */
  isSetBottomInset?: boolean;
  /** The close button in the top right corner; default true. */
  isShowCloseIcon?: boolean;
  /** The sheet's name for assistive technology, when its content has no heading to name it. */
  label?: string;
}

/** The generic modal sheet around caller-built content. */
export const BottomSheetUtils = {
  /**
   * Opens the sheet and returns at once. A tap on the dimming, a downward drag or the close button
   * closes it; the promise gives the value the content closed it with, if any.
   */
  show<T = unknown>(child: ReactNode, radius: CanvasLength, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return appNavigator.pushModal<T>(<GenericSheet child={child} radius={radius} {...options} />, {
      barrierDismissible: true,
    });
  },
};

function GenericSheet({
  child,
  radius,
  backgroundColor = '#ffffff',
  height,
  isSetBottomInset = true,
  isShowCloseIcon = true,
  label,
}: BottomSheetOptions & { child: ReactNode; radius: CanvasLength }) {
  const route = useRoute();
  const keyboardInset = useKeyboardInset(isSetBottomInset);
  const r = canvasLength(radius);
  return (
    <ModalSheet
      barrierColor="rgba(0, 0, 0, 0.54)"
      enableDrag
      label={label}
      className={styles.sheet}
      style={{ borderTopLeftRadius: r, borderTopRightRadius: r, background: backgroundColor }}
    >
      <div
        className={styles.box}
        style={{ height: canvasLength(height), background: backgroundColor, marginBottom: keyboardInset || undefined }}
      >
        <div className={height === undefined ? `${styles.child} ${styles.bounded}` : styles.child}>{child}</div>
        {isShowCloseIcon ? (
          <button
            type="button"
            className={`${styles.close} ${touch.area}`}
            aria-label="关闭"
            onClick={() => route?.close()}
          >
            <ImageUtils src={BLACK_CLOSE_ICON} width="24px" height="24px" imageColor="currentColor" />
          </button>
        ) : null}
      </div>
    </ModalSheet>
  );
}
