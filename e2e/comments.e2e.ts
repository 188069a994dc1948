/*
 * Drives comments in a browser through publishing, replying, unfolding a thread and deleting, and
 * checks each change against the running count. The tests reach the elements through shared
 * locators that are resolved again at each use, so they stay valid while the list changes.
 * Publishing goes through one helper that works on an input dialog the test has already opened.
 * Each test starts from a count of 28 although some tests add or delete comments, so the data must
 * be fresh for each one.
 */
import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';

// The article page opened by its launch link, and the comment sheet of a feed card, for the demo member.

test.beforeEach(({ page }) => signedInDemo(page));

const articlePage = (page: Page) => page.getByRole('region', { name: '文章详情' });
const items = (page: Page) => articlePage(page).getByTestId('comment-item');

/**
 * The caller taps the button that opens the dialog; this only waits for it. Waiting for it to hide
 * again keeps the next step from acting while the dialog still covers the page.
 */
async function publish(page: Page, text: string) {
  const input = page.getByRole('dialog', { name: '发表评论' });
  await expect(input).toBeVisible();
  await input.getByRole('textbox').fill(text);
  await page.screenshot({ path: 'test-results/comment-input.png' });
  await input.getByRole('button', { name: '发布' }).tap();
  await expect(input).toBeHidden();
}

test('the launch link opens the article page above the home screen; back shows the home screen', async ({ page }) => {
  await page.goto('/articleDetail?id=3001');
  await expect(articlePage(page)).toBeVisible();
  await expect(articlePage(page).getByRole('heading', { name: '评论 (28)' })).toBeVisible();
  await expect(articlePage(page).getByText('成都的雨天，适合去茶馆坐一下午')).toBeVisible();
  // Visibility can be met while a transition is still running, so a short pause comes before the
  // picture. No check depends on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/article-detail.png' });
  await articlePage(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('publish a comment and a reply, page through a thread and close it', async ({ page }) => {
  await page.goto('/articleDetail?id=3001');
  // Matched by its prefix because the number moves from 28 to 29 to 30; a locator with the full
  // name would lose the heading after the first publish.
  const heading = articlePage(page).getByRole('heading', { name: /^评论 \(/ });
  await expect(heading).toHaveText('评论 (28)');

  await articlePage(page).getByRole('button', { name: '写评论' }).tap();
  await publish(page, '下次去成都一定试试');
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(heading).toHaveText('评论 (29)');
  await expect(items(page).first()).toContainText('下次去成都一定试试');

  // Found by its text and not by position, since the new comment has just taken the first place.
  const thread = items(page).filter({ hasText: '看完好想立刻飞成都！' }).first();
  // Of 13 replies, the first tap shows ten and leaves 3 on the button; the second shows the rest,
  // and collapsing brings the label back to 13.
  await thread.getByRole('button', { name: '展开13条回复' }).tap();
  await expect(thread.getByRole('button', { name: '展开3条回复' })).toBeVisible();
  await expect(thread.getByRole('button', { name: '收起' })).toBeVisible();
  await thread.getByRole('button', { name: '展开3条回复' }).tap();
  await expect(thread.getByRole('button', { name: /展开/ })).toHaveCount(0);
  await thread.getByRole('button', { name: '收起' }).tap();
  await expect(thread.getByRole('button', { name: '展开13条回复' })).toBeVisible();

  // The pattern also fits the button that unfolds the replies, whose name ends the same way, so
  // this relies on the reply button standing first in the thread.
  await thread.getByRole('button', { name: /回复$/ }).first().tap();
  await publish(page, '我也觉得');
  await expect(thread.getByText('我也觉得')).toBeVisible();
  // The thread now has 13 + 1 = 14 replies with ten shown, the new one among them, which leaves 4.
  // A reply also counts in the heading, hence 30.
  await expect(thread.getByRole('button', { name: '展开4条回复' })).toBeVisible();
  await expect(heading).toHaveText('评论 (30)');
  await page.screenshot({ path: 'test-results/article-reply.png' });
});

test('a long press on an own comment deletes it', async ({ page }) => {
  await page.goto('/articleDetail?id=3001');
  await expect(articlePage(page).getByRole('heading', { name: '评论 (28)' })).toBeVisible();
  // Picked by position: the fourth item must be the member's own comment, or the sheet would not
  // offer deletion.
  const mine = items(page).nth(3);
  // Read before the deletion, because the element is gone when the text is needed for the last
  // check.
  const text = (await mine.locator('[class*="content"]').first().textContent())!;
  // Sends the event directly in place of a held touch, so the test depends on no press duration.
  await mine.locator('[class*="content"]').first().dispatchEvent('contextmenu');
  const sheet = page.getByRole('dialog', { name: '评论操作' });
  await expect(sheet.getByRole('button', { name: '删除' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '举报' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('评论删除成功')).toBeVisible();
  await expect(articlePage(page).getByRole('heading', { name: '评论 (27)' })).toBeVisible();
  await expect(articlePage(page).getByText(text, { exact: true })).toHaveCount(0);
});

test("the card's comment item opens the comment sheet; a comment there counts on the card", async ({ page }) => {
  await page.goto('/');
  const card = page
    .getByTestId('home-wander-list')
    .getByTestId('article-card')
    .filter({ hasText: '成都的雨天，适合去茶馆坐一下午' });
  // The button's text is just the number, so it is found by its accessible name. The same locator
  // reads 28 before and 29 after, without a reload between.
  const comment = card.getByRole('button', { name: '评论' });
  await expect(comment).toHaveText('28');
  await comment.tap();
  const sheet = page.getByRole('dialog', { name: '评论' });
  await expect(sheet.getByTestId('comment-item').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/comment-sheet.png' });
  await sheet.getByRole('button', { name: '写评论' }).tap();
  await publish(page, '收藏了，周末去');
  await expect(sheet.getByTestId('comment-item').first()).toContainText('收藏了，周末去');
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(comment).toHaveText('29');
});
