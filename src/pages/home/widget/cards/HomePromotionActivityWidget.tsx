/*
 * Draws a promotion as one block whose whole surface is a single tap target. A press hands the
 * link, id and title to openActivityLink, which sends addresses starting with "http" to the web
 * page with the id added and other links to the in-app opener. The component keeps no state of its
 * own.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import type { HomeActivityModel } from '../../models/homeActivityModel';
import {
  ActivityButtonIcon,
  ActivityCornerIcon,
  ActivityPillIcon,
  ActivitySubtitleIcon,
  ActivityTitleIcon,
} from './cardIcons';
import { openActivityLink } from './cardLinks';
import { tapTarget } from '../../../../common/extension/tapTarget';
import styles from './HomePromotionActivityWidget.module.css';

export interface HomePromotionActivityWidgetProps {
  /**
   * Without it the texts fall back to empty strings, the card is still drawn, and a tap ends at
   * openActivityLink's check for a missing link.
   */
  activity?: HomeActivityModel;
}

/** A promotion with its title, subtitle, text and picture; the whole card opens its link. */
export function HomePromotionActivityWidget({ activity }: HomePromotionActivityWidgetProps) {
  // The handlers sit on the root, so a control added inside would also let its click bubble up and
  // open the promotion.
  return (
    <div
      className={styles.root}
      {...tapTarget(() => openActivityLink(activity?.detailsUrl, activity?.id, activity?.title))}
    >
      <div className={styles.glow} />
      <ActivityCornerIcon style={{ position: 'absolute', top: 0, right: 0 }} />
      <div className={styles.content}>
        <div className={styles.line}>
          <ActivityTitleIcon />
          <span className={styles.title}>{activity?.title ?? ''}</span>
        </div>
        <div className={`${styles.line} ${styles.subtitleLine}`}>
          <ActivitySubtitleIcon />
          <span className={styles.subtitle}>{activity?.subtitle ?? ''}</span>
        </div>
        <div className={styles.body}>
          <div className={styles.text}>{activity?.content ?? ''}</div>
          <ImageUtils src={activity?.mainImg} width={100} height={100} circularRadius={12} />
        </div>
        <div className={styles.bottom}>
          <div className={styles.pill}>
            <ActivityPillIcon style={{ position: 'absolute', left: 0, bottom: 0 }} />
            <span className={styles.name}>{activity?.name ?? ''}</span>
          </div>
          <div className={styles.button}>
            <ActivityButtonIcon />
          </div>
        </div>
      </div>
    </div>
  );
}
