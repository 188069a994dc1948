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

/** A control whose enlarged touch area lies over another control or over text. */
export interface CoveringTouchArea {
  /** The control whose hit box reaches over. */
  control: string;
  /** What it covers: the other control's name, or the start of the text. */
  covers: string;
}

/**
 * The controls under `root` whose touch area, where it is drawn larger than the control, lies over
 * another control or over text (its middle, where a finger aims at it): a tap there would reach the
 * wrong thing. Points are hit-tested like `smallTouchTargets`; what floats over a scroll view is not
 * counted as covering its rows.
 */
export async function coveringTouchAreas(page: Page, root?: Locator): Promise<CoveringTouchArea[]> {
  const scope = root ?? page.locator('body');
  return scope.evaluate((rootElement) => {
    const SELECTOR =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [tabindex]:not([tabindex="-1"])';
    const memo = <T>(fn: (el: Element) => T) => {
      const cache = new Map<Element, T>();
      return (el: Element): T => {
        if (!cache.has(el)) cache.set(el, fn(el));
        return cache.get(el)!;
      };
    };
    const isTappable = memo((el: Element) => {
      if (el.matches(SELECTOR)) return true;
      const cursor = getComputedStyle(el).cursor;
      return cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
    });
    const tappableOf = (el: Element | null): Element | undefined => {
      for (let e = el; e; e = e.parentElement) if (isTappable(e)) return e;
      return undefined;
    };
    const isShown = memo((el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) !== 0;
    });
    const scrolls = memo((el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    const scrollViewOf = memo((el: Element): Element | undefined => {
      for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) return p;
      return undefined;
    });
    const onScreen = (r: DOMRect) => r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
    const inside = (r: DOMRect, x: number, y: number) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;

    const found = new Map<string, { control: string; covers: string }>();
    /** The point belongs to `owner`; a hit box of another control drawn there beyond its own box covers it. */
    const check = (owner: Element, x: number, y: number, what: string) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return;
      const layer = scrollViewOf(owner);
      if (layer && !inside(layer.getBoundingClientRect(), x, y)) return;
      const hit = document.elementsFromPoint(x, y).find((h) => !layer || layer.contains(h));
      if (!hit || hit === owner || owner.contains(hit) || hit.contains(owner)) return;
      const control = tappableOf(hit);
      if (!control || control.contains(owner) || inside(control.getBoundingClientRect(), x, y)) return;
      // a control inside the tappable the point belongs to is part of its touch area ("全文" in the
      // text); a scroll view that takes the focus is no tap of its own
      let ownTap = tappableOf(owner);
      while (ownTap && scrolls(ownTap)) ownTap = tappableOf(ownTap.parentElement);
      if (ownTap?.contains(control)) return;
      const key = `${nameOf(control)}|${what}`;
      if (!found.has(key)) found.set(key, { control: nameOf(control), covers: what });
    };

    // text: the middle of each line, where a finger aims at it
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!owner || !text || !onScreen(owner.getBoundingClientRect()) || !isShown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1 || !onScreen(r)) continue;
        for (const fx of [0.15, 0.5, 0.85])
          for (const fy of [0.3, 0.5, 0.7])
            check(owner, r.left + r.width * fx, r.top + r.height * fy, text.slice(0, 30));
      }
    }
    // controls: their own drawn box
    for (const el of [rootElement, ...rootElement.querySelectorAll('*')]) {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || !onScreen(r) || !isTappable(el) || !isShown(el)) continue;
      for (const fx of [0.2, 0.5, 0.8])
        for (const fy of [0.2, 0.5, 0.8]) check(el, r.left + r.width * fx, r.top + r.height * fy, nameOf(el));
    }
    return [...found.values()];
  });
}
