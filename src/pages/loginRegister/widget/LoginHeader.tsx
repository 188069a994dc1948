import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../utils/routerUtils';
import styles from './LoginHeader.module.css';

/** The back button, the title picture and the line under it, shared by both sign-in pages. */
export function LoginHeader() {
  return (
    <>
      <div className={styles.backRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtils.pop()}>
          <ImageUtils src="assets/images/common/back_icon.png" width="24px" height="24px" fit="contain" />
        </button>
      </div>
      <h1 className={styles.title}>
        <ImageUtils src="assets/images/login/login_title_png.png" width={192} height={48} fit="contain" alt="Nimbova" />
      </h1>
      <p className={styles.slogan}>探索更有趣的世界</p>
    </>
  );
}
