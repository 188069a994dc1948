/*
 * Sends one finger's touches over a Chrome DevTools Protocol session, which bypasses the patched
 * Playwright actions, so the accessibility check is requested explicitly first.
 */
import type { Page } from '@playwright/test';
import { checkScreen } from './accessibility';

/** A real finger drag (touchstart, moves, touchend) through the browser's input pipeline. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await checkScreen(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // Starts at 1 because `touchStart` already sits on `from`; from 0 to 120 in 12 steps, x goes 10,
  // 20, up to 120.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
