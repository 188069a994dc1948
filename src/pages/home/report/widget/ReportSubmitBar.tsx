import { ZQBottomBar } from '../../../../common/components/bottomBar/ZQBottomBar';
import { useSinglePress } from '../../../../utils/inFlight';
import styles from './ReportSubmitBar.module.css';

export interface ReportSubmitBarProps {
  /** The sending; further taps are ignored until it has ended. */
  onSubmit: () => Promise<unknown>;
}

/** The bottom bar of the description page with its "提交" button. */
export function ReportSubmitBar({ onSubmit }: ReportSubmitBarProps) {
  const { busy, press: submit } = useSinglePress(onSubmit);

  return (
    <ZQBottomBar padding={{ left: 12, right: 12, top: 9, bottom: 9 }}>
      <div className={styles.content}>
        <button type="button" className={styles.button} disabled={busy} aria-busy={busy} onClick={() => submit()}>
          提交
        </button>
      </div>
    </ZQBottomBar>
  );
}
