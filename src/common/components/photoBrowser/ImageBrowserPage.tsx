/*
 * Resolves the given keys to addresses and hands them to PhotoGallery, which reports page changes,
 * taps and long presses back. The index kept here follows those reports and decides both the
 * counter and which picture a save takes. A tap and the close button share one handler, and
 * unmounting cancels saves too, so closing by another route has the same effect.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useRoute } from '../../../framework/NavigatorHost';
import { ext } from '../../extension/widgetExtension';
import { BottomSheetUtils } from '../bottomSheet/BottomSheetUtils';
import { BLACK_CLOSE_ICON, ImageUtils } from '../image/ImageUtils';
import { PhotoGallery } from './PhotoGallery';
import { PhotoSaver } from './PhotoSaver';
import { PhotoSaveSheet, SAVE_CHOSEN } from './PhotoSaveSheet';
import touch from '../../theme/touchArea.module.css';
import styles from './ImageBrowserPage.module.css';
import { useModalFocus } from '../dialog/modalFocus';

export interface ImageBrowserPageProps {
  /** Object keys or web addresses, as the caller holds them. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
}

/** The full-screen viewer: swipe, zoom, tap to close, long press to save the picture shown. */
export function ImageBrowserPage({ images, index }: ImageBrowserPageProps) {
  const route = useRoute();
  const urls = useMemo(() => images.map((image) => ImageUtils.getOnePhotoUrl(String(image))), [images]);
  // Same clamp as in PhotoGallery, so the counter and the page agree from the first render: index
  // 7 of three pictures gives 2. An empty list gives 0.
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(index, images.length - 1)));

  // closed by the system back too: a save started just before is dropped without a message
  useEffect(() => () => PhotoSaver.cancelAllSave(), []);

  const close = useCallback(() => {
    PhotoSaver.cancelAllSave();
    route?.close();
  }, [route]);

  const dialogRef = useModalFocus<HTMLDivElement>();
  const openSaveSheet = useCallback(() => {
    // Read when the sheet opens, so the save takes the picture that was pressed, whatever the
    // index is by the time a choice is made.
    const url = urls[currentIndex];
    void BottomSheetUtils.show<string>(<PhotoSaveSheet />, 12, { isShowCloseIcon: false, label: '保存图片' }).then(
      (choice) => {
        // Closing the sheet without a choice gives another value and saves nothing. url is
        // undefined when the list is empty.
        if (choice === SAVE_CHOSEN && url) void new PhotoSaver().saveImage(url);
      },
    );
  }, [urls, currentIndex]);

  // currentIndex goes back in as initialIndex, but the gallery reads that only when it mounts, so
  // a reported page change does not move it again.
  const page = (
    <div ref={dialogRef} className={styles.page} role="dialog" aria-modal="true" aria-label="查看图片" tabIndex={-1}>
      <PhotoGallery
        images={urls}
        initialIndex={currentIndex}
        onIndexChange={setCurrentIndex}
        onTap={close}
        onLongPress={openSaveSheet}
      />
      <div className={styles.bar}>
        <button type="button" className={`${styles.close} ${touch.area}`} aria-label="关闭" onClick={close}>
          <ImageUtils src={BLACK_CLOSE_ICON} width="15px" height="15px" imageColor="currentColor" />
        </button>
        <div className={styles.counter} aria-live="polite">
          {currentIndex + 1}/{images.length}
        </div>
      </div>
    </div>
  );
  return <>{ext(page).setStatusBarStyle({ brightness: 'light', bottomBarColor: '#000000' }).view}</>;
}
