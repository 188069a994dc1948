import { fenToYuan } from '../models/money';
import styles from './WalletBalanceCard.module.css';

export interface WalletBalanceCardProps {
  /** The withdrawable balance in fen; absent counts as 0. */
  completedAmount: number | undefined;
  /** Why the balance could not be had; the card then offers to ask again instead of showing 0.00. */
  failure?: string;
  onRetry: () => void;
  onWithdraw: () => void;
  withdrawing: boolean;
}

/** "¥ 1234.56": the whole yuan large, the point and the two decimals smaller. */
export function BalanceText({ fen }: { fen: number }) {
  const [whole, decimals] = fenToYuan(fen).split('.');
  return (
    <p className={styles.balance}>
      <span className={styles.unit}>¥ </span>
      <span className={styles.whole}>{whole}</span>
      <span className={styles.decimals}>.{decimals}</span>
    </p>
  );
}

/** The balance over the wallet picture, with the withdraw button and the seven-day line. */
export function WalletBalanceCard({
  completedAmount,
  failure,
  onRetry,
  onWithdraw,
  withdrawing,
}: WalletBalanceCardProps) {
  return (
    <section className={styles.card} aria-label="可提现金额">
      <div className={styles.top}>
        <div className={styles.amount}>
          <p className={styles.label}>可提现金额</p>
          {failure === undefined ? (
            <BalanceText fen={completedAmount ?? 0} />
          ) : (
            <p className={styles.failed} role="alert">
              <span>{failure}</span>
              <button type="button" className={styles.retry} onClick={onRetry}>
                重试
              </button>
            </p>
          )}
        </div>
        <button type="button" className={styles.withdraw} onClick={onWithdraw} aria-busy={withdrawing}>
          去提现
        </button>
      </div>
      <div className={styles.rule} />
      <p className={styles.note}>每7天可进行1次提现操作</p>
    </section>
  );
}
