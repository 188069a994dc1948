import { createContext, useContext, type RefObject } from 'react';

/**
 * The scroll view a list lies in, handed down by the view that owns it, so that a list inside it
 * never has to look for its scroller by walking its parents' computed styles.
 */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

export const useScrollerRef = () => useContext(ScrollerContext);
