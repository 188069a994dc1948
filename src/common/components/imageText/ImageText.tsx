import type { CSSProperties } from 'react';
import { canvasLength, type CanvasLength } from '../bottomSheet/canvasLength';
import { ImageUtils } from '../image/ImageUtils';
import styles from './ImageText.module.css';

/** Where the picture stands against the text. */
export const Position = {
  top: 'top',
  right: 'right',
  left: 'left',
} as const;
export type Position = (typeof Position)[keyof typeof Position];

export type CrossAxisAlignment = 'center' | 'start' | 'end' | 'stretch';

export interface ImageTextProps {
  position: Position;
  /** A picture reference for the image view, in practice an asset path. */
  image: string;
  imageWidth: CanvasLength;
  imageHeight: CanvasLength;
  /** Between the picture and the text. */
  spacing: CanvasLength;
  text?: string;
  textStyle?: CSSProperties;
  onTap?: () => void;
  crossAxisAlignment?: CrossAxisAlignment;
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
  stretch: 'stretch',
};

/** A picture and a one-line text, stacked or side by side; with `onTap` the whole box is tappable. */
export function ImageText({
  position,
  image,
  imageWidth,
  imageHeight,
  spacing,
  text,
  textStyle,
  onTap,
  crossAxisAlignment = 'center',
}: ImageTextProps) {
  const gap = canvasLength(spacing);
  const picture = <ImageUtils src={image} width={imageWidth} height={imageHeight} fit="cover" />;
  const label = (
    <span
      className={styles.text}
      style={{
        ...textStyle,
        ...(position === Position.top
          ? { marginTop: gap }
          : position === Position.right
            ? { marginRight: gap }
            : { marginLeft: gap }),
      }}
    >
      {text ?? ''}
    </span>
  );
  return (
    <span
      className={`${styles.imageText} ${position === Position.top ? styles.top : styles.row} ${onTap ? styles.tappable : ''}`}
      style={{ alignItems: ALIGN[crossAxisAlignment] }}
      onClick={
        onTap &&
        ((e) => {
          // as withOnTap: the blank parts of the box take the tap too, and views behind do not get it
          e.stopPropagation();
          onTap();
        })
      }
    >
      {position === Position.right ? (
        <>
          {label}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {label}
        </>
      )}
    </span>
  );
}
