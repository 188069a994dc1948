import type { Locator, Page } from '@playwright/test';

/** A tappable element whose touch area, measured through its centre, is under the minimum. */
export interface SmallTouchTarget {
  /** Its name as a user would say it: the accessible label or the text. */
  name: string;
  tag: string;
  /** The extent, in CSS pixels, over which a tap through its centre lands on it. */
  width: number;
  height: number;
}

export const MIN_TOUCH_SIZE = 44;

/**
 * The tappable elements under `root` (the whole page by default) that are on screen and reachable at
 * their centre, whose touch area is smaller than 44 x 44. The area is measured by hit-testing, as a
 * finger would find it: it counts a hit box drawn larger than the element (padding, a pseudo-element)
 * and leaves out what another element covers. Tappable: buttons, links, form fields, elements with a
 * tappable role or a tab stop, and elements that show the pointer cursor their parent does not.
 */
export async function smallTouchTargets(page: Page, root?: Locator): Promise<SmallTouchTarget[]> {
  const scope = root ?? page.locator('body');
  return scope.evaluate((rootElement, min) => {
    const SELECTOR = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    // a finger reaches no further than this from the element's centre when the test looks
    const REACH = 40;

    const isTappable = (el: Element) => {
      if (el.matches(SELECTOR)) return true;
      const cursor = getComputedStyle(el).cursor;
      return cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
    };
    const isShown = (el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) !== 0;
    };
    const scrollViewOf = (el: Element): Element | undefined => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
      }
      return undefined;
    };
    // What floats over a scroll view (its bar, the create button) passes over every row in turn:
    // inside a scroll view only the view's own content counts as covering.
    const lands = (el: Element, x: number, y: number, layer: Element | undefined) => {
      const hit = document.elementsFromPoint(x, y).find((h) => !layer || layer.contains(h));
      return hit !== undefined && (hit === el || el.contains(hit));
    };
    /** The run of hits along one axis through the centre, out to REACH on each side. */
    const extent = (el: Element, layer: Element | undefined, cx: number, cy: number, dx: number, dy: number) => {
      const at = (k: number) => lands(el, cx + dx * k, cy + dy * k, layer);
      let before = 0;
      while (before < REACH && at(-(before + 1))) before++;
      let after = 0;
      while (after < REACH && at(after + 1)) after++;
      return before + after + 1;
    };

    const small: { name: string; tag: string; width: number; height: number }[] = [];
    const candidates = [rootElement, ...rootElement.querySelectorAll('*')].filter(isTappable);
    for (const el of candidates) {
      // an element inside another tappable one is part of that one's touch area
      if (candidates.some((other) => other !== el && other.contains(el) && el.matches(':not(button, a, input)')))
        continue;
      if (!isShown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const layer = scrollViewOf(el);
      const view = layer?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const half = min / 2;
      // Partly scrolled out of its view, or covered at its centre: measured where it stands whole.
      const whole =
        cx - half >= Math.max(view.left, 0) &&
        cx + half <= Math.min(view.right, innerWidth) &&
        cy - half >= Math.max(view.top, 0) &&
        cy + half <= Math.min(view.bottom, innerHeight);
      if (!whole || !lands(el, cx, cy, layer)) continue;
      const width = extent(el, layer, cx, cy, 1, 0);
      const height = extent(el, layer, cx, cy, 0, 1);
      if (width >= min && height >= min) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      small.push({ name, tag: el.tagName.toLowerCase(), width, height });
    }
    return small;
  }, MIN_TOUCH_SIZE);
}
