import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { MAX_PICKED_PHOTOS, releasePhoto, type PickedPhoto } from '../../../platform/photoPicker';
import { canvasLength, type CanvasLength } from '../bottomSheet/canvasLength';
import { ImageUtils } from '../image/ImageUtils';
import { ZQImagePickerUtils } from './zqImagePickerUtils';
import touch from '../../theme/touchArea.module.css';
import styles from './FeedbackImagePicker.module.css';
import { useSinglePress } from '../../../utils/inFlight';

export interface FeedbackImagePickerProps {
  /** The callers pass 3; the field never holds more than three. */
  maxCount?: number;
  /** Side of a thumbnail and of the add tile; a number is design-canvas pixels. Default 83w. */
  imageSize?: CanvasLength;
  /** The whole current list, after every change. */
  onChanged: (photos: PickedPhoto[]) => void;
}

/** Up to three gallery photos as thumbnails with delete buttons, and an add tile while there is room. */
export function FeedbackImagePicker({
  maxCount = MAX_PICKED_PHOTOS,
  imageSize = 83,
  onChanged,
}: FeedbackImagePickerProps) {
  const max = Math.max(0, Math.min(maxCount, MAX_PICKED_PHOTOS));
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([]);
  // the list as of the latest change, for answers that arrive after a render
  const current = useRef<readonly PickedPhoto[]>(photos);
  const mounted = useRef(true);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  }, [onChanged]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current.forEach(releasePhoto);
    };
  }, []);

  const replace = (next: PickedPhoto[]) => {
    // a thumbnail nobody shows any more would hold its memory until the page is gone
    for (const photo of current.current) if (!next.includes(photo)) releasePhoto(photo);
    current.current = next;
    setPhotos(next);
    report.current(next);
  };

  // a second tap while the picker is up would open another one over it
  const { press: add } = useSinglePress(async () => {
    const answer = await ZQImagePickerUtils.selectImages(current.current);
    if (!answer) return;
    const next = answer.slice(0, max);
    for (const photo of answer.slice(max)) releasePhoto(photo);
    if (mounted.current) replace(next);
    else next.forEach(releasePhoto);
  });

  const remove = (photo: PickedPhoto) => replace(current.current.filter((p) => p !== photo));

  const size = canvasLength(imageSize);
  return (
    <div className={styles.field} style={{ '--size': size } as CSSProperties}>
      {photos.map((photo, i) => (
        <div key={photo.id} className={styles.item}>
          <ImageUtils
            src={photo.previewUrl}
            width={size}
            height={size}
            fit="cover"
            circularRadius="calc(6 * var(--sp))"
            alt={`已选图片${i + 1}`}
          />
          <button
            type="button"
            className={`${styles.delete} ${touch.area}`}
            aria-label={`删除图片${i + 1}`}
            onClick={() => remove(photo)}
          >
            <ImageUtils src="assets/images/create/image_delete_icon.png" width={16} height={16} fit="cover" />
          </button>
        </div>
      ))}
      {photos.length < max ? (
        <button type="button" className={styles.add} aria-label="添加图片" onClick={() => add()}>
          <ImageUtils
            src="assets/images/common/add_photo_icon.png"
            width="calc(24 * var(--w))"
            height="calc(24 * var(--h))"
          />
        </button>
      ) : null}
    </div>
  );
}
