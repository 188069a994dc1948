import { useSinglePress } from '../../../utils/inFlight';
import { canvasFontSize, canvasLength, type CanvasLength } from '../bottomSheet/canvasLength';
import styles from './ZQButton.module.css';

export interface ZQButtonProps {
  width: CanvasLength;
  height: CanvasLength;
  fontSize: CanvasLength;
  backgroundColor: string;
  textColor: string;
  radius: CanvasLength;
  /** The work a press starts; further presses are ignored until it completes. */
  onPressed: () => Promise<unknown>;
  /**
   * Drawn faded as not ready yet. It still takes a press (which may tell what is missing), so it
   * is marked for assistive technology rather than disabled.
   */
  notReady?: boolean;
}

/** The submit button "提交审核", faded while its action runs. */
export function ZQButton({
  width,
  height,
  fontSize,
  backgroundColor,
  textColor,
  radius,
  onPressed,
  notReady = false,
}: ZQButtonProps) {
  const { busy, press } = useSinglePress(onPressed);

  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: canvasLength(width),
        height: canvasLength(height),
        borderRadius: canvasLength(radius),
        background: backgroundColor,
        color: textColor,
        fontSize: canvasFontSize(fontSize),
        opacity: busy ? 0.4 : 1,
      }}
      disabled={busy}
      aria-busy={busy}
      aria-disabled={notReady || undefined}
      onClick={() => press()}
    >
      <span className={styles.title}>提交审核</span>
    </button>
  );
}
