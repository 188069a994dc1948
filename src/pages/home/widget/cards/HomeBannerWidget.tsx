import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import type { HomeBannerModel } from '../../models/homeBannerModel';
import { GrayCloseIcon } from './cardIcons';
import { openBannerLink } from './cardLinks';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './HomeBannerWidget.module.css';

export interface HomeBannerWidgetProps {
  banner?: HomeBannerModel;
  /** The close box was tapped; the feed stores the time and removes the card. */
  onClose: () => void;
}

// The feeds' width (the canvas less their 12 insets), so the picture is requested at the width it is shown.
const WIDTH = 351;
// The banner pictures' 5:2; the box is held before the picture arrives.
const HEIGHT = WIDTH / 2.5;

/** One banner picture that opens its web page, with a close box. */
export function HomeBannerWidget({ banner, onClose }: HomeBannerWidgetProps) {
  return (
    <div className={styles.root}>
      <button
        type="button"
        className={styles.picture}
        aria-label={banner?.title ?? ''}
        onClick={() => openBannerLink(banner?.params, banner?.id, banner?.title)}
      >
        <ImageUtils src={banner?.cover} width={WIDTH} height={HEIGHT} circularRadius={8} alt={banner?.title ?? ''} />
      </button>
      <button type="button" className={`${styles.close} ${touch.area}`} aria-label="关闭" onClick={onClose}>
        <GrayCloseIcon />
      </button>
    </div>
  );
}
