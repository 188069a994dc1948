/*
 * Draws the top strip of a sheet: a handle button that closes it and, for a non-empty title, a
 * heading row. The close goes to the route that holds this component when there is one, and
 * otherwise to RouterUtils.pop().
 */
import { useRoute } from '../../../framework/NavigatorHost';
import { RouterUtils } from '../../../utils/routerUtils';
import { ImageUtils } from '../image/ImageUtils';
import touch from '../../theme/touchArea.module.css';
import styles from './CustomShowTopWidget.module.css';

/** The handle bar, with an optional title, at the top of the full-height sheets; the handle closes the sheet. */
export function CustomShowTopWidget({ title = '' }: { title?: string }) {
  const route = useRoute();
  // Closing through the route hits this sheet even when another modal lies above it; neither path
  // passes a result.
  const close = () => (route ? route.close() : RouterUtils.pop());
  return (
    <div className={styles.top}>
      <button
        type="button"
        className={`${title !== '' ? `${styles.handleRow} ${styles.withTitle}` : styles.handleRow} ${touch.area}`}
        aria-label="关闭"
        onClick={close}
      >
        <ImageUtils src="assets/images/common/bottom_sheet_down.png" width="40px" height="10px" fit="cover" />
      </button>
      {title !== '' ? (
        <div className={styles.titleRow}>
          <span className={styles.title} role="heading" aria-level={2}>
            {title}
          </span>
          <span />
        </div>
      ) : null}
    </div>
  );
}
