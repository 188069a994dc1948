import { useId } from 'react';
import { AppScreenUtil } from './screenUtils';
import styles from './PermissionNoticeContentWidget.module.css';

/** Why the app asks, shown at the top while the system permission dialog is up. */
export function PermissionNoticeContentWidget({ message }: { message: string }) {
  const titleId = useId();
  return (
    <div className={styles.barrier} style={{ paddingTop: AppScreenUtil.navigationBarHeight }}>
      <div className={styles.box} role="dialog" aria-labelledby={titleId}>
        <div id={titleId} className={styles.title}>
          权限使用说明
        </div>
        <div className={styles.message}>{message}</div>
      </div>
    </div>
  );
}
