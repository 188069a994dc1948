/*
 * Renders a password form whose button encrypts the typed digits, has the server check them and
 * navigates once they are accepted. The digits are held both in the controller and in a ref, and
 * both are emptied together. `isAddCard` decides whether the next page covers this one or replaces
 * it.
 */
import { useRef, useState } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ZQBottomBar } from '../../../../common/components/bottomBar/ZQBottomBar';
import { useSinglePress } from '../../../../utils/inFlight';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { readProvider } from '../../../../framework/vm';
import { Encrypt } from '../../../../http/encrypt';
import { NetCodeHandle } from '../../../../http/netCodeHandle';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { showToast } from '../../../../utils/toastUtils';
import { myWalletViewmodelProvider } from '../vm/myWalletViewmodel';
import { pagePasswordLook } from '../widget/passwordFieldLook';
import { ZQPasswordInputTextField } from '../widget/ZQPasswordInputTextField';
import styles from './paymentPassword.module.css';

/**
 * Verifies the current payment password: then a new one is set (`isAddCard` false) or a card is
 * added, the add-card page taking this page's place.
 */
export function ChangePayPasswordPage({ isAddCard }: { isAddCard: boolean }) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // A ref, so that `finish` reads the latest digits at the moment it needs them and typing causes
  // no render here.
  const resultDataNew = useRef('');

  const finish = async () => {
    // The length is taken from the controller while the ref is what gets encrypted, so `onChanged`
    // has to keep the two in step.
    if (controller.text.length !== 6) {
      showToast('请输入6位支付密码');
      return;
    }
    focusNode.unfocus();
    const password = await Encrypt.encryption(resultDataNew.current);
    // Without an encrypted text nothing is sent, and the digits stay so that pressing again is a
    // full retry.
    if (password === undefined) return;
    // the digits are not kept once the server has answered
    const forget = () => {
      resultDataNew.current = '';
      controller.clear();
      EventBus.fire(EventEnum.clearPassWord);
    };
    await readProvider(myWalletViewmodelProvider).checkPassword(
      // a refusal (told by the HTTP layer) empties the cells for a new entry; a check that got no
      // verdict (told too) keeps them for another try
      (res) => {
        if (!NetCodeHandle.isTransportFailure(res.code)) forget();
      },
      password,
      () => {
        // Needed before the push below: this page stays on the stack there and would otherwise
        // hold the old password while a new one is set.
        forget();
        // After the replace, going back does not return to the check. After the push, the
        // new-password page pops twice and counts on this page lying directly beneath it.
        if (isAddCard) void RouterUtils.replace('/addBankCardPage');
        else void RouterUtils.push('/paymentPasswordPage?isChange=1');
      },
    );
  };
  // `finish` awaits both the encryption and the check, so its promise stays pending until the
  // answer has been handled.
  const { busy, press } = useSinglePress(finish);

  return (
    <div className={styles.page}>
      <CommonAppBar titleWidget={<span />} />
      <div className={styles.body}>
        <h1 className={styles.title}>验证原支付密码</h1>
        <p className={styles.prompt}>为保障您的资金安全，请输入密码用于验证身份</p>
        <div className={styles.field} style={{ marginTop: 80 }}>
          <ZQPasswordInputTextField
            {...pagePasswordLook}
            controller={controller}
            focusNode={focusNode}
            autoFocus
            label="原支付密码"
            onChanged={(text) => (resultDataNew.current = text)}
            onSubmit={() => {}}
          />
        </div>
      </div>
      <ZQBottomBar isTransparent padding={{ left: '12px', right: '12px', top: '9px', bottom: '9px' }}>
        <div className={styles.bottom}>
          <button type="button" className={`${styles.button} ${styles.wide}`} aria-busy={busy} onClick={() => press()}>
            完成
          </button>
          <button type="button" className={styles.forgot} onClick={() => void RouterUtils.push('/restPayPasswordPage')}>
            忘记密码
          </button>
        </div>
      </ZQBottomBar>
    </div>
  );
}
