import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { touchDrag } from './support/touch';
import { smallTouchTargets } from './support/touchTargets';

// The demo member's settings, opened as a launch link above the home screen: the privacy switches
// and their sub-pages, the blacklist, the about page, the cache and signing out.

test.beforeEach(({ page }) => signedInDemo(page));

/**
 * Pages opened on top of each other can have like-named elements in the document together. The
 * last match belongs to the page opened latest, which is also why back takes the last button.
 */
const toggle = (page: Page, name: string) => page.getByRole('switch', { name }).last();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

test('privacy switches show the record, send their keys and keep what was changed', async ({ page, standIn }) => {
  await page.goto('/setPage');
  // The first screen after a cold start gets 15 s, since the usual limit for an expectation is 5
  // s.
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: 'test-results/settings.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  await page.getByRole('button', { name: '隐私设置' }).tap();
  // The starting states matter: both switches are on, so the taps below turn them off and have to
  // send zeros.
  await expect(toggle(page, '只允许我关注的人评论')).toHaveAttribute('aria-checked', 'true');
  await expect(toggle(page, '展示性别/年龄标签')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/settings-privacy.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  await toggle(page, '只允许我关注的人评论').tap();
  await toggle(page, '展示性别/年龄标签').tap();
  // The requests leave after the taps return, so the count is polled until both have arrived and
  // only then are the bodies read.
  await expect.poll(async () => (await standIn.requests('memberPrivacySettings/uplPrivacySettings')).length).toBe(2);
  const bodies = (await standIn.requests('memberPrivacySettings/uplPrivacySettings')).map((r) => r.body);
  // Each request carries just the keys of its own switch, in the order of the taps. The sex and
  // age label is one switch but two keys.
  expect(bodies).toEqual([{ followComments: 0 }, { age: 0, sex: 0 }]);

  // a refused change goes back
  await standIn.fault('PUT', 'memberPrivacySettings/uplPrivacySettings', {
    body: { code: 500, message: '设置失败' },
    times: 1,
  });
  // The switch was on and has to be on again after the refusal. The fault counts for one request,
  // so the changes further down are accepted.
  await toggle(page, '开启个性化推荐').tap();
  await expect(page.getByText('设置失败')).toBeVisible();
  await expect(toggle(page, '开启个性化推荐')).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: '找到我的方式' }).tap();
  await expect(page.getByRole('heading', { name: '找到我的方式' })).toBeVisible();
  await toggle(page, '不把我展示在他人关系列表').tap();
  await expect(toggle(page, '不把我展示在他人关系列表')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/settings-find-me.png' });
  await back(page);

  await page.getByRole('button', { name: '关注与粉丝列表' }).tap();
  await expect(toggle(page, '隐藏我的粉丝列表')).toHaveAttribute('aria-checked', 'true');
  await toggle(page, '隐藏我的粉丝列表').tap();
  await expect(toggle(page, '隐藏我的粉丝列表')).toHaveAttribute('aria-checked', 'false');
  await back(page);

  // leaving the privacy pages and coming back shows what the server holds
  await back(page);
  // Two steps back have led from the list page over the privacy page to the settings, so this
  // opens the privacy page afresh.
  await page.getByRole('button', { name: '隐私设置' }).tap();
  await expect(toggle(page, '只允许我关注的人评论')).toHaveAttribute('aria-checked', 'false');
  await expect(toggle(page, '展示性别/年龄标签')).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: '找到我的方式' }).tap();
  await expect(toggle(page, '不把我展示在他人关系列表')).toHaveAttribute('aria-checked', 'true');
});

test('a drag to the left on a blacklisted member reveals "删除", which takes them off', async ({ page }) => {
  await page.goto('/myBlackList');
  const row = page.getByText('木子李', { exact: true });
  await expect(row).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('一只青柠', { exact: true })).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the row is awaited before it is
  // measured.
  const box = (await row.boundingBox())!;
  // The finger travels 250 px to the left and only 2 px down, at the height of the row, so the
  // movement counts as a swipe and not as a scroll.
  await touchDrag(page, { x: 330, y: box.y + 10 }, { x: 80, y: box.y + 12 }, 12);
  // nth counts from 0, so this is the second button and relies on 木子李 standing second in the list.
  // Another order in the seed data would remove someone else, which the checks on the two
  // remaining members would show.
  const action = page.getByRole('button', { name: '删除' }).nth(1);
  await expect(action).toBeInViewport();
  await page.screenshot({ path: 'test-results/blacklist-swiped.png' });
  await action.tap();
  await expect(row).toHaveCount(0);
  await expect(page.getByText('一只青柠', { exact: true })).toBeVisible();
  await expect(page.getByText('晚风与猫', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/blacklist.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
});

test('the about page shows the version and opens an agreement', async ({ page }) => {
  await page.goto('/setPage');
  await page.getByRole('button', { name: '关于我们' }).tap();
  await expect(page.getByText(/^For Android V\d+\.\d+\.\d+ build \(\d+\)$/)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/about.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.getByRole('button', { name: '用户服务协议' }).tap();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
});

test('clearing the cache, then signing out, returns to the recommendations signed out', async ({ page, standIn }) => {
  // the link opens the settings above the home screen
  await page.goto('/setPage');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible({ timeout: 15000 });
  // Matched by its beginning only, so any text that follows in the button's name does not matter.
  await page.getByRole('button', { name: /^清除缓存/ }).tap();
  await expect(page.getByText('缓存清除成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '清除缓存' })).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认退出登录吗?')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-logout.png' });
  await dialog.getByRole('button', { name: '确认' }).tap();
  // Waits until the settings are gone; the token and the recorded request below are read once and
  // would otherwise be looked at too early.
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '漫游' })).toHaveAttribute('aria-selected', 'true');
  // getItem gives null only for a key that does not exist, so an emptied token would not pass.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBeNull();
  expect(await standIn.requests('userLogin/quit')).toHaveLength(1);
  // signed out, the follow feed asks for a sign-in
  await page.getByRole('tab', { name: '关注' }).tap();
  await expect(page.getByRole('button', { name: '手机登录' })).toBeVisible();
});

test('cancelling the account asks first, then signs out; the account is closed', async ({ page, standIn }) => {
  await page.goto('/setPage');
  // The tap waits for the button itself, so the longer limit covers the loading of the page, with
  // no separate check before it.
  await page.getByRole('button', { name: '账户注销' }).tap({ timeout: 15000 });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定要注销账户吗?,账户注销后将无法恢复')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  // This waits for the signed-out home screen, and so for the closing to finish, before the token
  // and the single request are checked.
  await expect(page.getByRole('tab', { name: '漫游' })).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBeNull();
  expect(await standIn.requests('member/cancelAccount')).toHaveLength(1);
});
