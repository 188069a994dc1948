import { useEffect, useId, useRef } from 'react';

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Gives a dialog that has no name of its own the name of its first heading, else `label`, so a
 * screen reader announces what opened rather than a bare "dialog".
 */
export function nameDialog(node: HTMLElement, label: string | undefined, fallbackId: string): void {
  if (node.hasAttribute('aria-label') || node.hasAttribute('aria-labelledby')) return;
  const heading = node.querySelector<HTMLElement>(headings);
  if (heading && heading.textContent?.trim()) {
    heading.id ||= fallbackId;
    node.setAttribute('aria-labelledby', heading.id);
  } else if (label) {
    node.setAttribute('aria-label', label);
  }
}

/**
 * Moves focus into a modal when it opens and hands it back when it closes, so keyboard and screen
 * reader users land inside the modal rather than on the page it covers; names it (see `nameDialog`).
 */
export function useModalFocus<T extends HTMLElement>(label?: string) {
  const ref = useRef<T>(null);
  const headingId = useId();
  useEffect(() => {
    const node = ref.current;
    if (node) nameDialog(node, label, headingId);
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // a field inside the modal that focused itself keeps the focus
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected && (!node?.isConnected || node.contains(document.activeElement))) {
        previous.focus({ preventScroll: true });
      }
    };
    // named and focused once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}
