/*
 * Draws one statement row from the bill it is given and keeps no state of its own. Title and time
 * are shown as they come, while the amount goes through `billAmount`, shared with the preview
 * card, so both lists word and mark a bill alike.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import type { WalletBillModel } from '../models/myWalletModel';
import { billAmount } from './WalletBillPreview';
import styles from './WalletBillItem.module.css';

/** One bill of the statement: its picture, title, time as the server wrote it, and amount. */
export function WalletBillItem({ bill }: { bill: WalletBillModel }) {
  const amount = billAmount(bill);
  return (
    <li className={styles.item}>
      <div className={styles.row}>
        <ImageUtils src={bill.icon} width="40px" height="40px" fit="cover" circularRadius="20px" />
        <div className={styles.texts}>
          <span className={styles.title}>{bill.title}</span>
          <span className={styles.time}>{bill.createTime}</span>
        </div>
        <span className={amount.out ? `${styles.amount} ${styles.out}` : styles.amount}>{amount.text}</span>
      </div>
      <div className={styles.divider} />
    </li>
  );
}
