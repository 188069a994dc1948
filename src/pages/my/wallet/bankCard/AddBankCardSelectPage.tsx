import { readProvider } from '../../../../framework/vm';
import { useRoute } from '../../../../framework/NavigatorHost';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { cardTypeText, CardType, type SupportBankModel } from '../models/myBankCardModel';
import { myBankcardListViewmodelProvider } from '../vm/bankCardViewmodel';
import { FormCard, FormHead, NextButton, WalletFormPage } from './widget/bankCardForm';
import { missingBeforeCode, useBankCardForm } from './widget/useBankCardForm';
import { showVerificationCodeSheet } from './widget/VerificationCodeSheet';
import { readBindFormArgs } from './bindFormArgs';
import { NotFoundPage } from '../../../../framework/NotFoundPage';
import { useSinglePress } from '../../../../utils/inFlight';

export interface AddBankCardSelectPageProps {
  cardNo: string;
  /** 1 debit, 2 credit, 99 none chosen yet. */
  cardType: number;
  bank: SupportBankModel;
}

/** The bank code as the bind request carries it: a whole decimal number, or nothing usable. */
export function bankCodeNumber(code: string | undefined): number | undefined {
  return code !== undefined && /^\d+$/.test(code) ? Number(code) : undefined;
}

/** "/addBankCardSelectPage": the bind form; an SMS code confirms the phone, then the card is bound. */
export function AddBankCardSelectPage({ cardNo, cardType, bank }: AddBankCardSelectPageProps) {
  const route = useRoute();
  const form = useBankCardForm({
    cardNo,
    typeText: bank.bankName ? `${bank.bankName} ${cardTypeText(cardType)}` : '',
  });
  const { press: bind } = useSinglePress((code: number) => {
    const body = {
      backCardCode: code,
      cardNumber: form.card,
      phone: form.phone,
      type: form.bankType !== CardType.none ? form.bankType : cardType,
    };
    return readProvider(myBankcardListViewmodelProvider).bindBankCard(body, () => {
      ToastUtils.showToast('绑定成功');
      EventBus.fire(EventEnum.refreshMyBankCard);
      setTimeout(() => {
        // this form and the page that opened it
        route?.close();
        RouterUtils.pop();
      }, 100);
    });
  });

  const verificationCodeSheet = () => {
    const missing = missingBeforeCode(form);
    if (missing) return ToastUtils.showToast(missing);
    // the bank chosen in the sheet, else the one handed over; asked before a code is sent for nothing
    const code = bankCodeNumber(form.selectModel ? form.selectModel.code : bank.code);
    if (code === undefined) return ToastUtils.showToast('请重新选择开户银行');
    showVerificationCodeSheet(form.phone, () => bind(code));
  };

  return (
    <WalletFormPage>
      <FormHead title="添加银行卡" picture />
      <FormCard heading="输入卡号">
        {form.rows}
        <NextButton onPress={verificationCodeSheet} />
      </FormCard>
    </WalletFormPage>
  );
}

/** The route's page: a bank, and the card number beside it, in the extra object. */
export function AddBankCardSelectRoute({
  extra,
  cardNo,
  cardType,
}: {
  extra: unknown;
  cardNo: string;
  cardType: number;
}) {
  const args = readBindFormArgs(extra, cardNo);
  if (!args) return <NotFoundPage location="/addBankCardSelectPage" />;
  return <AddBankCardSelectPage cardNo={args.cardNo} cardType={cardType} bank={args.bank} />;
}
