import { appNavigator } from './navigator';
import styles from './SimplePage.module.css';

/** Shown for a location that matches no route or lacks what its page needs; never ends the app. */
export function NotFoundPage({ location }: { location: string }) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => appNavigator.pop()}>
          ‹
        </button>
        <h1 className={styles.title}>页面不存在</h1>
      </header>
      <p className={styles.body}>找不到这个页面</p>
      <p className={styles.hint}>{location}</p>
    </div>
  );
}
