import type { Locator, Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { touchDrag } from './support/touch';
import { expect, test } from './support/test';

// The tag page as the demo member meets it: opened from a card's tag, followed, paged to its end.

test.beforeEach(({ page }) => signedInDemo(page));

const tagPage = (page: Page) => page.getByRole('region', { name: '标签 日常碎片' });

async function openFromCard(page: Page): Promise<Locator> {
  const card = page
    .getByTestId('home-wander-list')
    .getByTestId('article-card')
    .filter({ hasText: '十分钟搞定的番茄牛腩面' });
  // the text is cut on a phone: the tags show with the whole text
  await expect(card).toBeVisible();
  const expand = card.getByRole('button', { name: '展开', exact: true });
  const tag = card.getByRole('button', { name: '#日常碎片' });
  // a card below the viewport is cut in a task after its first drawing: wait for either outcome
  await expect(expand.or(tag).first()).toBeVisible();
  if (await expand.isVisible()) await expand.tap();
  await tag.tap();
  const region = tagPage(page);
  await expect(region).toBeVisible();
  return region;
}

async function scrollToEnd(page: Page, footer: Locator) {
  const inView = () => footer.evaluate((el) => el.getBoundingClientRect().top < window.innerHeight);
  for (let i = 0; i < 30 && !(await inView()); i++) await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 200 });
}

test('a tag from a card: its count and heat, a follow that the stand-in keeps, its articles to the end', async ({
  page,
}) => {
  await page.goto('/');
  const region = await openFromCard(page);
  await expect(region.getByRole('heading', { name: '日常碎片' })).toBeVisible();
  await expect(region.getByText('11条内容 | 10.3万热度')).toBeVisible();
  await expect(region.getByTestId('article-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/tag-page.png' });

  await region.getByRole('button', { name: '关注' }).tap();
  await expect(region.getByRole('button', { name: '已关注' })).toBeVisible();

  const footer = region.locator('[data-status]');
  await scrollToEnd(page, footer);
  await expect(footer).toHaveText('- 没有更多内容了 -', { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/tag-page-end.png' });

  await region.getByRole('button', { name: '返回' }).tap();
  await expect(region).toBeHidden();
  const again = await openFromCard(page);
  await expect(again.getByRole('button', { name: '已关注' })).toBeVisible();
});
