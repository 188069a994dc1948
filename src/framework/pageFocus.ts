import { useEffect, type RefObject } from 'react';

const headings = 'h1, [role="heading"][aria-level="1"], h2, [role="heading"]';
/** How long a pushed page may take to draw its heading (its code can still be loading). */
const HEADING_WAIT_MS = 3000;

function focusTarget(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>(headings);
}

function focusQuietly(el: HTMLElement) {
  // a heading is not focusable by itself; -1 keeps it out of the tab order
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/**
 * A pushed page takes the focus on its heading, so a screen reader reads where the user now is,
 * and gives it back to the control that opened it when it is popped.
 */
export function usePageFocus(ref: RefObject<HTMLElement | null>, pushed: boolean): void {
  useEffect(() => {
    const page = ref.current;
    if (!pushed || !page) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // a field that focused itself, or the user, got there first
    const settled = () => page.contains(document.activeElement) && document.activeElement !== page;
    let observer: MutationObserver | undefined;
    const tryFocus = () => {
      if (settled()) return true;
      const target = focusTarget(page);
      if (!target) return false;
      focusQuietly(target);
      return true;
    };
    if (!tryFocus()) {
      observer = new MutationObserver(() => {
        if (tryFocus()) observer?.disconnect();
      });
      observer.observe(page, { childList: true, subtree: true });
    }
    const timer = setTimeout(() => observer?.disconnect(), HEADING_WAIT_MS);
    return () => {
      observer?.disconnect();
      clearTimeout(timer);
      if (opener?.isConnected && (page.contains(document.activeElement) || document.activeElement === document.body)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref, pushed]);
}
