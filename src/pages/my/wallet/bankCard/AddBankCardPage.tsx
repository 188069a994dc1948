/*
 * Offers two ways into the bind form and hands both the typed card number. A number that is long
 * enough brings up the next button, which leaves the bank and the type open; tapping a bank opens
 * a sheet that asks for the card type first. The type travels in the location, while the bank and
 * the number go in the extra object.
 */
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { readProvider, useWatch } from '../../../../framework/vm';
import { RouterUtils } from '../../../../utils/routerUtils';
import { CardType, SupportBankModel } from '../models/myBankCardModel';
import { supportBankViewmodelProvider } from '../vm/supportBankViewmodel';
import { realNameInfotViewModelProvider } from '../vm/myWalletViewmodel';
import { AddBankCardBottom } from './widget/AddBankCardBottom';
import { BankIndexedList } from './widget/BankIndexedList';
import { FormCard, FormHead, NextButton, WalletFormPage } from './widget/bankCardForm';
import { useCardNumberField } from './widget/useBankCardForm';
import { bindFormLocation } from './bindFormArgs';
import styles from './AddBankCardPage.module.css';

/**
 * Compared with the length reported by the number field: at 9 there is no next button, at 10 it
 * appears.
 */
const NEXT_MIN_LENGTH = 10;

/** "/addBankCardPage": the card number typed, or the card's bank picked from the supported banks. */
export function AddBankCardPage() {
  const banks = useWatch(supportBankViewmodelProvider);
  // Undefined until the real name has loaded; the number field is drawn without waiting for it.
  const realName = useWatch(realNameInfotViewModelProvider).value?.realName;
  const { card, cardLength, row: cardRow } = useCardNumberField('', realName);

  // The sheet carries the number as it stood when the bank was tapped. No length is asked for on
  // this way, so the number may still be short or empty.
  const addBankSheet = (bank: SupportBankModel) => {
    void BottomSheetUtils.show(
      <AddBankCardBottom
        bankModel={bank}
        showAgreement
        onPick={(type) => void RouterUtils.push(bindFormLocation(type), { extra: { bank, cardNo: card } })}
      />,
      '12px',
      { height: '380px', label: '添加银行卡' },
    );
  };

  // The next button passes an empty bank model rather than none, because the form's route needs a
  // bank in the extra object. The bank list gives way to the failure view only when it has no
  // value at all; a failed reload keeps the banks already shown.
  return (
    <WalletFormPage>
      <div className={styles.content}>
        <FormHead title="添加银行卡" picture />
        <FormCard heading="输入卡号">
          {cardRow}
          {cardLength >= NEXT_MIN_LENGTH ? (
            <NextButton
              onPress={() =>
                void RouterUtils.push(bindFormLocation(CardType.none), {
                  extra: { bank: new SupportBankModel(), cardNo: card },
                })
              }
            />
          ) : null}
        </FormCard>
        <section className={styles.banks} aria-label="你可能想添加">
          <h2 className={styles.banksHeading}>你可能想添加</h2>
          {banks.status === 'error' && banks.value === undefined ? (
            <LoadFailedView
              text="银行列表加载失败"
              reason={banks.error instanceof Error ? banks.error.message : undefined}
              onRetry={() => void readProvider(supportBankViewmodelProvider).refresh()}
            />
          ) : (
            <BankIndexedList groups={banks.value ?? []} onTapBank={addBankSheet} />
          )}
        </section>
      </div>
    </WalletFormPage>
  );
}
