import { useRef, useState } from 'react';
import { isPhone } from '../../common/extension/stringExtension';
import { useSinglePress, runExclusive } from '../../utils/inFlight';
import { NetUtils } from '../../http/netUtils';
import { LoadingUtils } from '../../utils/loadingUtils';
import { showToast } from '../../utils/toastUtils';
import { LoginStyleEnum } from './models/loginStyleEnum';
import { LoginVM, sourceBO, type LoginBody } from './vm/loginVm';
import { SmsAccounts } from './vm/smsAccounts';
import { AGREEMENT_SENTENCE, LoginAgreementText } from './widget/LoginAgreementText';
import { LoginButton } from './widget/LoginButton';
import { LoginHeader } from './widget/LoginHeader';
import { LoginInput } from './widget/LoginInput';
import { LoginScaffold } from './widget/LoginScaffold';
import styles from './LoginPhonePage.module.css';
import { refusalText } from '../../http/refusalText';

export interface LoginPhonePageProps {
  /** The WeChat open id or the Apple subject to bind; the text "null" for plain phone sign-in. */
  code: string;
  style: LoginStyleEnum;
}

const CODE_READY_COLOR = '#00A3FF';
// one code request at a time; a tap while one runs is ignored
const SEND_SMS = 'loginSms';

/** The sign-in body of each way in, with its fields in the order the server documents. */
export function loginBody(style: LoginStyleEnum, code: string, phone: string, verificationCode: string): LoginBody {
  switch (style) {
    case LoginStyleEnum.phone:
      return { verificationCodeBO: { phone, verificationCode, shareId: 0, sourceBO: sourceBO() }, type: 1 };
    case LoginStyleEnum.wx:
      return { wxlLoginBO: { openId: code, phone, verificationCode, shareId: 0, sourceBO: sourceBO() }, type: 2 };
    case LoginStyleEnum.apple:
      return { appleBO: { sub: code, shareId: 0, phone, verificationCode, sourceBO: sourceBO() }, type: 6 };
  }
}

/** The first failed check of a sign-in, in the order the user is told of them. */
export function loginCheck(phone: string, verificationCode: string, agreed: boolean): string | undefined {
  if (!isPhone(phone)) return '请输入正确的手机号';
  if (verificationCode.length !== 6) return '请输入六位的验证码';
  if (!agreed) return '请阅读并同意《用户协议》和《隐私政策》';
  return undefined;
}

/** Sign-in by phone number and SMS code; after WeChat or Apple sign-in, the binding of a phone. */
export function LoginPhonePage({ code, style }: LoginPhonePageProps) {
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const agreed = useRef(false);
  const enabled = smsCode !== '' && phone.length === 11;
  const binding = style !== LoginStyleEnum.phone;

  /** Resolves whether the code was sent; a tap while a send runs is ignored. */
  const getSMS = async (): Promise<boolean> => {
    if (!isPhone(phone)) {
      LoadingUtils.showInfo('请输入正确的手机号');
      return false;
    }
    const sent = await runExclusive(SEND_SMS, async () => {
      const mobile = phone;
      LoadingUtils.showLoading();
      const entity = await NetUtils.post('sms/sendSMS', { isToastErrorMsg: false, params: { mobile } });
      if (entity.code !== 200) {
        showToast(refusalText(entity));
        return false;
      }
      LoadingUtils.showInfo('发送成功');
      SmsAccounts.remember(mobile, entity.data === true);
      return true;
    });
    return sent ?? false;
  };

  const login = useSinglePress(async () => {
    const refusal = loginCheck(phone, smsCode, agreed.current);
    if (refusal) {
      LoadingUtils.showInfo(refusal);
      return;
    }
    await LoginVM.postLogin(loginBody(style, code, phone, smsCode), SmsAccounts.existed(phone));
  });

  return (
    <LoginScaffold label={binding ? '绑定手机号' : '手机号登录'}>
      <LoginHeader />
      {binding ? null : <p className={styles.notice}>未注册的手机号验证后将自动创建账户</p>}
      <div className={styles.fields}>
        <LoginInput
          hint="请输入手机号"
          value={phone}
          phone={phone}
          inputMode="tel"
          maxLength={11}
          hasCodeButton={false}
          onChanged={setPhone}
        />
        <LoginInput
          hint="请输入验证码"
          value={smsCode}
          phone={phone}
          inputMode="numeric"
          maxLength={6}
          hasCodeButton
          onChanged={setSmsCode}
          getMsgOnPressed={getSMS}
          msgTextColor={phone.length === 11 ? CODE_READY_COLOR : 'var(--color-on-surface)'}
        />
      </div>
      <div className={styles.button}>
        <LoginButton enabled={enabled} text={binding ? '绑定手机号' : '登录'} onPressed={login.press} />
      </div>
      <div className={styles.agreement}>
        <LoginAgreementText
          text={AGREEMENT_SENTENCE}
          initialValue={false}
          onChanged={(value) => (agreed.current = value)}
        />
      </div>
    </LoginScaffold>
  );
}
