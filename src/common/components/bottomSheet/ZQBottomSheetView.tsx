import { appNavigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/NavigatorHost';
import { canvasLength, type CanvasLength } from './canvasLength';
import { ModalSheet } from './ModalSheet';
import styles from './ZQBottomSheetView.module.css';

export interface ZQBottomAction {
  title: string;
  /** Runs with the sheet still open; the action closes it when it wants to. */
  onTap: () => void;
}

export interface ZQBottomSheetViewProps {
  /** Top to bottom. */
  actions: readonly ZQBottomAction[];
  /** Absent: the height of the rows. */
  height?: CanvasLength;
  /** Top corners; absent: 10w. */
  radius?: CanvasLength;
  /** The sheet's name for assistive technology. */
  label?: string;
}

/** An action sheet of text rows over a "取消" row. */
function ZQBottomSheetViewBody({ actions, height, radius = 10 }: ZQBottomSheetViewProps) {
  const route = useRoute();
  const r = canvasLength(radius);
  return (
    <div
      className={styles.box}
      style={{ height: canvasLength(height), borderTopLeftRadius: r, borderTopRightRadius: r }}
    >
      <div className={styles.rows}>
        {actions.map((action, i) => (
          <button key={i} type="button" className={styles.row} onClick={() => action.onTap()}>
            {action.title}
          </button>
        ))}
        <button type="button" className={styles.cancel} onClick={() => route?.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet and returns at once; a tap on the dimming closes it, a drag does not. */
function showModal(props: ZQBottomSheetViewProps): void {
  void appNavigator.pushModal(
    <ModalSheet
      barrierColor="color-mix(in srgb, var(--color-surface) 30%, transparent)"
      enableDrag={false}
      // an action sheet is named by what it is unless its opener says otherwise
      label={props.label ?? '更多操作'}
      className={styles.sheet}
    >
      <ZQBottomSheetViewBody {...props} />
    </ModalSheet>,
    { barrierDismissible: true },
  );
}

export const ZQBottomSheetView = Object.assign(ZQBottomSheetViewBody, { showModal });
