/*
 * Renders the identity step, which keeps no state of its own: its inputs write to the shared entry
 * record, and the surrounding screen listens to that record to enable its button.
 */
import { realUserInfoProvider } from '../providers/realUserInfo';
import { RealUserInput } from '../widgets/RealUserInput';
import { RealUserTip } from '../widgets/RealUserTip';
import styles from './PageRealUserInfoEdit.module.css';

/** Step 0: the legal name and the identity-card number, each keystroke into the entry record. */
export function PageRealUserInfoEdit() {
  // Each callback passes only the field it edits. The inputs are given limits of 8 characters for
  // the name and 18 for the number.
  return (
    <div className={styles.step}>
      <div className={styles.card}>
        <RealUserInput
          label="真实姓名"
          hint="填写真实姓名"
          maxLength={8}
          onChanged={(trueName) => realUserInfoProvider.edit({ trueName })}
        />
        <div className={styles.divider} />
        <RealUserInput
          label="身份证号"
          hint="填写身份证号"
          maxLength={18}
          onChanged={(uniqueId) => realUserInfoProvider.edit({ uniqueId })}
        />
      </div>
      <div className={styles.tip}>
        <RealUserTip
          icon="assets/images/common/safe_icon_filled.png"
          iconSize={16}
          text="认证信息将用于Nimbova平台服务，与账号唯一绑定，无法解除绑定。我们会严格对您的信息进行保密。"
        />
      </div>
    </div>
  );
}
