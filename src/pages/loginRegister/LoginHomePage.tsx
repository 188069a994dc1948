/*
 * Offers the two ways into an account: a button that opens the phone page, and a WeChat button
 * drawn once the helper reports WeChat as installed. Both wait for the agreement checkbox. A
 * WeChat tap sends an authorisation request through the helper, and its result comes back through
 * the listener set up on mount, which hands the code to wxAuthMethod. That trades the code for an
 * open id, then either signs in directly or opens the phone page to bind a number.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageUtils } from '../../common/components/image/ImageUtils';
import { asJsonMap } from '../../common/extension/jsonRead';
import { NetUtils } from '../../http/netUtils';
import { RouterUtils } from '../../utils/routerUtils';
import { showToast } from '../../utils/toastUtils';
import { WxChatResponseType, WxHelper } from '../../utils/wxHelper';
import { LoginStyleEnum } from './models/loginStyleEnum';
import { LoginVM, sourceBO } from './vm/loginVm';
import { AGREEMENT_SENTENCE, LoginAgreementText } from './widget/LoginAgreementText';
import { LoginButtonContent } from './widget/LoginButton';
import { LoginHeader } from './widget/LoginHeader';
import { LoginScaffold } from './widget/LoginScaffold';
import styles from './LoginHomePage.module.css';

const AGREE_FIRST = '请阅读并同意《用户协议》和《隐私政策》';

/** Turns a WeChat authorisation code into a sign-in: a known member at once, a new one via the phone binding. */
export async function wxAuthMethod(code: string | undefined): Promise<void> {
  // An undefined or empty code ends here, before any request is made.
  if (!code) return;
  const entity = await NetUtils.get('wx/getOpenId', { queryParameters: { code } });
  if (entity.code !== 200) return;
  let data: Record<string, unknown>;
  try {
    data = asJsonMap(entity.data, 'data');
  } catch {
    // Data that asJsonMap rejects ends the attempt without navigation, like a code other than 200
    // above.
    return;
  }
  const openId = String(data.openId ?? 'null');
  if (data.checkMember === true) {
    // The open id alone identifies a member, so the body has no phone or verification code. The
    // second argument stands where the phone page passes SmsAccounts.existed: the account is
    // already there.
    void LoginVM.postLogin({ wxlLoginBO: { openId, shareId: 0, sourceBO: sourceBO() }, type: 2 }, true);
    return;
  }
  // the open id is outside input: encoded, so it can only ever be the one query value
  void RouterUtils.push(`/loginPhonePage?code=${encodeURIComponent(openId)}`, { extra: LoginStyleEnum.wx });
}

/** Where every action that needs a user leads: phone sign-in, or WeChat sign-in when WeChat is there. */
export function LoginHomePage() {
  const [installed, setInstalled] = useState(false);
  const [checkBoxState, setCheckBoxState] = useState(false);
  const helper = useRef<WxHelper>(undefined);
  // Created on the first render and reused afterwards; passing a new WxHelper to useRef would
  // build one on every render.
  helper.current ??= new WxHelper();

  useEffect(() => {
    const wx = helper.current!;
    // Cleared on unmount, so an installation answer that arrives late no longer sets state.
    let live = true;
    void wx.listenWxResult((type, text) => {
      if (type === WxChatResponseType.login) void wxAuthMethod(text);
    });
    void wx.isInstalledWeChat.then((yes) => live && setInstalled(yes));
    return () => {
      live = false;
      wx.dispose();
    };
  }, []);

  // Wraps an action in a click handler that checks the box first. It reads the checkbox from the
  // render it was made in, which is why the box is state here: ticking it must rebuild the
  // handlers.
  const agreedThen = (action: () => void) => () => (checkBoxState ? action() : showToast(AGREE_FIRST));

  return (
    <LoginScaffold label="登录">
      <LoginHeader />
      <ImageUtils
        src="assets/images/login/login_show_png.png"
        width={268}
        height={230}
        fit="contain"
        className={styles.show}
      />
      <div className={styles.phone}>
        <LoginButtonContent text="手机登录" onPressed={agreedThen(() => void RouterUtils.push('/loginPhonePage'))} />
      </div>
      <div className={styles.agreement}>
        <LoginAgreementText text={AGREEMENT_SENTENCE} initialValue={checkBoxState} onChanged={setCheckBoxState} />
      </div>
      <div className={styles.others}>
        <p className={styles.othersTitle}>其他登录方式</p>
        <div className={styles.othersRow}>
          {installed ? (
            <button
              type="button"
              className={styles.wx}
              aria-label="微信登录"
              onClick={agreedThen(() => void helper.current!.sendWxAuth())}
            >
              <ImageUtils src="assets/images/common/wx_login_icon.png" width="46px" height="46px" fit="contain" />
            </button>
          ) : null}
        </div>
      </div>
    </LoginScaffold>
  );
}
