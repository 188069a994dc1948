/*
 * Draws the agreement tick and its text for the bank card forms. It keeps no state: the owner
 * passes the checked value and flips it in onToggle, and refuses to go on while it is false.
 */
import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import { AppAgreement } from '../../../../../common/constants/appAgreement';
import { RouterUtils } from '../../../../../utils/routerUtils';
import touch from '../../../../../common/theme/touchArea.module.css';
import styles from './BankAgreementLine.module.css';

/**
 * Both icons are exported because the card type rows in AddBankCardBottom use the same pair.
 */
export const BANKCARD_SELECT_ICON = 'assets/images/my/bankcard_select_icon.png';
export const BANKCARD_UNSELECT_ICON = 'assets/images/my/bankcard_unselect_icon.png';

export interface BankAgreementLineProps {
  checked: boolean;
  /** The tick was tapped. */
  onToggle: () => void;
}

/** "我已阅读并同意《用户协议》" with its tick; the text opens the user agreement. */
export function BankAgreementLine({ checked, onToggle }: BankAgreementLineProps) {
  // Tick and text are separate buttons, so opening the agreement to read it does not count as
  // consent.
  return (
    <div className={styles.line}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label="同意《用户协议》"
        className={`${styles.tick} ${touch.area}`}
        onClick={onToggle}
      >
        <ImageUtils src={checked ? BANKCARD_SELECT_ICON : BANKCARD_UNSELECT_ICON} width="16px" height="16px" />
      </button>
      <button
        type="button"
        className={`${styles.text} ${touch.area}`}
        onClick={() => void RouterUtils.push('/webPage', { extra: AppAgreement.userAgreement })}
      >
        我已阅读并同意<span className={styles.link}>《用户协议》</span>
      </button>
    </div>
  );
}
