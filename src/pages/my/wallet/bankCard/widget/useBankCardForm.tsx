import { useState } from 'react';
import { isPhone } from '../../../../../common/extension/stringExtension';
import { useWatch } from '../../../../../framework/vm';
import { cardTypeText, CardType, type SupportBankModel } from '../../models/myBankCardModel';
import { realNameInfotViewModelProvider } from '../../vm/myWalletViewmodel';
import { supportBankViewmodelProvider } from '../../vm/supportBankViewmodel';
import { BankAgreementLine } from './BankAgreementLine';
import { showAddBankListSheet, type BankSelection } from './AddBankListSheet';
import { cardDigits, cardHint, ClearableRow, FormAgreement, TypeRow } from './bankCardForm';

/**
 * What the bind and reset forms still lack before a code is sent, in the order the user is told;
 * undefined when nothing. The phone is checked by the one rule the code sheet also keeps.
 */
export function missingBeforeCode(form: {
  typeText: string;
  phone: string;
  protocolSlect: boolean;
}): string | undefined {
  if (form.typeText === '') return '请选择银行卡类型';
  if (!isPhone(form.phone)) return '请输入正确的手机号';
  if (!form.protocolSlect) return '请阅读并同意《用户协议》';
  return undefined;
}

/** The card number field: digits only, its clear icon shown from the first edit on. */
export function useCardNumberField(initial: string, realName: string | undefined) {
  const [card, setCard] = useState(initial);
  // A handed-over number shows no clear icon until the first edit.
  const [cardLength, setCardLength] = useState(0);
  const row = (
    <ClearableRow
      label="卡号"
      hint={cardHint(realName)}
      value={card}
      inputMode="numeric"
      autoComplete="cc-number"
      onChange={(text) => {
        const digits = cardDigits(text);
        setCard(digits);
        setCardLength(digits.length);
      }}
      showClear={cardLength >= 1}
      onClear={() => {
        setCardLength(0);
        setCard('');
      }}
    />
  );
  return { card, cardLength, row };
}

/**
 * The values of the bind form and of the reset by card: the card, the bank and type as shown, the
 * phone the bank holds, the agreement tick, and the bank and type chosen in the bank sheet.
 */
export function useBankCardForm(start: { cardNo: string; typeText: string }) {
  // the banks load while the form is open, so the sheet opens on a full list
  useWatch(supportBankViewmodelProvider);
  const realName = useWatch(realNameInfotViewModelProvider).value?.realName;
  const { card, row: cardRow } = useCardNumberField(start.cardNo, realName);
  const [typeText, setTypeText] = useState(start.typeText);
  const [phone, setPhone] = useState('');
  const [phoneLength, setPhoneLength] = useState(0);
  const [protocolSlect, setProtocolSlect] = useState(false);
  /** The bank chosen in the sheet; undefined until one is. */
  const [selectModel, setSelectModel] = useState<SupportBankModel | undefined>();
  const [bankType, setBankType] = useState<number>(CardType.none);

  const bankSelectSheet = () =>
    showAddBankListSheet(({ bankModel, index }: BankSelection) => {
      setSelectModel(bankModel);
      setBankType(index);
      setTypeText(`${bankModel.bankName}  ${cardTypeText(index)}`);
    });

  const rows = (
    <>
      {cardRow}
      <TypeRow text={typeText} onTap={bankSelectSheet} />
      <ClearableRow
        label="银行预留手机号"
        hint="请输入银行预留手机号码"
        value={phone}
        inputMode="numeric"
        autoComplete="tel-national"
        onChange={(text) => {
          setPhone(text);
          setPhoneLength(text.length);
        }}
        showClear={phoneLength >= 1}
        onClear={() => {
          setPhoneLength(0);
          setPhone('');
        }}
      />
      <FormAgreement>
        <BankAgreementLine
          checked={protocolSlect}
          onToggle={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            setProtocolSlect((v) => !v);
          }}
        />
      </FormAgreement>
    </>
  );

  return { card, typeText, phone, protocolSlect, selectModel, bankType, rows };
}
