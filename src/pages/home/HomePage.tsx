import styles from '../../framework/SimplePage.module.css';

/** The home screen until the feeds land. */
export function HomePlaceholderPage() {
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.bar}>
        <h1 className={styles.title}>Nimbova</h1>
      </header>
      <p className={styles.body}>首页</p>
    </div>
  );
}
