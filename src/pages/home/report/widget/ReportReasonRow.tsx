/*
 * Draws one reason as a radio button that keeps no state. The parent decides `selected`, and a tap
 * hands the reason's text to `onSelect`, even when that reason is already chosen.
 */
import { ReasonSelectIcon } from './ReasonSelectIcon';
import styles from './ReportReasonRow.module.css';

export interface ReportReasonRowProps {
  reason: string;
  selected: boolean;
  onSelect: (reason: string) => void;
}

/** One reason of the list, with its mark at the right end. */
export function ReportReasonRow({ reason, selected, onSelect }: ReportReasonRowProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.row} onClick={() => onSelect(reason)}>
      <span className={styles.reason}>{reason}</span>
      <span className={styles.mark}>
        <ReasonSelectIcon selected={selected} />
      </span>
    </button>
  );
}
