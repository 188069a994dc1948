/*
 * Draws the rejection page of the verification flow: a picture, a heading and one line with the
 * reason.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import styles from './PageRealUserResult.module.css';

export const DEFAULT_REJECT_REASON = '本人照片与身份证照片不符';

/** The rejected verification with the reason the server gave. */
export function PageRealUserWrong({ reason }: { reason?: string }) {
  // `||` after the trim lets a reason of nothing but spaces fall back to the default too; `??`
  // would print a blank.
  return (
    <div className={`${styles.scroll} ${styles.wrong}`}>
      <ImageUtils src="assets/images/my/realuser/realUser_wrong.png" width="164px" height="164px" alt="" />
      <h2 className={styles.heading}>抱歉，实名认证失败</h2>
      <p className={styles.reason}>失败原因：{reason?.trim() || DEFAULT_REJECT_REASON}</p>
    </div>
  );
}
