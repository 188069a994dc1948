/*
 * Draws the cards' small vector pictures through the shared Svg wrapper. Each function gives a
 * display size and a view box and places its shapes in the box's units. The close cross and the
 * right arrow take a size; the others are fixed, and those that cards position absolutely accept a
 * style. Shapes are painted in source order, so a later one covers an earlier one.
 */
import type { CSSProperties } from 'react';
import { Svg } from '../svgIcon';

/** A cross in a grey disc, for closing a card. */
export function GrayCloseIcon({ size = 20 }: { size?: number }) {
  // The box stays 20 by 20 whatever the size, so a size of 40 draws the same cross at twice the
  // scale, its stroke of 1.6 shown as 3.2.
  return (
    <Svg w={size} h={size} box="0 0 20 20">
      <circle cx="10" cy="10" r="10" fill="rgba(17,31,44,0.45)" />
      <path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

export function RightArrowIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg w={size} h={size} box="0 0 20 20">
      <path
        d="M8 5.5l4.5 4.5L8 14.5"
        fill="none"
        stroke="var(--color-surface)"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The four-pointed sparkle behind a tag card. */
export function CardStarIcon({ style }: { style?: CSSProperties }) {
  // One closed curve through (20,3), (37,20), (20,37) and (3,20), pulled in towards the centre
  // between them.
  return (
    <Svg w={40} h={40} box="0 0 40 40" style={style}>
      <path
        d="M20 3c1.6 9.2 7.8 15.4 17 17-9.2 1.6-15.4 7.8-17 17-1.6-9.2-7.8-15.4-17-17 9.2-1.6 15.4-7.8 17-17z"
        fill="#fff"
        opacity="0.75"
      />
    </Svg>
  );
}

/** The label before a promotion's title. */
export function ActivityTitleIcon() {
  // The plate comes first, under both drawings. Their fill="none" is needed because SVG fills a
  // path with black by default.
  return (
    <Svg w={35} h={18} box="0 0 35 18">
      <rect width="35" height="18" rx="5" fill="var(--color-surface)" />
      <path
        d="M9 5.5v7M9 5.5l6.5-2v11L9 12.5M9 6.5H6.5a1 1 0 0 0-1 1v3a1 1 0 0 0 1 1H9"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path
        d="M19.5 6.5l2 2.5-2 2.5M23.5 6.5l2 2.5-2 2.5"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small mark before a promotion's subtitle. */
export function ActivitySubtitleIcon() {
  return (
    <Svg w={20} h={20} box="0 0 20 20">
      <path
        d="M10.8 2.5c.4 2.6 3.7 4.3 3.7 8.3a4.5 4.5 0 0 1-9 0c0-2 1.1-3.2 2-4 .1 1.4.8 2.3 1.6 2.6-.2-2.8.6-5.2 1.7-6.9z"
        fill="#ff8a1f"
      />
      <path
        d="M10 17.3a2.3 2.3 0 0 1-2.3-2.3c0-1.2.9-2 1.6-2.8.2.8.8 1.3 1.3 1.5.2-.6.5-1.2 1-1.6.6.9 .7 1.9.7 2.9a2.3 2.3 0 0 1-2.3 2.3z"
        fill="#ffd23f"
      />
    </Svg>
  );
}

/** The gift in a promotion's top right corner. */
export function ActivityCornerIcon({ style }: { style?: CSSProperties }) {
  // The lid is painted after the body and overlaps its top two units (y 13 to 15); the upright
  // band comes after both so that it crosses them.
  return (
    <Svg w={41} h={31} box="0 0 41 31" style={style}>
      <path d="M4 6l1 2.5L7.5 9.5 5 10.5 4 13l-1-2.5L.5 9.5 3 8.5z" fill="var(--color-primary)" />
      <circle cx="36.5" cy="5" r="2" fill="#ffd23f" />
      <rect x="11" y="13" width="22" height="16" rx="3" fill="var(--color-primary)" />
      <rect x="9" y="9" width="26" height="6" rx="2.5" fill="var(--color-surface)" />
      <rect x="20" y="9" width="4" height="20" fill="var(--color-surface)" />
      <path
        d="M22 9c-3-5-9-5-8-1.5.5 1.8 5 1.5 8 1.5zM22 9c3-5 9-5 8-1.5-.5 1.8-5 1.5-8 1.5z"
        fill="none"
        stroke="var(--color-surface)"
        strokeWidth="1.8"
      />
    </Svg>
  );
}

/** The medal over the left end of a promotion's pill. */
export function ActivityPillIcon({ style }: { style?: CSSProperties }) {
  // The two strips end at y 12, where the disc, reaching from y 10 to 32, covers their lower ends;
  // painted later, they would lie over it.
  return (
    <Svg w={36} h={36} box="0 0 36 36" style={style}>
      <path d="M11 3h6l3 9h-6zM25 3h-6l-3 9h6z" fill="var(--color-surface)" />
      <circle cx="18" cy="21" r="11" fill="var(--color-primary)" stroke="var(--color-surface)" strokeWidth="2" />
      <path d="M18 14.5l2 4.1 4.5.6-3.3 3.1.8 4.5-4-2.2-4 2.2.8-4.5-3.3-3.1 4.5-.6z" fill="var(--color-surface)" />
    </Svg>
  );
}

/** The arrows inside a promotion's button. */
export function ActivityButtonIcon() {
  // The shaft ends at x 40, exactly the tip of the first head (34 + 6, 3 + 5), so the two must
  // move together.
  return (
    <Svg w={56} h={16} box="0 0 56 16">
      <path d="M10 8h30" stroke="var(--color-primary)" strokeWidth="2" strokeLinecap="round" />
      <path
        d="M34 3l6 5-6 5"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M44 4l4 4-4 4"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity="0.5"
      />
    </Svg>
  );
}
