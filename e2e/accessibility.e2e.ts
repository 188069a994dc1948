import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

// The home screen as a keyboard and screen-reader user meets it: the feed titles are tabs of their
// feeds, only the shown feed is in the accessibility tree and the focus order, every card has a
// name, and a pushed page takes the focus and gives it back.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
  });
  await page.goto('/');
  await expect(page.getByRole('article').first()).toBeVisible();
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The feed not made inert (the locators see inert nodes; the tree below does not). */
const shownFeed = (page: Page) => page.locator('[role=tabpanel]:not([inert])');

/** Role and name of every node that Chromium's accessibility tree exposes. */
async function tree(page: Page): Promise<{ role: string; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({ role: String(n.role?.value ?? ''), name: String(n.name?.value ?? '') }));
}
const inTree = async (page: Page, role: string) => (await tree(page)).filter((n) => n.role === role);

/** Every card of the feed is named, an article card by its title (a heading of its own); the tree holds no others. */
async function expectNamedCards(page: Page, feed: Locator) {
  await expect(feed.getByRole('article').first()).toBeVisible();
  const titles = await feed
    .locator('[data-testid=article-card]')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[role=heading][aria-level="3"]')?.textContent?.trim() ?? ''),
    );
  const shown = await feed.getByRole('article').count();
  const named = (await inTree(page, 'article')).map((n) => n.name);
  expect(named).toHaveLength(shown);
  expect(named.every((name) => name !== '')).toBe(true);
  expect(titles.every((title) => title !== '' && named.includes(title))).toBe(true);
}

test('the arrow keys move along the feed titles, and each shown feed is the only one in the tree', async ({ page }) => {
  await tab(page, '漫游').focus();
  await expect(tab(page, '漫游')).toHaveAttribute('aria-selected', 'true');

  for (const [key, title] of [
    ['ArrowLeft', '关注'],
    ['End', '精选'],
    ['ArrowRight', '关注'],
    ['ArrowRight', '漫游'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(page, title)).toBeFocused();
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
    // one panel in the tree, tied to its title both ways
    await expect.poll(async () => (await inTree(page, 'tabpanel')).map((n) => n.name)).toEqual([title]);
    await expect(shownFeed(page)).toHaveAccessibleName(title);
    const panelId = await shownFeed(page).getAttribute('id');
    await expect(tab(page, title)).toHaveAttribute('aria-controls', panelId!);
    if (title === '精选') {
      // the day card is one short control with its articles as items of their own
      const dayCard = shownFeed(page).getByRole('article').first();
      await expect(dayCard.getByRole('button', { name: /^今日精选，\d 篇$/ })).toBeVisible();
      await expect(dayCard.getByRole('listitem')).not.toHaveCount(0);
    } else {
      await expectNamedCards(page, shownFeed(page));
    }
  }
  await page.screenshot({ path: 'test-results/accessibility-keyboard-tabs.png' });
});

test('the focus order stays in the shown feed, and picture buttons say what they show', async ({ page }) => {
  const feed = shownFeed(page);
  await expect(feed).toHaveAccessibleName('漫游');
  const firstPicture = feed.getByRole('button', { name: /^查看图片 1\/\d+，/ }).first();
  await expect(firstPicture).toBeVisible();

  await tab(page, '漫游').focus();
  const reached = new Set<string>();
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'nowhere';
      if (el.closest('[inert]')) return 'inert';
      return el.closest('[role=tabpanel]')?.id ?? 'outside';
    });
    reached.add(where);
  }
  const panelId = (await feed.getAttribute('id'))!;
  expect([...reached].filter((w) => w !== 'outside' && w !== panelId)).toEqual([]);
  expect(reached.has(panelId)).toBe(true);
});

test('a page opened from the keyboard takes the focus on its heading and gives it back', async ({ page }) => {
  const avatar = page.getByRole('button', { name: '我的' });
  await avatar.focus();
  await page.keyboard.press('Enter');
  const heading = page.getByRole('heading', { name: '林间小鹿' });
  await expect(heading).toBeFocused();
  // the home screen below is out of the tree: one main, this page's
  expect(await inTree(page, 'tab')).toEqual([]);
  expect(await inTree(page, 'main')).toHaveLength(1);

  await page.getByRole('button', { name: '关闭' }).focus();
  await page.keyboard.press('Enter');
  await expect(avatar).toBeFocused();
  expect((await inTree(page, 'tab')).map((n) => n.name)).toEqual(['关注', '漫游', '精选']);
});

test('the pull and load hints are a live status, and the first screen asks for its pictures at once', async ({
  page,
}) => {
  const feed = shownFeed(page);
  await expect(feed.getByRole('status').filter({ hasText: '上拉加载' })).toHaveCount(1);
  const firstScreen = feed.locator('img').first();
  await expect(firstScreen).toHaveAttribute('loading', 'eager');
  // the cards further down wait until they come near
  await expect(feed.locator('img[loading="lazy"]')).not.toHaveCount(0);
});
