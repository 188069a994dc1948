/*
 * Draws the card imitation from plain boxes, with no real data in it. RealUserCardBox works out a
 * start delay for each square and bar and hands it to RealUserAnimationBox, which passes it on as
 * a CSS animation delay, so no timer or state is kept here. The finished lines and the picture are
 * built first and then placed in either order.
 */
import type { CSSProperties } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import styles from './RealUserCardBox.module.css';

export interface RealUserAnimationBoxProps {
  width: number;
  height: number;
  marginRight?: number;
  /** Milliseconds after the box is first shown. */
  delay: number;
}

/** A bar that grows once to its full width over 4 s; an unmounted box never starts. */
export function RealUserAnimationBox({ width, height, marginRight = 0, delay }: RealUserAnimationBoxProps) {
  return (
    <div className={styles.slot} style={{ width, height, marginRight }}>
      <div className={styles.bar} style={{ animationDelay: `${delay}ms` }} />
    </div>
  );
}

export interface RealUserCardBoxProps {
  image: string;
  imageWidth: number;
  imageHeight: number;
  /** The lines stand before the picture. */
  linesFirst: boolean;
  barLengths?: readonly number[];
  square: number;
  barGap: number;
  rowGap: number;
  barHeight: number;
  startDelay: number;
  /**
   * Milliseconds between one bar and the next. The three squares share startDelay and bar i waits
   * startDelay + (i + 1) * delayStep: with 0 and 100 the squares start at 0, the two default bars
   * at 100 and 200.
   */
  delayStep: number;
  radius: number;
  /**
   * Gap between picture and lines when the picture comes first; with linesFirst the gap is a fixed
   * 15 and this value is not used.
   */
  spacing: number;
  padding?: number;
  color?: string;
}

/** A drawn imitation of an identity card: a sample picture beside lines that draw themselves. */
export function RealUserCardBox({
  image,
  imageWidth,
  imageHeight,
  linesFirst,
  barLengths = [40, 60],
  square,
  barGap,
  rowGap,
  barHeight,
  startDelay,
  delayStep,
  radius,
  spacing,
  padding,
  color,
}: RealUserCardBoxProps) {
  // Only an absent padding gets the default of 11px at the sides, so an explicit 0 is kept.
  const box: CSSProperties = {
    borderRadius: radius,
    padding: padding === undefined ? '0 11px' : padding,
    background: color ?? 'rgb(255, 251, 249)',
  };
  const lines = (
    <div className={styles.lines} style={{ columnGap: barGap, rowGap }}>
      <div className={styles.squares}>
        {[0, 1, 2].map((i) => (
          <RealUserAnimationBox key={i} width={square} height={square} marginRight={barGap} delay={startDelay} />
        ))}
      </div>
      {barLengths.map((length, i) => (
        <div key={i} className={styles.barRow}>
          <RealUserAnimationBox width={length} height={barHeight} delay={startDelay + (i + 1) * delayStep} />
        </div>
      ))}
    </div>
  );
  const picture = <ImageUtils src={image} width={`${imageWidth}px`} height={`${imageHeight}px`} fit="contain" alt="" />;
  return (
    <div className={styles.card} style={box} aria-hidden="true">
      <div className={styles.row}>
        {linesFirst ? (
          <>
            {lines}
            <div style={{ width: 15, flex: 'none' }} />
            {picture}
          </>
        ) : (
          <>
            {picture}
            <div style={{ width: spacing, flex: 'none' }} />
            {lines}
          </>
        )}
      </div>
    </div>
  );
}
