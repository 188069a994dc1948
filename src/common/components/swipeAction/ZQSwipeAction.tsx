import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import styles from './ZQSwipeAction.module.css';

export interface ZQSwipeActionProps {
  children: ReactNode;
  /** The one action revealed on the right by a drag to the left. */
  label: string;
  icon?: ReactNode;
  /** Fill of the action. */
  color: string;
  /** Runs after the pane has closed. */
  onAction: () => void;
}

/** A row that a drag to the left opens on one action covering half its width. */
export function ZQSwipeAction({ children, label, icon, color, onAction }: ZQSwipeActionProps) {
  const ref = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={ref}
      closeOnAction={false}
      rightActions={[
        {
          key: 'action',
          color,
          text: (
            <span className={styles.action}>
              {icon}
              {label}
            </span>
          ),
          onClick: () => {
            ref.current?.close();
            onAction();
          },
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}
