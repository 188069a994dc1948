import { useEffect, useMemo, useRef, useState } from 'react';
import { BottomSheetUtils } from '../../../../../common/components/bottomSheet/BottomSheetUtils';
import { BACK_ICON } from '../../../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import { isPhone } from '../../../../../common/extension/stringExtension';
import { FocusNode } from '../../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../../common/extension/formitem/textEditingController';
import { useRoute } from '../../../../../framework/NavigatorHost';
import { NetUtils } from '../../../../../http/netUtils';
import { LoadingUtils } from '../../../../../utils/loadingUtils';
import { MSG_CODE_IDLE, MsgCodeTimer } from '../../../../../utils/msgCodeTimer';
import { ToastUtils } from '../../../../../utils/toastUtils';
import { UserCommonVm } from '../../vm/userCommonVm';
import { ZQPasswordInputTextField, ZQPasswordInputTextFieldType } from '../../widget/ZQPasswordInputTextField';
import touch from '../../../../../common/theme/touchArea.module.css';
import styles from './VerificationCodeSheet.module.css';
import { refusalText } from '../../../../../http/refusalText';

export const SEND_SMS_PATH = 'sms/sendSMS';
const CODE_LENGTH = 6;
const SENT_LINE = {
  sending: '正在发送验证码至手机号',
  sent: '验证码已发送至手机号',
  failed: '验证码未能发送至手机号',
} as const;

/** The fourth to ninth characters hidden: an 11-digit number keeps its first three and last two. */
export function maskPhone(phone: string): string {
  if (phone.length <= 3) return phone;
  return `${phone.slice(0, 3)}******${phone.slice(9)}`;
}

export interface VerificationCodeSheetProps {
  phone: string;
  /** The accepted code, once the sheet has closed. */
  onVerified: (code: string) => void;
}

/**
 * Proves the user holds the phone: every opening sends a code, the countdown is the process-wide
 * one of sign-in, and only a code the server accepts closes the sheet and reaches the owner.
 */
export function VerificationCodeSheet({ phone, onVerified }: VerificationCodeSheetProps) {
  const route = useRoute();
  const timer = MsgCodeTimer.instance;
  const controller = useMemo(() => new TextEditingController(), []);
  const focusNode = useMemo(() => new FocusNode(), []);
  const [currentTime, setCurrentTime] = useState(timer.currentTime);
  const [counting, setCounting] = useState(true);
  const opened = useRef(false);
  const sending = useRef(false);
  const [sent, setSent] = useState<'sending' | 'sent' | 'failed'>('sending');
  const checking = useRef(false);
  const done = useRef(false);
  const latest = useRef('');

  const timerOnChange = (value: number) => {
    setCurrentTime(value);
    setCounting(value !== MSG_CODE_IDLE);
  };

  // A code is "sent", and counted down, only once the server took the send: a refused or failed
  // send says why and leaves "重新获取" free at once, instead of a minute's wait for no code.
  const getSMS = async () => {
    sending.current = true;
    setSent('sending');
    LoadingUtils.showLoading();
    const answer = await NetUtils.post(SEND_SMS_PATH, { params: { mobile: phone }, isToastErrorMsg: false });
    sending.current = false;
    if (answer.code === 200) {
      timer.timeCallback = timerOnChange;
      timer.startCountDown();
      setCounting(true);
      setSent('sent');
      LoadingUtils.showInfo('发送成功');
    } else {
      ToastUtils.showToast(refusalText(answer));
      setSent('failed');
      // a count still running is an earlier code's, which did go out
      setCurrentTime(timer.currentTime);
      setCounting(timer.currentTime !== MSG_CODE_IDLE);
    }
  };

  useEffect(() => {
    const own = timerOnChange;
    timer.timeCallback = own;
    // A development re-run of effects must not send a second code for the same opening.
    if (!opened.current) {
      opened.current = true;
      setCurrentTime(timer.currentTime);
      setCounting(true);
      void getSMS();
    }
    return () => {
      timer.clearTimeCallback(own);
      focusNode.unfocus();
    };
    // runs once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    if (counting || sending.current) return;
    // locked while the send runs; the count starts once the code went out
    setCounting(true);
    void getSMS();
  };

  const check = async (code: string) => {
    checking.current = true;
    const accepted = await UserCommonVm.checkVerificationCode({ phone, verificationCode: code });
    checking.current = false;
    if (done.current) return;
    if (accepted) {
      done.current = true;
      timer.stopCountDown();
      route?.close();
      onVerified(code);
      return;
    }
    // digits edited while the refused check ran, and six again: check those now
    if (latest.current.length === CODE_LENGTH && latest.current !== code) void check(latest.current);
  };

  const onSubmit = (text: string) => {
    latest.current = text;
    if (text.length !== CODE_LENGTH || checking.current || done.current) return;
    void check(text);
  };

  const back = () => {
    focusNode.unfocus();
    route?.close();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={`${styles.back} ${touch.area}`} aria-label="返回" onClick={back}>
          <ImageUtils src={BACK_ICON} width="24px" height="24px" />
        </button>
        <h2 className={styles.title}>输入验证码</h2>
        <span className={styles.end} />
      </div>
      <p className={styles.sent} role="status">
        {SENT_LINE[sent]}
        <span className={styles.phone}>{maskPhone(phone)}</span>
      </p>
      <div className={styles.field}>
        <ZQPasswordInputTextField
          type={ZQPasswordInputTextFieldType.BOXES}
          onSubmit={onSubmit}
          length={CODE_LENGTH}
          controller={controller}
          focusNode={focusNode}
          boxWidth={48}
          boxHeight={48}
          borderWidth={1}
          borderRadius={12}
          borderColor="var(--color-outline)"
          focusBorderColor="var(--color-surface)"
          boxColor="var(--color-primary-container)"
          backgroundColor="var(--color-primary-container)"
          spacing={8}
          obscureText={false}
          obscureWidget={null}
          textStyle={{ fontSize: 36, fontFamily: "'DIN', 'DIN Alternate', system-ui, sans-serif", fontWeight: 700 }}
          isUnderline
          autoFocus
          onChanged={() => undefined}
          label="验证码"
        />
      </div>
      <button
        type="button"
        className={counting ? styles.resend : `${styles.resend} ${styles.idle}`}
        aria-disabled={counting}
        onClick={resend}
      >
        {counting ? `${currentTime}秒后可再次获取` : '重新获取'}
      </button>
    </div>
  );
}

/**
 * Opens the code sheet for a phone number; a number that is no mainland mobile number opens
 * nothing, since no code could reach it. Gives whether the sheet opened.
 */
export function showVerificationCodeSheet(
  phone: string,
  onVerified: (code: string) => void,
  refusal = '请输入正确的手机号',
): boolean {
  if (!isPhone(phone)) {
    ToastUtils.showToast(refusal);
    return false;
  }
  void BottomSheetUtils.show(<VerificationCodeSheet phone={phone} onVerified={onVerified} />, '12px', {
    height: 'calc(250px + var(--bottom-inset, 0px))',
    isShowCloseIcon: false,
    label: '输入验证码',
  });
  return true;
}
