/*
 * Draws the article card's inline SVG icons: the footer actions, the more and expand marks, the
 * hot-comment logo and the review marks. The components keep no state; where an icon has two
 * looks, a boolean prop picks the colour or the path. Outline icons spread one shared set of
 * stroke attributes and override single ones after it.
 */
import { useId } from 'react';
import { Svg } from '../svgIcon';

/**
 * The const assertion keeps "round" a literal type, which React's SVG attributes ask for; a plain
 * string would not type-check.
 */
const stroke = {
  fill: 'none',
  stroke: 'var(--color-surface)',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function LikeIcon({ liked }: { liked: boolean }) {
  // The fill has to stand after the spread, since the shared attributes carry fill "none" and the
  // later attribute wins. Put before it, a liked heart would stay hollow.
  return (
    <Svg w={20} h={20} box="0 0 20 20">
      <path
        d="M10 16.6s-6.6-3.9-6.6-8.6A3.6 3.6 0 0 1 10 6a3.6 3.6 0 0 1 6.6 2c0 4.7-6.6 8.6-6.6 8.6z"
        {...stroke}
        fill={liked ? 'var(--color-primary)' : 'none'}
      />
    </Svg>
  );
}

export function CommentIcon() {
  // The three dots are lines only 0.01 long: their round caps at width 2 make them visible as
  // points.
  return (
    <Svg w={20} h={20} box="0 0 20 20">
      <path d="M4.2 15.8l.9-2.9A6.4 6.4 0 1 1 7.6 15z" {...stroke} />
      <path d="M7.4 10h.01M10 10h.01M12.6 10h.01" {...stroke} strokeWidth={2} />
    </Svg>
  );
}

export function ShareIcon() {
  return (
    <Svg w={20} h={20} box="0 0 20 20">
      <path d="M11 4.5l5 4.6-5 4.6v-2.6c-3.6 0-5.8 1.1-7.4 3.6.5-4.2 2.8-7 7.4-7.4z" {...stroke} />
    </Svg>
  );
}

export function MoreIcon() {
  return (
    <Svg w={20} h={20} box="0 0 20 20">
      <g fill="var(--color-surface-variant)">
        <circle cx="4.5" cy="10" r="1.6" />
        <circle cx="10" cy="10" r="1.6" />
        <circle cx="15.5" cy="10" r="1.6" />
      </g>
    </Svg>
  );
}

/** The expand arrow: down while collapsed, up while expanded. */
export function ExpandArrowIcon({ up }: { up: boolean }) {
  // SVG's y axis grows downwards, so the path that starts at 11.8 and rises to 8.3 points up, and
  // the one that starts at 8.3 and dips to 11.8 points down.
  return (
    <Svg w={20} h={20} box="0 0 20 20">
      <circle cx="10" cy="10" r="10" fill="var(--color-secondary-container)" />
      <path d={up ? 'M6.5 11.8L10 8.3l3.5 3.5' : 'M6.5 8.3l3.5 3.5 3.5-3.5'} {...stroke} />
    </Svg>
  );
}

/** The mark at the start of the hot-comment strip. */
export function HotCommentLogo() {
  return (
    <Svg w={60} h={28} box="0 0 60 28">
      <rect width="60" height="28" rx="14" fill="var(--color-surface)" />
      <path
        d="M18.6 6.5c.5 3.3 4.6 5.3 4.6 10.3a5.6 5.6 0 0 1-11.2 0c0-2.5 1.3-4 2.4-5 .2 1.8 1 2.9 2 3.2-.2-3.4.8-6.4 2.2-8.5z"
        fill="var(--color-primary)"
      />
      <path
        d="M29 10.5h18M29 14h13M29 17.5h16"
        stroke="var(--color-primary)"
        strokeWidth="2"
        strokeLinecap="round"
        opacity="0.9"
      />
    </Svg>
  );
}

/** The stamp of a passed article, or of an adopted one. */
export function ReviewBadge({ adopted }: { adopted: boolean }) {
  // One colour serves both rings and the mark inside them, so a stamp can't mix the two looks: a
  // star when adopted, a tick otherwise.
  const color = adopted ? '#ff8a1f' : 'var(--color-primary)';
  // The tilt turns around the centre of the box, 22 22. The outer ring reaches 19 plus half its
  // stroke, 20 in all, so nothing is clipped at the edge.
  return (
    <Svg w={44} h={44} box="0 0 44 44">
      <g transform="rotate(-14 22 22)">
        <circle cx="22" cy="22" r="19" fill="none" stroke={color} strokeWidth="2" />
        <circle cx="22" cy="22" r="15" fill="none" stroke={color} strokeWidth="1" strokeDasharray="2 2" />
        {adopted ? (
          <path d="M22 12.5l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3-5.7-3-5.7 3 1.1-6.3-4.6-4.5 6.4-.9z" fill={color} />
        ) : (
          <path
            d="M15 22.5l4.8 4.6 9.2-9.6"
            fill="none"
            stroke={color}
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </g>
    </Svg>
  );
}

/** The ribbon at the left of the review band of an adopted article. */
export function AdoptedRibbon() {
  // one gradient per drawing: ids are document-wide
  const gradient = useId();
  // The bar is filled through a reference to the gradient's id, so both places must use the same
  // value. Both stops have the same colour and only the opacity falls, which makes the ribbon fade
  // out to the right instead of changing hue.
  return (
    <Svg w={114} h={20} box="0 0 114 20">
      <defs>
        <linearGradient id={gradient} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor="#ffb648" />
          <stop offset="1" stopColor="#ffb648" stopOpacity="0" />
        </linearGradient>
      </defs>
      <rect x="8" y="3" width="106" height="14" rx="7" fill={`url(#${gradient})`} />
      <circle cx="10" cy="10" r="9" fill="#ff8a1f" />
      <path d="M10 4.8l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#fff" />
      <g fill="#fff" opacity="0.9">
        <circle cx="30" cy="10" r="1.4" />
        <circle cx="40" cy="10" r="1.4" />
        <circle cx="50" cy="10" r="1.4" />
      </g>
    </Svg>
  );
}
