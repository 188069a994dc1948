/*
 * Gathers the settings rows: most just push a route, while the cache row and the two account
 * buttons act on the spot. The cache size is measured once after mounting and emptied by a
 * successful clearing. Signing out and cancelling both go through a confirm dialog and then
 * leaveAccount, which receives the step that differs.
 */
import { useEffect, useState } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ZQDialog } from '../../../common/components/dialog/ZQDialog';
import { CacheUtils } from '../../../utils/cacheUtils';
import { RouterUtils } from '../../../utils/routerUtils';
import { showToast } from '../../../utils/toastUtils';
import { cancelAccount, leaveAccount, loginOut } from './vm/setVm';
import { CommonRowWidget } from './widget/CommonRowWidget';
import styles from './SetPage.module.css';
import { useSinglePress } from '../../../utils/inFlight';

/** The settings: about, privacy, verification, the cache, sign-out and account cancellation. */
export function SetPage() {
  // absent until measured; the empty text after a clearing
  const [cacheSize, setCacheSize] = useState<string>();

  // A failed measurement becomes the empty text, so the row simply shows no size. The live flag
  // drops a result that arrives after the page has unmounted.
  useEffect(() => {
    let live = true;
    void CacheUtils.total()
      .catch(() => '')
      .then((size) => live && setCacheSize(size));
    return () => {
      live = false;
    };
  }, []);

  // the toast tells what happened, so it waits for the clearing to end
  const clearCache = useSinglePress(async () => {
    // If clearing fails, the lines after the await are skipped: the row keeps the size it showed
    // and only the failure toast appears.
    try {
      await CacheUtils.clear();
      setCacheSize('');
      showToast('缓存清除成功');
    } catch {
      showToast('缓存清除失败');
    }
  });

  // Nothing happens to the account until the dialog's confirm callback runs; loginOut is passed
  // uncalled, for leaveAccount to use.
  const logoutAccount = () =>
    ZQDialog.doubleItem('确认', '确认退出登录吗?', () => void leaveAccount(loginOut)).showAlert();

  // Same path as signing out, with cancelAccount as the step and a text that warns that it cannot
  // be undone.
  const closeAccount = () =>
    ZQDialog.doubleItem(
      '确定',
      '确定要注销账户吗?,账户注销后将无法恢复',
      () => void leaveAccount(cancelAccount),
    ).showAlert();

  return (
    <div className={styles.page}>
      <CommonAppBar title="设置" />
      <div className={styles.body}>
        <div className={styles.card}>
          <CommonRowWidget title="关于我们" showDivider onTap={() => void RouterUtils.push('/aboutUs')} />
        </div>
        <div className={styles.card}>
          <CommonRowWidget title="隐私设置" showDivider onTap={() => void RouterUtils.push('/privacySetPage')} />
          <CommonRowWidget title="实名认证" onTap={() => void RouterUtils.push('/realNameCheck')} />
        </div>
        <div className={styles.card}>
          <CommonRowWidget title="清除缓存" value={cacheSize ?? ''} onTap={() => clearCache.press()} />
        </div>
        <div className={`${styles.card} ${styles.account}`}>
          <button type="button" className={`${styles.button} ${styles.rule}`} onClick={logoutAccount}>
            退出登录
          </button>
          <button type="button" className={`${styles.button} ${styles.danger}`} onClick={closeAccount}>
            账户注销
          </button>
        </div>
      </div>
    </div>
  );
}
