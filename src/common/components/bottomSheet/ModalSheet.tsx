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
  children: ReactNode;
}

/** The modal route content every bottom sheet shares: the dimming, the sliding panel, the drag. */
export function ModalSheet({ barrierColor, enableDrag, className, style, children }: Props) {
  const route = useRoute();
  const close = () => route?.close();
  const ref = useModalFocus<HTMLDivElement>();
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
        tabIndex={-1}
        {...drag}
      >
        {children}
      </div>
    </div>
  );
}
