/*
 * Draws the review-state chips as a tab row and reports the type of the one clicked. The selection
 * is kept here, while the counts come from the parent and may be undefined.
 */
import { useState } from 'react';
import { countText, type MyCreateNumModel } from '../../models/myCreateNumModel';
import styles from './MyCreateTagWidget.module.css';

/**
 * The type values go into the list request unchanged, so they must match what the server expects.
 */
const CHIPS = [
  { label: '全部', type: 1, count: (c: MyCreateNumModel | undefined) => c?.whole },
  { label: '审核中', type: 2, count: (c: MyCreateNumModel | undefined) => c?.underReview },
  { label: '已通过', type: 3, count: (c: MyCreateNumModel | undefined) => c?.passed },
  { label: '未通过', type: 4, count: (c: MyCreateNumModel | undefined) => c?.notPassed },
] as const;

export interface MyCreateTagWidgetProps {
  onTypeChanged: (type: number) => void;
  counts: MyCreateNumModel | undefined;
}

/** The review-state chips with their counts; "全部" is chosen first. */
export function MyCreateTagWidget({ onTypeChanged, counts }: MyCreateTagWidgetProps) {
  // Must equal the type in the page's initial request map, or the marked chip and the first list
  // would disagree.
  const [selected, setSelected] = useState(1);
  return (
    <div className={styles.row} role="tablist" aria-label="审核状态">
      {CHIPS.map((chip) => (
        <button
          key={chip.type}
          type="button"
          role="tab"
          aria-selected={chip.type === selected}
          className={chip.type === selected ? `${styles.chip} ${styles.selected}` : styles.chip}
          onClick={() => {
            // Moves at once without waiting for the load, so a chip whose list fails stays
            // selected.
            setSelected(chip.type);
            onTypeChanged(chip.type);
          }}
        >
          {chip.label}({countText(chip.count(counts))})
        </button>
      ))}
    </div>
  );
}
