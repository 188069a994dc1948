/*
 * Draws the icons of the share and more-actions sheets as inline SVG, at a size the caller gives.
 * The outline icons share one wrapper and one set of stroke attributes, while the two WeChat marks
 * bring their own box and fixed colours. Nothing here holds state; the oppose and collect icons
 * take their filled look from a boolean prop.
 */
import type { ReactNode } from 'react';
import { Svg } from '../svgIcon';

// Drawings of the share and more-actions sheets, in a 24-unit box.
const line = {
  fill: 'none',
  stroke: 'var(--color-surface)',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The box stays 24 units whatever the size, so paths keep their coordinates and stroke widths
 * scale along: at size 48 a 1.6 stroke shows as 3.2.
 */
function Icon24({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg w={size} h={size} box="0 0 24 24">
      {children}
    </Svg>
  );
}

export function OpposeIcon({ opposed, size }: { opposed: boolean; size: number }) {
  // Fill follows the spread on purpose, as the shared attributes would otherwise reset it to
  // "none".
  return (
    <Icon24 size={size}>
      <path
        d="M12 4.5l-7 3v4.8c0 4 3 6.6 7 7.7 4-1.1 7-3.7 7-7.7V7.5z"
        {...line}
        fill={opposed ? 'var(--color-primary)' : 'none'}
      />
      <path d="M9 9l6 6M15 9l-6 6" {...line} />
    </Icon24>
  );
}

export function CollectIcon({ collected, size }: { collected: boolean; size: number }) {
  return (
    <Icon24 size={size}>
      <path
        d="M12 4l2.4 5 5.4.6-4 3.7 1.1 5.3L12 16l-4.9 2.6 1.1-5.3-4-3.7 5.4-.6z"
        {...line}
        fill={collected ? '#ffc400' : 'none'}
      />
    </Icon24>
  );
}

export function FeedbackIcon({ size }: { size: number }) {
  return (
    <Icon24 size={size}>
      <path d="M5 5h14v10H10l-4 3.5V15H5z" {...line} />
      <path d="M9 9.5h6M9 12h3.5" {...line} />
    </Icon24>
  );
}

export function ReportIcon({ size }: { size: number }) {
  // The point of the exclamation mark is a 0.01 long line, visible only through its round caps.
  return (
    <Icon24 size={size}>
      <path d="M12 4.5l8 14H4z" {...line} />
      <path d="M12 10v3.6M12 16.2h.01" {...line} strokeWidth={2} />
    </Icon24>
  );
}

export function ShieldIcon({ size }: { size: number }) {
  // The slash runs 5.2 units from the centre in both directions, about 7.35 along the diagonal, so
  // it ends on the ring of radius 7.5.
  return (
    <Icon24 size={size}>
      <circle cx="12" cy="12" r="7.5" {...line} />
      <path d="M6.8 17.2L17.2 6.8" {...line} />
    </Icon24>
  );
}

export function DeleteIcon({ size }: { size: number }) {
  return (
    <Icon24 size={size}>
      <path d="M5 7h14M9.5 7V5h5v2M7 7l1 12h8l1-12M10.5 10.5v5M13.5 10.5v5" {...line} />
    </Icon24>
  );
}

export function WxFriendIcon({ size }: { size: number }) {
  // Drawing order matters: the second bubble covers part of the first, and its green outline
  // separates the two white shapes.
  return (
    <Svg w={size} h={size} box="0 0 52 52">
      <circle cx="26" cy="26" r="26" fill="#07c160" />
      <ellipse cx="22" cy="23" rx="10" ry="8.4" fill="#fff" />
      <ellipse cx="31" cy="30" rx="8.4" ry="7" fill="#fff" stroke="#07c160" strokeWidth="1.4" />
      <circle cx="18.6" cy="21.4" r="1.3" fill="#07c160" />
      <circle cx="25.4" cy="21.4" r="1.3" fill="#07c160" />
    </Svg>
  );
}

export function WxMomentsIcon({ size }: { size: number }) {
  // Each of the four spokes starts on the ring, 11 units from the centre, and runs 8 units
  // inwards.
  return (
    <Svg w={size} h={size} box="0 0 52 52">
      <circle cx="26" cy="26" r="26" fill="#07c160" />
      <circle cx="26" cy="26" r="11" fill="none" stroke="#fff" strokeWidth="2.4" />
      <path d="M26 15v8M37 26h-8M26 37v-8M15 26h8" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}
