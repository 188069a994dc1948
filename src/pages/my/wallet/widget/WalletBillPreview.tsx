/*
 * Turns bills into the short list on the wallet home and holds the amount rule that the statement
 * rows use as well. `billAmount` makes the text and its direction in one step, and the list below
 * only picks a style from the result.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { DateFormatUtils } from '../../../../utils/dateUtils';
import { signedYuan } from '../models/money';
import type { WalletBillModel } from '../models/myWalletModel';
import styles from './WalletBillPreview.module.css';

const dates = new DateFormatUtils();
const MORE_ICON = 'assets/images/my/bill_more_icon.png';

/** A bill's amount text and whether it is money going out. */
export function billAmount(bill: WalletBillModel): { text: string; out: boolean } {
  // The direction is read from the finished text, not from the raw amount, so it depends on
  // `signedYuan` writing a plain '-' for money going out. A nullish result becomes '--'.
  const text = signedYuan(bill.amount ?? '') ?? '--';
  return { text, out: text.includes('-') };
}

/** The wallet home's two latest bills under "账单详情", with the way to the whole statement. */
export function WalletBillPreview({ bills, onMore }: { bills: readonly WalletBillModel[]; onMore: () => void }) {
  return (
    <section className={styles.card} aria-labelledby="wallet-bill-preview">
      <div className={styles.header}>
        <h2 id="wallet-bill-preview" className={styles.heading}>
          账单详情
        </h2>
        <button type="button" className={styles.more} onClick={onMore}>
          <span>查看更多</span>
          <ImageUtils src={MORE_ICON} width="16px" height="16px" fit="cover" />
        </button>
      </div>
      <ul className={styles.rows}>
        {bills.map((bill, i) => {
          const amount = billAmount(bill);
          // The index in the key keeps rows apart when bills have no id or share one.
          return (
            <li key={`${bill.id ?? ''}-${i}`} className={styles.row}>
              <div className={styles.line}>
                <span className={styles.title}>{bill.title}</span>
                <span className={amount.out ? `${styles.amount} ${styles.out}` : styles.amount}>{amount.text}</span>
              </div>
              <span className={styles.time}>{dates.getTimeStr(bill.createTime ?? '')}</span>
              {i < bills.length - 1 ? <div className={styles.divider} /> : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
