/*
 * Follows ToastUtils and draws its current toast or nothing; a new key remounts the element, even
 * when the text is the same.
 */
import { useSyncExternalStore } from 'react';
import { ToastUtils } from '../../../utils/toastUtils';
import styles from './ToastHost.module.css';

export function ToastHost() {
  const toast = useSyncExternalStore(ToastUtils.subscribe, ToastUtils.current);
  if (!toast) return null;
  return (
    <div className={styles.host} data-testid="toast">
      <div key={toast.key} className={styles.toast} role="status">
        {toast.text}
      </div>
    </div>
  );
}
