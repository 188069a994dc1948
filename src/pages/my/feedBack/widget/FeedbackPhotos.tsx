import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { PhotoBrowser } from '../../../../common/components/photoBrowser/PhotoBrowser';
import { Oss } from '../../../../http/oss';
import styles from './MyFeedbackItem.module.css';

/** A row of 83 x 83 thumbnails; a tap opens the viewer over all of them at the tapped one. */
export function FeedbackPhotos({ refs, label }: { refs: readonly string[]; label: string }) {
  if (refs.length === 0) return null;
  const urls = refs.map((ref) => Oss.getOnePhotoUrl(ref));
  return (
    <div className={styles.photos}>
      {urls.map((url, i) => (
        <button
          key={`${i}:${url}`}
          type="button"
          className={styles.photo}
          aria-label={`查看${label}${i + 1}/${urls.length}`}
          onClick={() => void PhotoBrowser.browseImages(urls, i)}
        >
          <ImageUtils src={url} width={83} height={83} fit="cover" circularRadius={6} />
        </button>
      ))}
    </div>
  );
}
