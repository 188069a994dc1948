import { useRef, type RefObject, type TouchEvent } from 'react';

// A flick faster than this (px per ms) closes the sheet even when it moved only a little.
const FLICK_SPEED = 0.7;

// A drag that starts inside content scrolled away from its top scrolls that content instead.
function startsInScrolledContent(target: EventTarget, sheet: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true;
  }
  return false;
}

/**
 * Touch handlers that let a sheet follow a downward drag and close when let go past half its
 * height or flicked down; otherwise it springs back.
 */
export function useDragToClose(sheet: RefObject<HTMLElement | null>, onClose: () => void, enabled: boolean) {
  const drag = useRef<{ y: number; t: number; dy: number } | null>(null);

  const settle = (el: HTMLElement) => {
    el.style.transition = 'transform 200ms ease-out';
    el.style.transform = '';
  };

  if (!enabled) return {};
  return {
    onTouchStart(e: TouchEvent) {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch || startsInScrolledContent(e.target, e.currentTarget)) {
        drag.current = null;
        return;
      }
      drag.current = { y: touch.clientY, t: e.timeStamp, dy: 0 };
    },
    onTouchMove(e: TouchEvent) {
      const el = sheet.current;
      const touch = e.touches[0];
      if (!drag.current || !el || !touch) return;
      drag.current.dy = Math.max(0, touch.clientY - drag.current.y);
      el.style.transition = 'none';
      el.style.transform = drag.current.dy > 0 ? `translateY(${drag.current.dy}px)` : '';
    },
    onTouchEnd(e: TouchEvent) {
      const el = sheet.current;
      const d = drag.current;
      drag.current = null;
      if (!d || !el || d.dy === 0) return;
      const speed = d.dy / Math.max(1, e.timeStamp - d.t);
      if (d.dy > el.offsetHeight / 2 || speed > FLICK_SPEED) onClose();
      else settle(el);
    },
    onTouchCancel() {
      drag.current = null;
      if (sheet.current) settle(sheet.current);
    },
  };
}
