import styles from './comments.module.css';

/** A first page (of comments, or the article) that did not come: the message and a retry, never an empty list. */
export function CommentListError({ text = '评论加载失败', onRetry }: { text?: string; onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
