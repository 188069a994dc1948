import { appNavigator } from '../../framework/navigator';
import styles from '../../framework/SimplePage.module.css';

/** Stands for a screen that is not built yet, so its location already opens something. */
export function PlaceholderPage({ title, detail }: { title: string; detail?: string }) {
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => appNavigator.pop()}>
          ‹
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <p className={styles.body}>即将上线</p>
      {detail ? <p className={styles.hint}>{detail}</p> : null}
    </div>
  );
}
