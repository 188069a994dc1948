import { ImageText, Position } from '../imageText/ImageText';
import { EmptyPageEnum } from '../empty/EmptyWidget';
import { canvasLength } from '../bottomSheet/canvasLength';
import styles from './LoadFailedView.module.css';

export interface LoadFailedViewProps {
  /** What failed, in the list's own words. */
  text: string;
  /** Why, as the server or the error table says it; absent when nothing useful is known. */
  reason?: string;
  onRetry: () => void;
  /** Design-canvas length of space below, as the empty view takes it. */
  offset?: number;
}

const TEXT_STYLE = {
  fontSize: 'var(--text-body-medium-size)',
  fontWeight: 'var(--text-body-medium-weight)',
  color: 'var(--text-body-medium-color)',
  lineHeight: 'var(--text-body-medium-line-height)',
} as const;

/** A load that failed: the empty picture, what failed and why, and a retry. Never the empty state. */
export function LoadFailedView({ text, reason, onRetry, offset = 0 }: LoadFailedViewProps) {
  return (
    <div className={styles.failed} role="alert" style={{ paddingBottom: canvasLength(Math.max(0, -offset)) }}>
      <ImageText
        position={Position.top}
        image={EmptyPageEnum.emptyCollect.image}
        imageWidth="160px"
        imageHeight="160px"
        spacing="20px"
        text={text}
        crossAxisAlignment="center"
        textStyle={TEXT_STYLE}
      />
      {reason ? <p className={styles.reason}>{reason}</p> : null}
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
