/*
 * Offers two rows, each pushing the page of one reset method. Because the rows push, this page
 * stays on the stack below the chosen one, and it is what lies beneath once that page has been
 * replaced by the password page.
 */
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { FORM_ARROW_ICON } from '../bankCard/widget/bankCardForm';
import styles from './RestPayPasswordPage.module.css';

/**
 * A plain function called during render, not a component, so it must not use hooks. It returns a
 * list item and belongs inside the list below; divider is false for the last row.
 */
function junmWidget(text: string, location: string, divider: boolean) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => void RouterUtils.push(location)}>
        {text}
        <ImageUtils src={FORM_ARROW_ICON} width="16px" height="16px" />
      </button>
      {divider ? <div className={styles.divider} /> : null}
    </li>
  );
}

/** "/restPayPasswordPage": the two ways to reset a forgotten payment password. */
export function RestPayPasswordPage() {
  return (
    <div className={styles.page}>
      <CommonAppBar title="重置支付密码" backgroundColor="var(--color-background)" />
      <p className={styles.prompt}>请选择重置密码方式</p>
      <ul className={styles.card}>
        {junmWidget('验证身份信息+短信验证码', '/identityVerificationPage', true)}
        {junmWidget('验证银行卡信息', '/verifyBankCardPage', false)}
      </ul>
    </div>
  );
}
