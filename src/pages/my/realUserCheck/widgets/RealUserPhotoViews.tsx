/*
 * Holds the layout pieces of the photo step: a titled card, a photo background and a row whose
 * right side is a tappable picture. The row shows one of three things, in this order of
 * precedence: the caller's own picture, the picked photo, or the animated placeholder card. A
 * picked Blob reaches the image through useBlobUrl, which ties the life of its object URL to the
 * component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RealUserCardBox } from './RealUserCardBox';
import styles from './RealUserPhotoViews.module.css';

export const BORDER_IMAGE = 'assets/images/my/realuser/realUser_border.png';

/** A white card with a required-field title. */
export function RealUserWhiteBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.whiteBox} aria-label={title}>
      <h2 className={styles.title}>
        {title}
        <span className={styles.required}>*</span>
      </h2>
      {children}
    </section>
  );
}

export function RealUserPhotoBackground({ children }: { children: ReactNode }) {
  return <div className={styles.photoBackground}>{children}</div>;
}

/** An object URL of a picked photo for as long as the view shows it. */
export function useBlobUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) {
      setUrl(undefined);
      return;
    }
    // An object URL keeps its Blob in memory until it is revoked, so the cleanup releases it when
    // the blob changes or the view unmounts. The effect compares by identity: passing a new Blob
    // with equal content makes a new URL.
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [blob]);
  return url;
}

export interface RealUserLeftRightContainerProps {
  title: string;
  subtitle: string;
  image: string;
  imageWidth: number;
  imageHeight: number;
  linesFirst: boolean;
  startDelay: number;
  delayStep: number;
  /** Replaces the framed photo or placeholder card. */
  ownPicture?: ReactNode;
  photo?: Blob;
  /** The accessible name of the button. */
  actionLabel: string;
  onTap: () => void;
}

/** A title and subtitle on the left, the framed photo (or its placeholder) as a button on the right. */
export function RealUserLeftRightContainer({
  title,
  subtitle,
  image,
  imageWidth,
  imageHeight,
  linesFirst,
  startDelay,
  delayStep,
  ownPicture,
  photo,
  actionLabel,
  onTap,
}: RealUserLeftRightContainerProps) {
  // With an own picture the photo is never drawn, so no URL is made for it.
  const url = useBlobUrl(ownPicture ? undefined : photo);
  // The URL is set in an effect, after the first render with a photo. Until then the stack holds
  // just the frame, which avoids a flash of the placeholder card. The frame comes last in the
  // stack in either case.
  const picture = ownPicture ?? (
    <div className={styles.stack}>
      {photo ? (
        url ? (
          <div className={styles.chosen}>
            <ImageUtils src={url} className={styles.fill} width="100%" height="100%" circularRadius="6px" alt="" />
          </div>
        ) : null
      ) : (
        <RealUserCardBox
          image={image}
          imageWidth={imageWidth}
          imageHeight={imageHeight}
          linesFirst={linesFirst}
          startDelay={startDelay}
          delayStep={delayStep}
          radius={3}
          spacing={12}
          square={13}
          barGap={4}
          rowGap={8}
          barHeight={9}
        />
      )}
      <img className={styles.frame} src={BORDER_IMAGE} alt="" aria-hidden="true" />
    </div>
  );
  // An empty title drops both the heading and its 4px gap, so the subtitle moves up.
  return (
    <div className={styles.leftRight}>
      <div className={styles.texts}>
        {title ? (
          <>
            <h3 className={styles.title}>{title}</h3>
            <div style={{ height: 4 }} />
          </>
        ) : null}
        <p className={styles.subtitle}>{subtitle}</p>
      </div>
      <button type="button" className={styles.photoButton} aria-label={actionLabel} onClick={onTap}>
        <RealUserPhotoBackground>{picture}</RealUserPhotoBackground>
      </button>
    </div>
  );
}
