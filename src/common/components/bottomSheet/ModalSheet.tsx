import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../../../framework/NavigatorHost';
import { useModalFocus } from '../dialog/modalFocus';
import { useDragToClose } from './useDragToClose';
import styles from './ModalSheet.module.css';

interface Props {
  /** Dimming over the page; a tap on it closes the sheet. */
  barrierColor: string;
  enableDrag: boolean;
  className?: string;
  style?: CSSProperties;
  /** The dialog's name. */
  label?: string;
  children: ReactNode;
}

/** The modal route content every bottom sheet shares: the dimming, the sliding panel, the drag. */
export function ModalSheet({ barrierColor, enableDrag, className, style, label, children }: Props) {
  const route = useRoute();
  const close = () => route?.close();
  const ref = useModalFocus<HTMLDivElement>(label);
  const drag = useDragToClose(ref, close, enableDrag);
  return (
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        style={{ background: barrierColor }}
        onClick={close}
        data-testid="modal-barrier"
      />
      <div
        ref={ref}
        className={className ? `${styles.sheet} ${className}` : styles.sheet}
        style={style}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        {...drag}
      >
        {children}
      </div>
    </div>
  );
}
