import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { touchDrag } from './support/touch';

// The recommendations keep still under the reader's eye while rows above the view change height: a
// card above that opens or closes, rows drawn for the first time as the reader scrolls back up after a
// jump, and rows that come back into the window with another height than they left it with.

/** One step of the reader's scroll, as the page saw it frame by frame. */
interface Step {
  /** How far the card the reader looked at strayed from where the scroll alone put it, at worst. */
  worst: number;
  /** How far the scroll position was moved by something other than the scroll itself (a correction). */
  corrected: number;
  /** Whether the window moved during the step: rows were drawn or dropped at its top. */
  windowMoved: boolean;
}

interface Reader {
  /** Starts watching the card at the top of the view, frame by frame; gives its key. */
  watch(): string;
  /** Stops watching: how far the card ever was from where it started. */
  stop(): { key: string; worst: number; frames: number };
  /** Scrolls by `delta` pixels `count` times, waiting `frames` frames after each. */
  steps(delta: number, count: number, frames: number): Promise<Step[]>;
  /** Whether the window and the scroll position stay as they are for ten frames. */
  settled(): Promise<boolean>;
  /** Rows drawn in the page, fully above the view, with their keys and heights. */
  above(): { key: string; height: number }[];
  height(key: string): number | undefined;
  scroller(): HTMLElement;
}

declare global {
  interface Window {
    reader: Reader;
  }
}

/** The page-side probe: reads positions in every animation frame, as the screen shows them. */
function installReader() {
  const list = () => document.querySelector<HTMLElement>('[data-testid="home-wander-list"]')!;
  const scroller = () => {
    let view = list().parentElement;
    while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
    return view!;
  };
  const row = (key: string) => list().querySelector<HTMLElement>(`[data-row-key="${CSS.escape(key)}"]`);
  const topOf = (key: string) => row(key)?.getBoundingClientRect().top;
  const viewTop = () => scroller().getBoundingClientRect().top;
  /** The first row whose top edge is at or below the view's: the card the reader is looking at. */
  const pinned = () => {
    const edge = viewTop();
    const rows = [...list().querySelectorAll<HTMLElement>('[data-row-key]')];
    const first = rows.find((r) => r.getBoundingClientRect().top >= edge);
    if (!first) throw new Error('no row at the top of the view');
    return { key: first.dataset.rowKey!, top: first.getBoundingClientRect().top };
  };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  // the first drawn row: when it changes, so does the space that stands for the rows above it
  const firstDrawn = () => list().querySelector<HTMLElement>('[data-row-key]')?.dataset.rowKey;

  let watching: { key: string; top: number; worst: number; frames: number; on: boolean } | undefined;
  window.reader = {
    scroller,
    watch() {
      const { key, top } = pinned();
      const w = { key, top, worst: 0, frames: 0, on: true };
      watching = w;
      const tick = () => {
        if (!w.on) return;
        const now = topOf(key);
        w.worst = Math.max(w.worst, now === undefined ? Infinity : Math.abs(now - top));
        w.frames++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return key;
    },
    stop() {
      const w = watching!;
      w.on = false;
      const now = topOf(w.key);
      w.worst = Math.max(w.worst, now === undefined ? Infinity : Math.abs(now - w.top));
      return { key: w.key, worst: w.worst, frames: w.frames };
    },
    async steps(delta, count, frames) {
      const out: Step[] = [];
      const view = scroller();
      for (let i = 0; i < count; i++) {
        const { key, top } = pinned();
        const first = firstDrawn();
        const before = view.scrollTop;
        view.scrollTop = before + delta;
        const set = view.scrollTop;
        const step: Step = { worst: 0, corrected: 0, windowMoved: false };
        for (let f = 0; f < frames; f++) {
          await frame();
          const now = topOf(key);
          // the card moves by what the view scrolled, and by nothing else
          step.worst = Math.max(step.worst, now === undefined ? Infinity : Math.abs(now - (top - (set - before))));
          step.corrected = Math.max(step.corrected, Math.abs(view.scrollTop - set));
          if (firstDrawn() !== first) step.windowMoved = true;
        }
        out.push(step);
      }
      return out;
    },
    async settled() {
      const view = scroller();
      const now = () => `${view.scrollTop} ${firstDrawn()}`;
      const first = now();
      for (let f = 0; f < 10; f++) {
        await frame();
        if (now() !== first) return false;
      }
      return true;
    },
    above() {
      const edge = viewTop();
      return [...list().querySelectorAll<HTMLElement>('[data-row-key]')]
        .filter((r) => r.getBoundingClientRect().bottom <= edge)
        .map((r) => ({ key: r.dataset.rowKey!, height: r.getBoundingClientRect().height }));
    },
    height: (key) => row(key)?.getBoundingClientRect().height,
  };
}

const rows = (page: Page) => page.getByTestId('home-wander-list').locator('[data-row-key]');

async function openWander(page: Page) {
  await signedInDemo(page);
  await page.addInitScript(installReader);
  await page.goto('/');
  await expect(rows(page).nth(3)).toBeVisible();
  // the first page has come to rest
  await expect.poll(() => page.evaluate(() => window.reader.settled())).toBe(true);
}

/** Jumps to the end of the feed until it has loaded `pages` more pages: the rows between are never drawn. */
async function loadPagesByJumping(page: Page, pages: number) {
  for (let i = 0; i < pages; i++) {
    const height = await page.evaluate(() => window.reader.scroller().scrollHeight);
    await page.evaluate(() => {
      const view = window.reader.scroller();
      view.scrollTop = view.scrollHeight;
    });
    await expect.poll(() => page.evaluate(() => window.reader.scroller().scrollHeight)).toBeGreaterThan(height);
  }
}

test('a card above the view that opens or closes leaves the card on screen where it was', async ({ page }) => {
  await openWander(page);
  // a reader's swipes, down past several cards
  for (let i = 0; i < 5; i++) {
    await touchDrag(page, { x: 187, y: 650 }, { x: 187, y: 300 }, 14);
    await page.waitForTimeout(150);
  }
  // the swipes' momentum has run out
  await expect.poll(() => page.evaluate(() => window.reader.settled())).toBe(true);

  // a drawn card above the view whose text is cut: it opens (taller), then closes (shorter)
  const above = await page.evaluate(() => window.reader.above());
  const cut = await page.evaluate(
    (keys) =>
      keys.find((key) =>
        document.querySelector(`[data-row-key="${CSS.escape(key)}"] button[aria-label="展开"]:not([aria-hidden])`),
      ),
    above.map((r) => r.key),
  );
  expect(cut, 'a drawn card above the view with a cut text').toBeDefined();
  for (const label of ['展开', '收起']) {
    const before = await page.evaluate((key) => window.reader.height(key), cut!);
    await page.evaluate(() => window.reader.watch());
    await page.evaluate(
      ([key, name]) =>
        document
          .querySelector<HTMLElement>(`[data-row-key="${CSS.escape(key!)}"] button[aria-label="${name}"]`)!
          .click(),
      [cut!, label],
    );
    await page.waitForTimeout(400);
    const held = await page.evaluate(() => window.reader.stop());
    const after = await page.evaluate((key) => window.reader.height(key), cut!);
    expect(Math.abs(after! - before!), `the card above ${label === '展开' ? 'grew' : 'shrank'}`).toBeGreaterThan(20);
    expect(held.worst, `the card on screen stayed through ${held.frames} frames`).toBeLessThanOrEqual(1);
  }
});

test('rows drawn for the first time above the view, after a jump down, do not move the card on screen', async ({
  page,
}) => {
  await openWander(page);
  await loadPagesByJumping(page, 3);
  await expect.poll(() => page.evaluate(() => window.reader.settled())).toBe(true);
  // the window stays a few screens of rows, however long the feed
  expect(await rows(page).count()).toBeLessThan(16);
  const steps = await page.evaluate(() => window.reader.steps(-150, 30, 4));
  // the estimates were off, so there was something to correct
  expect(steps.some((s) => s.corrected >= 1)).toBe(true);
  for (const [i, step] of steps.entries()) expect(step.worst, `scroll step ${i}`).toBeLessThanOrEqual(1);
  // and the corrections come to rest: no row goes and comes back frame after frame
  await expect.poll(() => page.evaluate(() => window.reader.settled())).toBe(true);
  await page.screenshot({ path: 'test-results/home-anchor-back-up.png' });
});

test('rows that come back into the window, measured before or grown since, do not move the card on screen', async ({
  page,
}) => {
  await openWander(page);
  // down through the rows one step at a time: each is drawn and measured, then leaves the window
  const down = await page.evaluate(() => window.reader.steps(150, 30, 4));
  expect(down.some((s) => s.windowMoved)).toBe(true);
  for (const [i, step] of down.entries()) expect(step.worst, `scroll step ${i} down`).toBeLessThanOrEqual(1);

  // every card opens while the first ones are out of the window: they come back taller than measured
  await page.getByRole('button', { name: '一键展开' }).tap();
  await expect.poll(() => page.evaluate(() => window.reader.settled())).toBe(true);
  const up = await page.evaluate(() => window.reader.steps(-150, 30, 4));
  expect(up.some((s) => s.windowMoved)).toBe(true);
  expect(up.some((s) => s.corrected >= 1)).toBe(true);
  for (const [i, step] of up.entries()) expect(step.worst, `scroll step ${i} up`).toBeLessThanOrEqual(1);
  await expect.poll(() => page.evaluate(() => window.reader.settled())).toBe(true);
});
