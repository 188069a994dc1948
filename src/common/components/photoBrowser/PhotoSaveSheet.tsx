import { useRoute } from '../../../framework/NavigatorHost';
import styles from './PhotoSaveSheet.module.css';

/** What the sheet was closed with when the user chose to save. */
export const SAVE_CHOSEN = 'save';

/** The sheet of a long press on a picture: save it, or cancel. */
export function PhotoSaveSheet() {
  const route = useRoute();
  return (
    <div className={styles.block}>
      <button type="button" className={styles.row} onClick={() => route?.close(SAVE_CHOSEN)}>
        保存图片
      </button>
      <div className={styles.rule} aria-hidden="true" />
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={() => route?.close()}>
        取消
      </button>
    </div>
  );
}
