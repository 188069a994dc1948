import { useEffect, useRef, useState } from 'react';
import { ZQBottomBar } from '../../../../common/components/bottomBar/ZQBottomBar';
import styles from './ReportSubmitBar.module.css';

export interface ReportSubmitBarProps {
  /** The sending; further taps are ignored until it has ended. */
  onSubmit: () => Promise<unknown>;
}

/** The bottom bar of the description page with its "提交" button. */
export function ReportSubmitBar({ onSubmit }: ReportSubmitBarProps) {
  const [busy, setBusy] = useState(false);
  // the state alone would let a second tap through before the re-render, and send the report twice
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void onSubmit().finally(() => {
      running.current = false;
      if (mounted.current) setBusy(false);
    });
  };

  return (
    <ZQBottomBar padding={{ left: 12, right: 12, top: 9, bottom: 9 }}>
      <div className={styles.content}>
        <button type="button" className={styles.button} disabled={busy} aria-busy={busy} onClick={submit}>
          提交
        </button>
      </div>
    </ZQBottomBar>
  );
}
