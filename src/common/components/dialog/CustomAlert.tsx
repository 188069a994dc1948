import type { ReactNode } from 'react';
import { appNavigator } from '../../../framework/navigator';
import { useModalFocus } from './modalFocus';
import styles from './CustomAlert.module.css';

/**
 * Dialogs around a caller-built view. A tap on the dimmed area does nothing: only the caller's own
 * controls (through `useRoute().close(value)`) or the system back close them. Each resolves with
 * the value the view closed with.
 */
export interface CustomAlertOptions {
  /** The dialog's name when the view has no heading to take it from. */
  label?: string;
  /** An alert dialog asks for an answer before anything else goes on. */
  alert?: boolean;
}

export const CustomAlert = {
  /** The view centred at its own size over the standard dialog dimming. */
  showCustomAlert<T = unknown>(child: ReactNode, options: CustomAlertOptions = {}): Promise<T | undefined> {
    return appNavigator.pushModal<T>(
      <AlertLayer className={styles.centred} {...options}>
        {child}
      </AlertLayer>,
      { barrierDismissible: false },
    );
  },

  /** The view itself at full size over a half-black barrier; it places and closes itself. */
  showCustomBackAlert<T = unknown>(child: ReactNode, options: CustomAlertOptions = {}): Promise<T | undefined> {
    return appNavigator.pushModal<T>(
      <AlertLayer className={styles.full} {...options}>
        {child}
      </AlertLayer>,
      { barrierDismissible: false },
    );
  },
};

function AlertLayer({
  className,
  label,
  alert,
  children,
}: CustomAlertOptions & { className: string | undefined; children: ReactNode }) {
  const ref = useModalFocus<HTMLDivElement>(label);
  return (
    <div
      ref={ref}
      className={className}
      role={alert ? 'alertdialog' : 'dialog'}
      aria-modal="true"
      tabIndex={-1}
      data-testid="modal-barrier"
    >
      {children}
    </div>
  );
}
