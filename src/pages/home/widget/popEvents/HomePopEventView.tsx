import { CustomAlert } from '../../../../common/components/dialog/CustomAlert';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { getScreenMetricsSource } from '../../../../framework/screenMetrics';
import { useRoute } from '../../../../framework/NavigatorHost';
import type { HomeActivityModel } from '../../models/homeActivityModel';
import { dismissHomePopEvent } from '../../vm/homePopEvents';
import { openActivityLink } from '../cards/cardLinks';
import { CloseWhiteIcon } from '../homeTopBar/homeIcons';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './HomePopEventView.module.css';

/** The pop-up event's picture with a close button; either tap dismisses the event for good. */
export function HomePopEventView({ event }: { event: HomeActivityModel }) {
  const route = useRoute();
  const close = () => {
    dismissHomePopEvent(event);
    route?.close();
  };
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.picture}
        aria-label={event.title ?? ''}
        onClick={() => {
          close();
          openActivityLink(event.detailsUrl, event.id, event.title);
        }}
      >
        <ImageUtils src={event.img} width={`${getScreenMetricsSource().width() - 74}px`} circularRadius={12} />
      </button>
      {/* drawn 30 x 30; its 44 x 44 touch area reaches 7 into the 12 above, short of the picture */}
      <button type="button" className={`${styles.close} ${touch.area}`} aria-label="关闭" onClick={close}>
        <CloseWhiteIcon />
      </button>
    </div>
  );
}

/** Shows the event over the home screen; a tap on the dimmed area does nothing. */
export function showHomePopEvent(event: HomeActivityModel): Promise<unknown> {
  return CustomAlert.showCustomBackAlert(<HomePopEventView event={event} />, { label: event.title || '活动' });
}
