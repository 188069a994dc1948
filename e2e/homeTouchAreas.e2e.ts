import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { coveringTouchAreas, smallTouchTargets } from './support/touchTargets';

// The home screen and its cards as a finger meets them: every tappable thing has a touch area of at
// least 44 x 44, and the create button never covers the end of a feed.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
  });
});

const feeds = [
  { title: '关注', list: 'home-focus-list' },
  { title: '漫游', list: 'home-wander-list' },
  { title: '精选', list: 'home-day-select-list' },
] as const;

/** Scrolls the list's scroll view to its top, on by most of a screen, or to its end. */
async function scrollList(list: Locator, to: 'top' | 'screen' | 'end') {
  await list.evaluate((el, where) => {
    let view = el.parentElement;
    while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
    if (!view) throw new Error('the list has no scroll view');
    if (where === 'top') view.scrollTo(0, 0);
    else if (where === 'end') view.scrollTo(0, view.scrollHeight);
    else view.scrollBy(0, view.clientHeight * 0.7);
  }, to);
}

async function openFeed(page: Page, title: string, testId: string): Promise<Locator> {
  await page.getByRole('tab', { name: title }).tap();
  const list = page.getByTestId(testId);
  await expect(list.locator('[data-row-key]').first()).toBeVisible();
  // the first page's pictures and text cuts have settled
  await page.waitForTimeout(400);
  return list;
}

test('no tappable element of the home screen or its cards has a touch area under 44 x 44', async ({ page }) => {
  // two sweeps (sizes and coverings) of 33 screens checked one by one: a minute and a half on a
  // loaded machine
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await smallTouchTargets(page)).toEqual([]);
  expect(await coveringTouchAreas(page)).toEqual([]);

  for (const feed of feeds) {
    const list = await openFeed(page, feed.title, feed.list);
    // screen by screen through the first pages, and with every text opened on the feeds that can
    for (const expanded of feed.title === '精选' ? [false] : [false, true]) {
      if (expanded) await page.getByRole('button', { name: '一键展开' }).tap();
      await scrollList(list, 'top');
      for (let screen = 0; screen < 6; screen++) {
        await page.waitForTimeout(300);
        const where = `${feed.title}, screen ${screen + 1}${expanded ? ', expanded' : ''}`;
        expect(await smallTouchTargets(page), where).toEqual([]);
        expect(await coveringTouchAreas(page), where).toEqual([]);
        await scrollList(list, 'screen');
      }
      if (expanded) await page.getByRole('button', { name: '一键收起' }).tap();
    }
  }
});

/** The list's footer state and where its last row and the create button stand, once scrolled to the end. */
async function endOfList(list: Locator) {
  await scrollList(list, 'end');
  await list.page().waitForTimeout(400);
  return list.evaluate((el) => {
    let view = el.parentElement;
    while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
    const footer = view!.querySelector('[data-status]')!;
    const rows = el.querySelectorAll('[data-row-key]');
    const create = document.querySelector('button[aria-label="创作"]')!;
    return {
      status: footer.getAttribute('data-status'),
      lastRowBottom: rows[rows.length - 1]!.getBoundingClientRect().bottom,
      footerTop: footer.getBoundingClientRect().top,
      createTop: create.getBoundingClientRect().top,
    };
  });
}

test('the last row of each feed ends above the create button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  for (const feed of feeds) {
    const list = await openFeed(page, feed.title, feed.list);
    // the recommendations never end: their end is wherever the pages stop coming
    if (feed.title === '漫游') await page.route('**/api/client/glossary/homePageRecommendation', (r) => r.abort());
    await expect
      .poll(async () => (await endOfList(list)).status, { timeout: 20_000 })
      .toBe(feed.title === '漫游' ? 'failed' : 'noMore');
    const end = await endOfList(list);
    await page.screenshot({ path: `test-results/home-end-${feed.list}.png` });
    // the row drawn last is the list's last: the footer follows it at once
    expect(Math.abs(end.footerTop - end.lastRowBottom)).toBeLessThan(2);
    expect(end.lastRowBottom).toBeLessThanOrEqual(end.createTop);
  }
});
