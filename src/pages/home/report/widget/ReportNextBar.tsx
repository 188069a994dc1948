import styles from './ReportNextBar.module.css';

export interface ReportNextBarProps {
  enabled: boolean;
  onNext: () => void;
}

/** The bottom bar of the reason page; dimmed, and deaf to taps, until a reason is chosen. */
export function ReportNextBar({ enabled, onNext }: ReportNextBarProps) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        style={{ opacity: enabled ? 1 : 0.4 }}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onNext();
        }}
      >
        下一步
      </button>
    </div>
  );
}
