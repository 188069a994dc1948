import styles from './SuggestionStates.module.css';

/** What a suggestion list shows without tags: still loading, nothing found, or a failure to retry. */
export function SuggestionState({ kind, onRetry }: { kind: 'loading' | 'empty' | 'error'; onRetry?: () => void }) {
  if (kind === 'error') {
    return (
      <div className={styles.box} role="alert">
        <span>加载失败</span>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  return (
    <div className={styles.box} role={kind === 'loading' ? 'status' : undefined}>
      {kind === 'loading' ? '加载中...' : '暂无数据'}
    </div>
  );
}
