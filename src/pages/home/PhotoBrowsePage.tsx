/*
 * Shows a list of pictures in a full-screen gallery with a close button and a position counter on
 * top. The gallery owns the swiping and reports each change of page, which this page stores just
 * to draw the counter. A tap on a picture and the close button share one way out.
 */
import { useMemo, useState } from 'react';
import { BLACK_CLOSE_ICON, ImageUtils } from '../../common/components/image/ImageUtils';
import { PhotoGallery } from '../../common/components/photoBrowser/PhotoGallery';
import { useModalFocus } from '../../common/components/dialog/modalFocus';
import { PullToRefreshCupertinoActivityIndicator } from '../../common/components/spinner/PullToRefreshCupertinoActivityIndicator';
import { ext } from '../../common/extension/widgetExtension';
import { useRoute } from '../../framework/NavigatorHost';
import { RouterUtils } from '../../utils/routerUtils';
import styles from './PhotoBrowsePage.module.css';

/**
 * The index is zero-based and goes to the gallery as given; the counter alone limits it to the
 * number of pictures.
 */
export interface PhotoBrowsePageProps {
  /** The article's pictures: object keys or web addresses. */
  images: readonly string[];
  /** The page shown first. */
  index: number;
}

/**
 * Kept outside the component so that the gallery receives the same function on every render.
 */
const loading = () => (
  <span className={styles.spinner}>
    <PullToRefreshCupertinoActivityIndicator radius="15px" activeColor="#ffffff" />
  </span>
);

/** An article's pictures full screen on black: swipe, zoom, tap or the close button to leave. */
export function PhotoBrowsePage({ images, index }: PhotoBrowsePageProps) {
  const route = useRoute();
  const focus = useModalFocus<HTMLDivElement>();
  const [currentIndex, setCurrentIndex] = useState(index);
  // Recomputed when the array itself changes, so a caller that passes a new array on each render
  // gets new URLs each time, even for equal contents.
  const urls = useMemo(() => images.map((image) => ImageUtils.getOnePhotoUrl(String(image))), [images]);
  // Closes this page's own route when there is one; rendered without a route, it falls back to
  // popping the navigator.
  const close = () => (route ? route.close() : RouterUtils.pop());
  // Turns the zero-based index into a count with an upper limit: index 2 of 5 shows 3, index 7 of
  // 3 shows 3, and an empty list shows 0/0.
  const shown = Math.min(currentIndex + 1, images.length);

  // A tabIndex of -1 lets script put the focus on the page without adding it to the tab order.
  const page = (
    <div ref={focus} className={styles.page} tabIndex={-1} aria-label="图片浏览" role="region">
      <PhotoGallery
        images={urls}
        initialIndex={index}
        onIndexChange={setCurrentIndex}
        onTap={close}
        renderLoading={loading}
      />
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <span className={styles.closeCircle}>
            <ImageUtils src={BLACK_CLOSE_ICON} width="25px" height="25px" imageColor="var(--color-primary-container)" />
          </span>
        </button>
        <div className={styles.counter} aria-live="polite">
          {shown}/{images.length}
        </div>
      </div>
    </div>
  );
  // Light status bar content and a black bottom bar match the black page.
  return <>{ext(page).setStatusBarStyle({ brightness: 'light', bottomBarColor: '#000000' }).view}</>;
}
