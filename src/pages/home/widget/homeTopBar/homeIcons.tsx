/*
 * Draws the small vector pictures for the home screen's top bar, and the white close cross that
 * the pop-up event uses. The drawings go through the local Svg wrapper, which turns on `px`, so a
 * width of 24 is written as 24px and skips the design-canvas scaling. The underlying svg is hidden
 * from assistive technology, so a button around one of these icons must carry its own label.
 */
import { useId } from 'react';
import { Svg as CanvasSvg } from '../svgIcon';

// The top bar's drawings are sized in logical pixels.
const Svg = (props: Parameters<typeof CanvasSvg>[0]) => <CanvasSvg px {...props} />;

export function SearchIcon() {
  return (
    <Svg w={24} h={24} box="0 0 24 24">
      <circle cx="10.8" cy="10.8" r="6.6" fill="none" stroke="var(--color-surface)" strokeWidth="2" />
      <path d="M15.6 15.6l4.2 4.2" stroke="var(--color-surface)" strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

/** The underline under the selected feed title. */
export function TitleLineIcon() {
  return (
    <Svg w={40} h={8} box="0 0 40 8">
      <path
        d="M4 5.2C13 2.2 27 2.2 36 5.2"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="3.2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The default avatar: a head and shoulders on the brand's pale green. */
export function HeaderPlaceIcon({ size = 36 }: { size?: number }) {
  // Clip path ids are shared by the whole document, so two avatars with a fixed id would both
  // resolve to the first one's circle. A fresh id per instance keeps each drawing on its own clip.
  const clip = useId();
  return (
    <Svg w={size} h={size} box="0 0 36 36">
      <defs>
        <clipPath id={clip}>
          <circle cx="18" cy="18" r="18" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <rect width="36" height="36" fill="#e1f3b6" />
        <circle cx="18" cy="14.5" r="6.2" fill="#111f2c" fillOpacity="0.78" />
        <path d="M5.5 36c1.4-7.6 6.2-11.6 12.5-11.6S29.1 28.4 30.5 36z" fill="#111f2c" fillOpacity="0.78" />
      </g>
    </Svg>
  );
}

/** The pill's chevrons: down while collapsed ("一键展开"), up while expanded ("一键收起"). */
export function ExpandAllIcon({ expanded }: { expanded: boolean }) {
  // y grows downwards: collapsed runs (5,5) to (9,9) to (13,5), a downward point, and expanded
  // runs (5,10.5) to (9,6.5) to (13,10.5). In both, the second chevron sits 3.5 lower.
  const d = expanded ? 'M5 10.5L9 6.5l4 4M5 14l4-4 4 4' : 'M5 5l4 4 4-4M5 8.5l4 4 4-4';
  return (
    <Svg w={18} h={18} box="0 0 18 18">
      <path
        d={d}
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CreateIcon() {
  return (
    <Svg w={16} h={16} box="0 0 16 16">
      <path d="M8 1.5v13M1.5 8h13" stroke="var(--color-primary)" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

export function CloseWhiteIcon() {
  return (
    <Svg w={32} h={32} box="0 0 32 32">
      <circle cx="16" cy="16" r="14.5" fill="rgba(0,0,0,0.2)" stroke="#fff" strokeWidth="1.6" />
      <path d="M11 11l10 10M21 11L11 21" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}
