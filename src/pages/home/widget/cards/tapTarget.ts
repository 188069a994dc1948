import type { KeyboardEvent, MouseEvent } from 'react';

/** A block that reacts to a tap like a button, also from the keyboard, without a button's layout rules. */
export function tapTarget(onTap: (e: MouseEvent | KeyboardEvent) => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap(e);
      }
    },
  };
}
