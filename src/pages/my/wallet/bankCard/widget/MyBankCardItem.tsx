import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import type { MyBankCardModel } from '../../models/myBankCardModel';
import styles from './MyBankCardItem.module.css';

/** "**** 8821": the card number is never shown whole. */
export function maskedCardNumber(cardNumber: string): string {
  return `**** ${cardNumber.slice(-4)}`;
}

/** A bound card as a tile: the bank's logo, name and card type, and the number's last four. */
export function MyBankCardItem({ model }: { model: MyBankCardModel }) {
  return (
    <div className={styles.tile}>
      <div className={styles.bank}>
        <span className={styles.logo}>
          <ImageUtils src={model.bankCardVO.icon} width={22} height={22} fit="cover" />
        </span>
        <span className={styles.names}>
          <span className={styles.bankName}>{model.bankCardVO.bankName}</span>
          <span className={styles.type}>{model.typeText}</span>
        </span>
      </div>
      <span className={styles.number} aria-label={`尾号${model.cardNumber.slice(-4)}`}>
        {maskedCardNumber(model.cardNumber)}
      </span>
    </div>
  );
}
