/*
 * Takes the six-digit payment password, encrypts it and asks the card-list view model to unbind
 * the card named by the id. The digits reach the submit handler through a ref, and the handler
 * runs behind a single-press guard. On success the page and the one beneath it close before the
 * card-change event goes out, which makes a mounted card list reload.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ZQBottomBar } from '../../../../common/components/bottomBar/ZQBottomBar';
import { useSinglePress } from '../../../../utils/inFlight';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { useRoute } from '../../../../framework/NavigatorHost';
import { readProvider } from '../../../../framework/vm';
import { Encrypt } from '../../../../http/encrypt';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { myBankcardListViewmodelProvider } from '../vm/bankCardViewmodel';
import { pagePasswordLook } from '../widget/passwordFieldLook';
import { ZQPasswordInputTextField } from '../widget/ZQPasswordInputTextField';
import styles from './UnbindPasswordPage.module.css';

/**
 * "/unbindPasswordPage?id=": unbinds one card with the payment password. Opened without a card id
 * it closes with a message: no card is unbound by a made-up id.
 */
export function UnbindPasswordPage({ id }: { id: number | undefined }) {
  const route = useRoute();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Holds the latest text from the field. A ref is enough because nothing drawn depends on it, and
  // finish reads the current digits at the moment of the press.
  const resultDataNew = useRef('');
  const leaving = useRef(false);

  // once: StrictMode runs the effect twice, and a second pop would take the page below too
  useEffect(() => {
    if (id !== undefined || leaving.current) return;
    // Set before closing, so a second run of the effect returns at the check above.
    leaving.current = true;
    ToastUtils.showToast('未找到要解绑的银行卡');
    if (route) route.close();
    else RouterUtils.pop();
  }, [id, route]);

  const finish = async () => {
    focusNode.unfocus();
    // Covers a press made while the page without an id is still closing.
    if (id === undefined) return;
    // the server only ever sees a whole password
    if (resultDataNew.current.length !== 6) {
      // Stops before encryption, so with 13579 (five digits) no request is made and the field
      // keeps its text.
      ToastUtils.showToast('请输入6位支付密码');
      return;
    }
    const pwd = await Encrypt.encryption(resultDataNew.current);
    // Without an encrypted password there is nothing to send; the page stays open for another try.
    if (pwd === undefined) return;
    // The callback holds everything that belongs to a successful unbinding. A refused password
    // does not reach it, so the page and its digits stay.
    await readProvider(myBankcardListViewmodelProvider).unbindBankCard({ id, pwd }, () => {
      ToastUtils.showToast('解绑成功');
      // this page and the card's detail page beneath it
      route?.close();
      // Must follow the close above: pop takes whatever is on top, which by then is the detail
      // page of a card that no longer exists.
      RouterUtils.pop();
      // Fired last, once the pages of the removed card are gone.
      EventBus.fire(EventEnum.refreshMyBankCard);
    });
  };
  // Wraps finish so that repeated taps do not start a second unbinding; busy is passed on to
  // assistive technology through the button.
  const { busy, press } = useSinglePress(finish);

  return (
    <div className={styles.page}>
      <CommonAppBar titleWidget={<span />} />
      <div className={styles.body}>
        <h1 className={styles.title}>解绑银行卡</h1>
        <p className={styles.prompt}>请输入支付密码,以验证身份</p>
        <div className={styles.field}>
          <ZQPasswordInputTextField
            {...pagePasswordLook}
            controller={controller}
            focusNode={focusNode}
            autoFocus={false}
            label="支付密码"
            onChanged={(text) => (resultDataNew.current = text)}
            onSubmit={() => {}}
          />
        </div>
      </div>
      <ZQBottomBar isTransparent padding={{ left: '12px', right: '12px', top: '9px', bottom: '9px' }}>
        <button type="button" className={styles.done} aria-busy={busy} onClick={() => press()}>
          完成
        </button>
      </ZQBottomBar>
    </div>
  );
}
