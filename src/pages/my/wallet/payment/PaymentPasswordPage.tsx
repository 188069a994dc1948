/*
 * Takes a new payment password in two steps on one page, then encrypts it and sends it to the
 * server. `isAgain` is the step: it selects the controller, the ref that typing fills, the texts
 * and what the button does. A mismatch returns to the first step with both entries emptied;
 * success closes the page, and in a change the page beneath as well.
 */
import { useRef, useState } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ZQBottomBar } from '../../../../common/components/bottomBar/ZQBottomBar';
import { useSinglePress } from '../../../../utils/inFlight';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { readProvider } from '../../../../framework/vm';
import { Encrypt } from '../../../../http/encrypt';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { showToast } from '../../../../utils/toastUtils';
import { myWalletViewmodelProvider } from '../vm/myWalletViewmodel';
import { pagePasswordLook } from '../widget/passwordFieldLook';
import { ZQPasswordInputTextField } from '../widget/ZQPasswordInputTextField';
import styles from './paymentPassword.module.css';

/**
 * A new payment password, typed twice. In a change (`isChange`) the verify page lies beneath and
 * closes with this one.
 */
export function PaymentPasswordPage({ isChange }: { isChange: boolean }) {
  const [controllers] = useState(() => ({ first: new TextEditingController(), again: new TextEditingController() }));
  // One node serves both fields, so unfocusing works the same in either step.
  const [focusNode] = useState(() => new FocusNode());
  const [isAgain, setIsAgain] = useState(false);
  // the digits live only here while they are typed
  const resultDataNew = useRef('');
  const resultDataAgain = useRef('');

  // Both refs must be emptied with the controllers: a first entry of 123456 left in its ref would
  // pass the length check again with nothing typed.
  const startOver = () => {
    setIsAgain(false);
    resultDataNew.current = '';
    resultDataAgain.current = '';
    controllers.first.clear();
    controllers.again.clear();
    focusNode.unfocus();
    EventBus.fire(EventEnum.clearPassWord);
  };

  const finish = async () => {
    if (!isAgain) {
      if (resultDataNew.current.length !== 6) {
        showToast('请输入6位支付密码');
        return;
      }
      // Unfocused before the step changes, so the confirmation field does not take over the focus.
      focusNode.unfocus();
      setIsAgain(true);
      return;
    }
    // No length check is needed here: the first entry already has six digits, so a five-digit
    // confirmation fails as unequal.
    if (resultDataNew.current !== resultDataAgain.current) {
      showToast('两次输入的密码不一致');
      startOver();
      return;
    }
    focusNode.unfocus();
    const password = await Encrypt.encryption(resultDataAgain.current);
    // The step and both entries are left as they are, so another press tries again without
    // retyping.
    if (password === undefined) return;
    await readProvider(myWalletViewmodelProvider).setPaymentPassword(password, () => {
      showToast(isChange ? '修改成功' : '设置成功');
      RouterUtils.pop();
      // The first pop closes this page and the second the verify page, so `isChange` must be true
      // only when that page lies directly beneath; otherwise an unrelated page would close.
      if (isChange) RouterUtils.pop();
    });
  };
  const { busy, press } = useSinglePress(finish);

  return (
    <div className={styles.page}>
      <CommonAppBar titleWidget={<span />} />
      <div className={styles.body}>
        <h1 className={styles.title}>{isAgain ? '确认Nimbova支付密码' : '设置Nimbova支付密码'}</h1>
        {isAgain ? null : <p className={styles.prompt}>为保障您的资金安全，请设置支付密码</p>}
        <div className={styles.field}>
          {/* two fields, never both: the confirmation starts empty */}
          <ZQPasswordInputTextField
            key={isAgain ? 'again' : 'first'}
            {...pagePasswordLook}
            controller={isAgain ? controllers.again : controllers.first}
            focusNode={focusNode}
            autoFocus={false}
            label={isAgain ? '再次输入支付密码' : '支付密码'}
            onChanged={(text) => {
              // Each step writes its own ref, which keeps the first entry intact for the
              // comparison.
              if (isAgain) resultDataAgain.current = text;
              else resultDataNew.current = text;
            }}
            onSubmit={() => {}}
          />
        </div>
      </div>
      <ZQBottomBar isTransparent padding={{ left: '12px', right: '12px', top: '9px', bottom: '9px' }}>
        <div className={styles.bottom}>
          <button type="button" className={styles.button} aria-busy={busy} onClick={() => press()}>
            完成
          </button>
        </div>
      </ZQBottomBar>
    </div>
  );
}
