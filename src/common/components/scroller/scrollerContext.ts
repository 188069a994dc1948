import { createContext, useContext, type RefObject } from 'react';

/**
 * The scroll view a list lies in, handed down by the view that owns it, so that a list inside it
 * never has to look for its scroller by walking its parents' computed styles.
 */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

export const useScrollerRef = () => useContext(ScrollerContext);

/** The nearest scrolling ancestor, for a view outside one that hands its scroller down. */
export function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return undefined;
}

/**
 * Whether the list row a view lies in was within the viewport when the list last placed its rows
 * (undefined outside such a list). Views that would otherwise read their own position, forcing a
 * layout of the page on every mount, take it from here.
 */
export const RowOnScreenContext = createContext<boolean | undefined>(undefined);
