/*
 * Renders one month's heading with its totals on the same row. The group's letter is turned into a
 * heading of two forms: the current one shows a month number with "月" inside the button, any other
 * shows a ready text with the arrow alone as the button. Both buttons call onPick, and the
 * component holds no state of its own.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import type { WalletLetterBillModel } from '../vm/walletBillViewmodel';
import { monthHeading, monthTotals } from './billMonth';
import styles from './BillMonthHeader.module.css';

const DOWN = 'assets/images/my/bill_moth_down.png';

/** A month's header, pinned while its bills scroll under it; "月" and the arrow open the month picker. */
export function BillMonthHeader({ group, onPick }: { group: WalletLetterBillModel; onPick: () => void }) {
  const heading = monthHeading(group.letter);
  // Expenditure goes in first and its text comes out first; swapping either side would show the
  // two sums in each other's place.
  const [out, income] = monthTotals(group.expenditure, group.income);
  return (
    <div className={styles.header}>
      <div className={styles.strip} />
      <div className={styles.row}>
        {heading.current ? (
          <h2 className={styles.month}>
            <span className={styles.number}>{heading.month}</span>
            <button type="button" className={styles.pick} onClick={onPick} aria-label={`${heading.month}月，选择月份`}>
              <span>月</span>
              <ImageUtils src={DOWN} width="10px" height="10px" fit="cover" />
            </button>
          </h2>
        ) : (
          <h2 className={`${styles.month} ${styles.other}`}>
            <span className={styles.otherText}>{heading.text}</span>
            <button
              type="button"
              className={styles.pickLevel}
              onClick={onPick}
              aria-label={`${heading.text}，选择月份`}
            >
              <ImageUtils src={DOWN} width="10px" height="10px" fit="cover" />
            </button>
          </h2>
        )}
        <p className={styles.totals}>
          <span>{out}</span>
          <span>{income}</span>
        </p>
      </div>
      <div className={styles.line} />
    </div>
  );
}
