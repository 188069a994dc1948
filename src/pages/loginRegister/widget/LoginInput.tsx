import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { isPhone } from '../../../common/extension/stringExtension';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { logPrint } from '../../../utils/logUtil';
import { MSG_CODE_IDLE, MsgCodeTimer } from '../../../utils/msgCodeTimer';
import styles from './LoginInput.module.css';

export interface LoginInputProps {
  hint: string;
  value: string;
  /** The phone text the get-code button checks. */
  phone: string;
  inputMode: 'tel' | 'numeric';
  maxLength: number;
  /** Whether the field ends in the get-code button. */
  hasCodeButton: boolean;
  onChanged: (text: string) => void;
  /** Sends the code request; resolves whether the server accepted it, and only then the count starts. */
  getMsgOnPressed?: () => Promise<boolean>;
  msgTextColor?: string;
}

/** A sign-in field; the code field's button starts the process-wide countdown and shows its seconds. */
export function LoginInput({
  hint,
  value,
  phone,
  inputMode,
  maxLength,
  hasCodeButton,
  onChanged,
  getMsgOnPressed,
  msgTextColor,
}: LoginInputProps) {
  // A field made while a count runs starts idle: it follows the count only after its own tap.
  const [currentTime, setCurrentTime] = useState(MSG_CODE_IDLE);
  const counting = currentTime !== MSG_CODE_IDLE;

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      MsgCodeTimer.instance.clearTimeCallback(setCurrentTime);
    };
  }, []);

  // A send that failed leaves the button ready: a minute's wait for a code that is not coming would
  // block the retry.
  const getCode = async () => {
    if (!isPhone(phone)) {
      LoadingUtils.showInfo('请输入正确的手机号');
      return;
    }
    if (!(await getMsgOnPressed?.())) return;
    logPrint('启动倒计时!');
    if (mounted.current) MsgCodeTimer.instance.timeCallback = setCurrentTime;
    MsgCodeTimer.instance.startCountDown();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || !hasCodeButton) return;
    if (value.length !== 6) LoadingUtils.showInfo('请输入六位的验证码');
  };

  return (
    <div className={styles.box}>
      <input
        className={styles.input}
        type="text"
        inputMode={inputMode}
        autoComplete={hasCodeButton ? 'one-time-code' : 'tel'}
        enterKeyHint="done"
        aria-label={hint}
        placeholder={hint}
        maxLength={maxLength}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={onKeyDown}
      />
      {hasCodeButton ? (
        <button
          type="button"
          className={styles.code}
          style={{ color: msgTextColor }}
          disabled={counting}
          onClick={() => void getCode()}
        >
          {counting ? `${currentTime}秒后可再次获取` : '验证码'}
        </button>
      ) : null}
    </div>
  );
}
