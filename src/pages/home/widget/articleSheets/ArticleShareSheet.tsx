/*
 * Draws a titled sheet with a close button and two share targets. A tap on a target only reports 0
 * or 1 through onShare; the sheet neither shares nor closes itself then, so both are left to the
 * caller. The close button goes through the route that holds the sheet.
 */
import { useId } from 'react';
import { useRoute } from '../../../../framework/NavigatorHost';
import { BLACK_CLOSE_ICON, ImageUtils } from '../../../../common/components/image/ImageUtils';
import { WxFriendIcon, WxMomentsIcon } from '../articleCard/sheetIcons';
import { ShareIconTextButton } from './ShareIconTextButton';
import styles from './articleSheets.module.css';

/** The share sheet: a WeChat chat (0) or the moments timeline (1). */
export function ArticleShareSheet({ onShare }: { onShare: (target: 0 | 1) => void }) {
  // Read with an optional call below: without a route the close button does nothing.
  const route = useRoute();
  const titleId = useId();
  return (
    <section className={styles.shareBox} aria-labelledby={titleId}>
      <div className={styles.shareHeader}>
        <h2 id={titleId} className={styles.shareTitle}>
          分享至
        </h2>
        <button type="button" className={styles.shareClose} aria-label="关闭" onClick={() => route?.close()}>
          <ImageUtils src={BLACK_CLOSE_ICON} width="24px" height="24px" />
        </button>
      </div>
      <div className={styles.shareRow}>
        <ShareIconTextButton title="微信" icon={<WxFriendIcon size={52} />} size={52} onTap={() => onShare(0)} />
        <ShareIconTextButton title="朋友圈" icon={<WxMomentsIcon size={52} />} size={52} onTap={() => onShare(1)} />
      </div>
    </section>
  );
}
