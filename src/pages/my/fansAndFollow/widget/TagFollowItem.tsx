/*
 * Draws a followed tag from the `TagVo` inside its row and passes that same object to the tag
 * page. The button's text, style and label all come from the tag's `check`, which the list's view
 * model flips after a toggle.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import type { TagFollowModel } from '../models/followModels';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './followRows.module.css';

/** One followed tag: the row opens the tag page, its button follows or unfollows. */
export function TagFollowItem({ model, onFollow }: { model: TagFollowModel; onFollow: () => void }) {
  const tag = model.tagVO;
  const name = tag.name ?? '';
  // The two buttons are siblings, not nested, so a tap on follow doesn't also open the tag page.
  return (
    <div className={`${styles.row} ${styles.tagRow}`}>
      <button
        type="button"
        className={styles.open}
        onClick={() => void RouterUtils.push('/tagDetailPage', { extra: tag })}
      >
        <ImageUtils
          src="assets/images/home/tab_#_icon.png"
          width="20px"
          height="20px"
          fit="cover"
          className={styles.tagIcon}
        />
        <span className={styles.tagName}>{name}</span>
        <span className={styles.tagCount}>({tag.contentQuantity ?? 0}条内容)</span>
      </button>
      <button
        type="button"
        className={`${styles.follow} ${tag.check ? styles.done : ''} ${touch.area}`}
        aria-label={`${tag.check ? '已关注' : '关注'} ${name}`}
        onClick={onFollow}
      >
        {tag.check ? '已关注' : '关注'}
      </button>
    </div>
  );
}
