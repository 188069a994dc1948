import { useState } from 'react';
import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import { useRoute } from '../../../../../framework/NavigatorHost';
import { ToastUtils } from '../../../../../utils/toastUtils';
import { BankAgreementLine, BANKCARD_SELECT_ICON, BANKCARD_UNSELECT_ICON } from './BankAgreementLine';
import styles from './AddBankCardBottom.module.css';

export const ADD_BANK_BOTTOM_ICON = 'assets/images/my/add_bank_bottom_icon.png';

/** What the sheet reads of a bank: `type` 1 takes debit cards only, 2 credit cards only, else both. */
export interface TypeSheetBank {
  bankName?: string | null;
  icon?: string | null;
  type?: number | null;
}

export interface AddBankCardBottomProps {
  bankModel: TypeSheetBank;
  /** The chosen card type: 1 debit, 2 credit. Runs while the sheet is still open. */
  onPick: (type: number) => void;
  showAgreement: boolean;
}

const ROWS = ['储蓄卡', '信用卡'] as const;
const NONE = 99;

/** Whether a row (0 debit, 1 credit) is one the bank does not take. */
export function canNotSelect(row: number, bankType: number | null | undefined): boolean {
  return (row === 0 && bankType === 2) || (row === 1 && bankType === 1);
}

/** The sheet that confirms a bank and asks for the card type. Shown as the content of a bottom sheet. */
export function AddBankCardBottom({ bankModel, onPick, showAgreement }: AddBankCardBottomProps) {
  const route = useRoute();
  const [chosen, setChosen] = useState(NONE);
  const [agreed, setAgreed] = useState(false);

  const confirm = () => {
    if (chosen !== 0 && chosen !== 1) {
      ToastUtils.showToast('请选择银行卡类型');
      return;
    }
    if (showAgreement && !agreed) {
      ToastUtils.showToast('请查看并同意用户协议');
      return;
    }
    onPick(chosen + 1);
    // This sheet's own route, not the top one: the host's callback may have pushed a page above it.
    route?.close();
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>添加银行卡</h2>
      <div className={styles.box}>
        <div className={styles.bank}>
          <ImageUtils src={bankModel.icon ?? ''} width={20} height={20} fit="contain" />
          <span className={styles.bankName}>{bankModel.bankName ?? ''}</span>
          <ImageUtils src={ADD_BANK_BOTTOM_ICON} width="51px" height="32px" />
        </div>
        <div className={styles.types} role="radiogroup" aria-label="卡类型">
          {ROWS.map((text, row) => {
            const unavailable = canNotSelect(row, bankModel.type);
            return (
              <div key={text}>
                {row === 1 && bankModel.type === 0 ? <div className={styles.rule} /> : null}
                <button
                  type="button"
                  role="radio"
                  aria-checked={chosen === row}
                  className={styles.type}
                  disabled={unavailable}
                  onClick={() => setChosen(row)}
                >
                  {unavailable ? `${text}(暂不支持)` : text}
                  {unavailable ? null : (
                    <ImageUtils
                      src={chosen === row ? BANKCARD_SELECT_ICON : BANKCARD_UNSELECT_ICON}
                      width="14px"
                      height="14px"
                    />
                  )}
                </button>
              </div>
            );
          })}
        </div>
      </div>
      {showAgreement ? (
        <div className={styles.agreement}>
          <BankAgreementLine checked={agreed} onToggle={() => setAgreed((v) => !v)} />
        </div>
      ) : null}
      <div className={styles.spacer} />
      <button type="button" className={styles.confirm} onClick={confirm}>
        确认
      </button>
    </div>
  );
}
