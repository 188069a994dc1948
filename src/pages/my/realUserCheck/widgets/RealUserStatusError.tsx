/*
 * Shows a failed status read as an alert with a retry button; asking again is left to the caller's
 * onRetry.
 */
import { EmptyPageEnum, EmptyWidget } from '../../../../common/components/empty/EmptyWidget';
import { RealUserStateError } from '../providers/realUserState';
import styles from './RealUserStatusError.module.css';

/** The status could not be read: say so and offer to ask again. */
export function RealUserStatusError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Only a RealUserStateError has its own message shown; any other thrown value gets the fixed
  // parsing text.
  const message = error instanceof RealUserStateError ? error.message : '数据解析错误！';
  return (
    <div className={styles.error} role="alert">
      <EmptyWidget className={styles.empty} type={EmptyPageEnum.emptyCollect} text={`认证状态获取失败：${message}`} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
