import type { ReactNode } from 'react';
import { appNavigator } from '../../../framework/navigator';
import { useModalFocus } from './modalFocus';
import styles from './CustomAlert.module.css';

/**
 * Dialogs around a caller-built view. A tap on the dimmed area does nothing: only the caller's own
 * controls (through `useRoute().close(value)`) or the system back close them. Each resolves with
 * the value the view closed with.
 */
export const CustomAlert = {
  /** The view centred at its own size over the standard dialog dimming. */
  showCustomAlert<T = unknown>(child: ReactNode): Promise<T | undefined> {
    return appNavigator.pushModal<T>(<AlertLayer className={styles.centred}>{child}</AlertLayer>, {
      barrierDismissible: false,
    });
  },

  /** The view itself at full size over a half-black barrier; it places and closes itself. */
  showCustomBackAlert<T = unknown>(child: ReactNode): Promise<T | undefined> {
    return appNavigator.pushModal<T>(<AlertLayer className={styles.full}>{child}</AlertLayer>, {
      barrierDismissible: false,
    });
  },
};

function AlertLayer({ className, children }: { className: string | undefined; children: ReactNode }) {
  const ref = useModalFocus<HTMLDivElement>();
  return (
    <div ref={ref} className={className} role="dialog" aria-modal="true" tabIndex={-1} data-testid="modal-barrier">
      {children}
    </div>
  );
}
