import { readProvider } from '../../../../framework/vm';
import { RouterUtils } from '../../../../utils/routerUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { myWalletViewmodelProvider } from '../vm/myWalletViewmodel';
import { FormCard, FormHead, NextButton, WalletFormPage } from '../bankCard/widget/bankCardForm';
import { missingBeforeCode, useBankCardForm } from '../bankCard/widget/useBankCardForm';
import { showVerificationCodeSheet } from '../bankCard/widget/VerificationCodeSheet';
import { useSinglePress } from '../../../../utils/inFlight';

/**
 * "/verifyBankCardPage": the forgotten password reset by a card already bound. The server confirms
 * the card first; then the fields, an SMS code, and the page that sets a new password takes its place.
 */
export function VerifyBankCardPage() {
  const form = useBankCardForm({ cardNo: '', typeText: '' });

  const verificationCodeSheet = () => {
    if (form.card === '') return ToastUtils.showToast('请输入正确的银行卡号');
    const missing = missingBeforeCode(form);
    if (missing) return ToastUtils.showToast(missing);
    showVerificationCodeSheet(form.phone, () => void RouterUtils.replace('/paymentPasswordPage?isChange=0'));
  };

  const next = useSinglePress(() => {
    // the phone goes with the card: the server refuses one that is not the number the bank holds for it
    const body = { cardNumber: form.card, code: form.selectModel ? form.selectModel.code : null, phone: form.phone };
    return readProvider(myWalletViewmodelProvider).checkBanCard(body, verificationCodeSheet);
  });

  return (
    <WalletFormPage>
      <FormHead title="验证或添加银行卡" picture={false} />
      <FormCard heading="输入卡号">
        {form.rows}
        <NextButton onPress={() => next.press()} />
      </FormCard>
    </WalletFormPage>
  );
}
