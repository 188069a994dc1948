import { AppConfig } from '../../../config';
import { writeText } from '../../../platform/clipboard';
import { showToast } from '../../../utils/toastUtils';
import styles from './ContactServicerSheet.module.css';

/** The content of the "联系我们" sheet; copying keeps the sheet open. */
export function ContactServicerSheet() {
  const email = AppConfig.supportEmail;
  const copy = async () => {
    // saying "copied" when the system refused would leave the user pasting nothing
    showToast((await writeText(email)) ? `已复制：${email}` : '复制失败');
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>联系我们</h2>
      <p className={styles.note}>{'请将您的问题发送至此邮箱\n我们将尽快为您解决，感谢您的理解和支持'}</p>
      <p className={styles.email}>{email}</p>
      <button type="button" className={styles.copy} onClick={() => void copy()}>
        复制邮箱地址
      </button>
    </div>
  );
}
