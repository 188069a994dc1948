import styles from './comments.module.css';

/** The fixed bar under a comment list; it only opens the comment input, it takes no text itself. */
export function CommentInputBar({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.inputBar}>
      {/* named by what it does, then by what it shows, so a spoken name matches the drawn one */}
      <button type="button" className={styles.inputBox} onClick={onTap}>
        <span className="visually-hidden">写评论，</span>
        <span className={styles.inputHint}>说点什么~</span>
        <span className={styles.inputSend}>发布</span>
      </button>
    </div>
  );
}
