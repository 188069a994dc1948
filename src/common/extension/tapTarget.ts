import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * Enter and Space on a focused block that acts as a button: the tap, without the page scrolling.
 * Keys meant for a control inside the block stay that control's.
 */
export function tapKey(onTap: (e: KeyboardEvent) => void) {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap(e);
    }
  };
}

/** A block that reacts to a tap like a button, also from the keyboard, without a button's layout rules. */
export function tapTarget(onTap: (e: MouseEvent | KeyboardEvent) => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: tapKey(onTap),
  };
}
