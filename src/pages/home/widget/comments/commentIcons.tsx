/*
 * Draws the comment widgets' icons as single paths in the shared Svg wrapper, coloured by CSS
 * variables. The stroked icons spread one common set of line attributes and hold no state.
 */
import { Svg } from '../svgIcon';

/**
 * The const assertion keeps 'round' a literal type, as the SVG props require. Spread first, so the
 * like icon's later fill wins over 'none'.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CommentLikeIcon({ liked }: { liked: boolean }) {
  return (
    <Svg w={16} h={16} box="0 0 20 20" px>
      <path
        d="M10 16.6s-6.6-3.9-6.6-8.6A3.6 3.6 0 0 1 10 6a3.6 3.6 0 0 1 6.6 2c0 4.7-6.6 8.6-6.6 8.6z"
        {...line}
        stroke="var(--color-surface)"
        strokeWidth={1.6}
        fill={liked ? 'var(--color-primary)' : 'none'}
      />
    </Svg>
  );
}

/** The small marker between a reply's author and the member it answers. */
export function CommentPointIcon() {
  return (
    <Svg w={8} h={8} box="0 0 8 8" px>
      <path d="M2 1l4 3-4 3z" fill="var(--color-surface-variant)" />
    </Svg>
  );
}

/**
 * Points up when up is true, otherwise down.
 */
export function GrayArrowIcon({ up }: { up: boolean }) {
  return (
    <Svg w={16} h={16} box="0 0 16 16" px>
      <path
        d={up ? 'M4.5 10l3.5-3.5 3.5 3.5' : 'M4.5 6.5L8 10l3.5-3.5'}
        {...line}
        stroke="var(--color-surface-variant)"
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export function BackIcon() {
  return (
    <Svg w={24} h={24} box="0 0 24 24" px>
      <path d="M15 5l-7 7 7 7" {...line} stroke="var(--color-surface)" strokeWidth={2} />
    </Svg>
  );
}
