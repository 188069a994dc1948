import { useEffect, useRef } from 'react';

/**
 * Moves focus into a modal when it opens and hands it back when it closes, so keyboard and screen
 * reader users land inside the modal rather than on the page it covers.
 */
export function useModalFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const node = ref.current;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // a field inside the modal that focused itself keeps the focus
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected && (!node?.isConnected || node.contains(document.activeElement))) {
        previous.focus({ preventScroll: true });
      }
    };
  }, []);
  return ref;
}
