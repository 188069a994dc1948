import type { Locator, Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';

// The article card's actions on the recommendation feed, for the signed-in demo member.

test.beforeEach(({ page }) => signedInDemo(page));

const TITLE = '成都的雨天，适合去茶馆坐一下午';

/**
 * Returns a locator, not a fixed element: it is looked up again on each use, so it still finds the
 * card after the feed redraws or a page above it closes. The list's test id keeps out the same
 * article drawn elsewhere, such as on its own page.
 */
async function firstCard(page: Page): Promise<Locator> {
  await page.goto('/');
  const card = page.getByTestId('home-wander-list').getByTestId('article-card').filter({ hasText: TITLE });
  await expect(card).toBeVisible();
  return card;
}

/**
 * A locator built on demand, because the sheet is opened, closed and opened again within one test.
 */
const moreSheet = (page: Page) => page.getByRole('dialog', { name: '更多操作' });

test('like and unlike change the count once the stand-in took them', async ({ page }) => {
  const card = await firstCard(page);
  const like = card.getByRole('button', { name: '点赞' });
  // the demo member liked this one in the seed: the first tap takes the like back
  await expect(like).toHaveText('1268');
  // Each tap waits for its new count before the next one, 1268 to 1267 and back to 1268, so two
  // requests never overlap and the seed's value is restored.
  await like.tap();
  await expect(like).toHaveText('1267');
  await like.tap();
  await expect(like).toHaveText('1268');
});

test('a like taken back on the article page shows on its feed card, which then likes again', async ({ page }) => {
  // the article page is the launch link: the recommendations lie under it
  await page.goto('/articleDetail?id=3001');
  const detail = page.getByRole('region', { name: '文章详情' });
  const detailLike = detail.getByTestId('article-card').getByRole('button', { name: /^点赞/ });
  await expect(detailLike).toHaveText('1268');
  await detailLike.tap();
  await expect(detailLike).toHaveText('1267');
  // Leaves through the page's own button instead of a new goto: a reload would fetch the feed
  // afresh and prove nothing about the running app passing the change on to the card.
  await detail.getByRole('button', { name: '返回' }).tap();

  const card = page.getByTestId('home-wander-list').getByTestId('article-card').filter({ hasText: TITLE });
  const like = card.getByRole('button', { name: /^点赞/ });
  await expect(like).toHaveText('1267');
  // The count alone could be right while the button still counts as pressed; the next tap would
  // then take a like back instead of giving one.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.tap();
  await expect(like).toHaveText('1268');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

test('a tap on a card title is the article’s, never the author’s', async ({ page }) => {
  await firstCard(page);
  const cards = page.getByTestId('home-wander-list').getByTestId('article-card');
  for (let i = 0; i < 2; i++) {
    const title = cards.nth(i).getByRole('heading');
    // The touchscreen tap below goes to bare viewport coordinates and does not scroll by itself,
    // so the title has to be on screen before its box is read.
    await title.scrollIntoViewIfNeeded();
    const box = (await title.boundingBox())!;
    // the lower part of the title, right above the author row
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height * 0.85);
  }
  // A count of zero passes at once, so without this pause the check could run before a wrongly
  // opened member page had appeared.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route^="/userDetailPage"]')).toHaveCount(0);
  // the author row itself still opens the member page
  await cards.nth(1).locator('button[class*="author"]').tap();
  await expect(page.locator('[data-route^="/userDetailPage"]')).toHaveCount(1);
});

test('the more-actions sheet: oppose, collect, report, then shield takes the article out of the feed', async ({
  page,
}) => {
  // The order matters: oppose and collect leave the sheet open, report closes it and opens a page,
  // and shield comes last because it removes the card the other steps need.
  const card = await firstCard(page);
  await card.getByRole('button', { name: '更多' }).tap();
  const sheet = moreSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '反对' }).tap();
  await expect(sheet.getByRole('button', { name: '已反对' })).toBeVisible();
  await sheet.getByRole('button', { name: '收藏' }).tap();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/article-more-sheet.png' });

  await sheet.getByRole('button', { name: '举报' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: '举报', exact: true })).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();

  // Choosing report closed the sheet, so it has to be opened again for the shield step.
  await card.getByRole('button', { name: '更多' }).tap();
  await moreSheet(page).getByRole('button', { name: '屏蔽' }).tap();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('确定要屏蔽该帖子吗? 屏蔽后将看不到该帖子相关的创作.');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(moreSheet(page)).toBeHidden();
  // Looks for the title text in the whole list, so the article may not remain there in any other
  // form of card either.
  await expect(page.getByTestId('home-wander-list').getByText(TITLE)).toHaveCount(0);
});

test('sharing in the browser says WeChat is missing and counts nothing', async ({ page }) => {
  const card = await firstCard(page);
  const share = card.getByRole('button', { name: '分享' });
  // Read before the sheet opens, so the last assertion can show that the failed share left the
  // button's text as it was.
  const before = await share.textContent();
  await share.tap();
  const sheet = page.getByRole('region', { name: '分享至' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/article-share-sheet.png' });
  await sheet.getByRole('button', { name: '朋友圈' }).tap();
  await expect(page.getByText('分享失败, 未安装微信客户端')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toBeHidden();
  await expect(share).toHaveText(before!);
});

test('a picture of the card opens the photo browse page at its index', async ({ page }) => {
  const card = await firstCard(page);
  await card.getByText(/^下雨的成都/).tap();
  const pictures = card.locator('[class*="pictureRow"] button');
  await expect(pictures).toHaveCount(3);
  // Index 1 is the second of the three pictures, and the browse page counts from one, hence "2/3"
  // below. A page that ignored the index would show "1/3".
  await pictures.nth(1).tap();
  await expect(page.getByRole('region', { name: '图片浏览' })).toBeVisible();
  await expect(page.getByText('2/3')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/photo-browse.png' });
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByRole('region', { name: '图片浏览' })).toBeHidden();
  await expect(card).toBeVisible();
});
