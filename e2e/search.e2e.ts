import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';

// Search as the demo member meets it: from the home search icon, by typing, by a history chip and by a
// recommended word; article and member results; a follow from a row; clearing the history.

test.beforeEach(({ page }) => signedInDemo(page));

const searchPage = (page: Page) => page.getByRole('region', { name: '搜索', exact: true });
const results = (page: Page) => page.getByRole('region', { name: '搜索结果' });

test('type a word, see articles and members, follow one, come back to it in the history', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '搜索', exact: true }).tap();
  const search = searchPage(page);
  await expect(search.getByRole('button', { name: '露营' })).toBeVisible();
  await expect(search.getByRole('button', { name: '成都' })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-page.png' });

  const field = search.getByRole('searchbox', { name: '搜索关键词' });
  await expect(field).toBeFocused();
  await field.fill('胶片');
  await expect(search.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  await field.press('Enter');

  const found = results(page);
  await expect(found).toBeVisible();
  const articles = found.getByRole('tabpanel', { name: '文章' });
  await expect(articles.getByTestId('article-card').first()).toBeVisible();
  await expect(found.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
  // the white layer of the first show lifts after 300 ms; the picture is for a look, not a check
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/search-articles.png' });

  await found.getByRole('tab', { name: '用户' }).tap();
  await expect(found.getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true');
  const users = found.getByRole('tabpanel', { name: '用户' });
  // the demo member follows 胶片与猫 in the seed
  const followed = users.getByRole('button', { name: '已关注 胶片与猫', exact: true });
  await expect(followed).toBeInViewport();
  await followed.tap();
  await expect(users.getByRole('button', { name: '关注 胶片与猫', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-users.png' });

  // the stand-in keeps the change: the same search from the history shows it, and a follow puts it back
  await found.getByRole('button', { name: '取消' }).tap();
  await expect(found).toBeHidden();
  await search.getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '胶片', exact: true }).tap();
  await expect(results(page).getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
  await results(page).getByRole('tab', { name: '用户' }).tap();
  const again = results(page).getByRole('tabpanel', { name: '用户' });
  await again.getByRole('button', { name: '关注 胶片与猫', exact: true }).tap();
  await expect(again.getByRole('button', { name: '已关注 胶片与猫', exact: true })).toBeVisible();
});

test('a recommended word searches and lands first in the history; clearing empties it', async ({ page }) => {
  await page.goto('/searchPage');
  const search = searchPage(page);
  await search.getByRole('button', { name: '成都' }).tap();
  await expect(results(page).getByRole('tabpanel', { name: '文章' }).getByTestId('article-card').first()).toBeVisible();
  await page.goBack();
  const history = search.getByRole('region', { name: '历史搜索' });
  await expect(history.getByRole('button').filter({ hasText: '成都' })).toBeVisible();

  await search.getByRole('button', { name: '清除历史记录' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否确认清除历史记录?');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(search.getByText('暂无搜索历史')).toBeVisible();
  await expect(search.getByRole('button', { name: '清除历史记录' })).toBeHidden();
});
