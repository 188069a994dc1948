/*
 * Lets a user who forgot the payment password prove their identity with a typed name and ID
 * number, followed by an SMS code. The button runs the local checks and opens the code sheet; the
 * sheet hands its code to reset, which sends everything to the wallet view model. The password
 * page replaces this one through the callback given to that call. The verified name is only used
 * for the masked greeting and is not compared with what the user types.
 */
import { lastCharacter } from '../../../../common/extension/formitem/lengthLimitingTextInputFormatter';
import { useState } from 'react';
import { readProvider, useWatch } from '../../../../framework/vm';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { ClearableRow, WalletFormPage } from '../bankCard/widget/bankCardForm';
import { showVerificationCodeSheet } from '../bankCard/widget/VerificationCodeSheet';
import { myWalletViewmodelProvider, realNameInfotViewModelProvider } from '../vm/myWalletViewmodel';
import styles from './IdentityVerificationPage.module.css';

/** The phone of the stored profile, or the empty text. */
function getUserPhone(): string {
  // Any missing link in the stored profile ends in the empty text, so callers need no undefined
  // check.
  return StorageUtils.getMyInfo()?.memberVo?.phone ?? '';
}

/** "/identityVerificationPage": the forgotten password reset by the verified name, number and an SMS code. */
export function IdentityVerificationPage() {
  const realName = useWatch(realNameInfotViewModelProvider).value?.realName ?? '';
  const [name, setName] = useState('');
  // Kept beside the text only to decide whether the clear icon shows; each handler must set both,
  // or the icon and the field disagree.
  const [nameLength, setNameLength] = useState(0);
  const [idCard, setIdCard] = useState('');
  const [icLength, setIcLength] = useState(0);
  // Read from storage on every render, so it is not watched: a changed profile shows up only at
  // the next render.
  const phone = getUserPhone();

  // Sends the name as typed, not realName, along with the same phone the code sheet was opened
  // with.
  const reset = async (code: string) => {
    const body = { realName: name, idCard, phone, verificationCode: code };
    await readProvider(myWalletViewmodelProvider).checkIdentity(
      body,
      () => void RouterUtils.replace('/paymentPasswordPage?isChange=0'),
    );
  };

  const verificationCodeSheet = () => {
    // The checks run in field order and stop at the first failure, so one toast shows at a time.
    if (name === '') return ToastUtils.showToast('请输入持卡人姓名');
    // Only the length is tested: 17 or 19 characters are refused, while any 18 go on to the next
    // step.
    if (idCard.length !== 18) return ToastUtils.showToast('请输入正确的持卡人证件号');
    // the code goes to the profile's phone, which the user does not type here
    showVerificationCodeSheet(phone, (code) => void reset(code), '账号未绑定手机号，无法发送验证码');
  };

  return (
    <WalletFormPage>
      <div className={styles.center}>
        <div className={styles.space} />
        <h1 className={styles.title}>身份验证</h1>
        <p className={styles.line}>
          为保证您的账户资金安全，请先验证
          <span className={styles.name}>*{lastCharacter(realName)}</span>
          的身份信息
        </p>
        <section className={styles.card} aria-label="请填写个人信息">
          <h2 className={styles.cardTitle}>请填写个人信息</h2>
          <div className={styles.kind}>
            <span className={styles.kindLabel}>证件类型</span>
            <span className={styles.kindValue}>居民身份证</span>
          </div>
          <ClearableRow
            label="姓名"
            hint="持卡人姓名"
            value={name}
            autoComplete="name"
            onChange={(text) => {
              setName(text);
              setNameLength(text.length);
            }}
            showClear={nameLength >= 1}
            onClear={() => {
              setNameLength(0);
              setName('');
            }}
          />
          <ClearableRow
            label="证件号"
            hint="持卡人证件号"
            value={idCard}
            inputMode="text"
            onChange={(text) => {
              setIdCard(text);
              setIcLength(text.length);
            }}
            showClear={icLength >= 1}
            onClear={() => {
              setIcLength(0);
              setIdCard('');
            }}
          />
          <button type="button" className={styles.next} onClick={verificationCodeSheet}>
            下一步
          </button>
        </section>
      </div>
    </WalletFormPage>
  );
}
