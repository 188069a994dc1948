import { useLayoutEffect, type RefObject } from 'react';

/**
 * Makes the element inert (not focusable, not clickable, not in the accessibility tree) while `on`.
 * React 18 has no `inert` prop. It is set before passive effects run, so focus handed back by a
 * closing dialog can land in what it uncovers.
 */
export function useInert(ref: RefObject<HTMLElement | null>, on: boolean): void {
  useLayoutEffect(() => {
    ref.current?.toggleAttribute('inert', on);
  }, [ref, on]);
}
