import type { Locator, Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

// The message centre of the demo member, opened as a launch link above the root: its tiles and
// category rows, a notification list of each card kind, and both received lists.

test.beforeEach(({ page }) => signedInDemo(page));

/** A finger held still on the middle of the element. */
async function longPress(page: Page, target: Locator, ms = 900) {
  // boundingBox gives null for an element that is not visible, so callers wait for the target
  // before they press it.
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The point is centred across, but at most 60 pixels below the top: a card 300 high is pressed
  // at 60, one 80 high at 40. A tall card that runs off the bottom of the screen can thus still be
  // pressed.
  const point = [
    { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 60), id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  // No move is sent between start and end, so the touch stays a press and does not become a
  // scroll.
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const rows = (page: Page) => page.getByRole('list', { name: '通知分类' });
/**
 * Pages opened one above another can each have a 返回 button; last() takes the one latest in the
 * document.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

test('the centre shows what is unread; a category opens, a long press deletes, and clear-all clears', async ({
  page,
  standIn,
}) => {
  await page.goto('/messagePage');
  await expect(page.getByRole('heading', { name: '我的消息' })).toBeVisible({ timeout: 15000 });
  // The anchors fix the whole name, count included, while \s* accepts the number with or without
  // space around it. Once a count is cleared the name is the bare label, which later checks match
  // exactly.
  await expect(page.getByRole('button', { name: /^赞和收藏\s*12\s*条未读$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^新增关注\s*3\s*条未读$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^评论与转发\s*5\s*条未读$/ })).toBeVisible();
  // only the categories with a summary have a row
  await expect(rows(page).getByRole('button')).toHaveCount(2);
  await expect(rows(page).getByRole('status', { name: '未读' })).toHaveCount(2);
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/messages-centre.png' });

  await rows(page).getByRole('button').filter({ hasText: '消息通知' }).tap();
  const list = page.getByRole('heading', { name: '消息通知' });
  await expect(list).toBeVisible();
  // Finds the cards by a part of a class name, so whatever stands before or after "card" in it
  // does not matter. The locator is evaluated at each use, and so is first below.
  const cards = page.getByRole('button').filter({ has: page.locator('[class*="card"]') });
  const first = cards.first();
  await expect(first).toBeVisible();
  // the icon and the picture of the first card
  await expect(first.locator('img')).toHaveCount(3, { timeout: 15000 });
  await page.screenshot({ path: 'test-results/messages-notifications.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  const headline = page.getByText('「春日写生」创作征集开始啦', { exact: true });
  await expect(headline).toBeVisible();
  // The press lands on the first card, whose headline was checked just before, so that its
  // disappearance can be told apart from any other change in the list.
  await longPress(page, first);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否确认删除该通知')).toBeVisible();
  // the release after the long press follows no link
  await expect(list).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(headline).toHaveCount(0);
  // With the first card deleted, first now means the one that moved up into its place, so this
  // shows that the rest of the list is still there.
  await expect(first).toBeVisible();
  // One confirmed deletion must send exactly one request; the dialog alone could not show a
  // doubled one.
  expect((await standIn.requests('notification/del')).map((r) => r.body)).toHaveLength(1);

  await back(page);
  // the row follows the shared list and the reset of its category
  const messageRow = rows(page).getByRole('button').filter({ hasText: '消息通知' });
  await expect(messageRow).toContainText('审核通过');
  // Opening the category was enough to clear its mark. This is checked before the clear-all below,
  // which would hide a mark left behind.
  await expect(messageRow.getByRole('status', { name: '未读' })).toHaveCount(0);

  await page.getByRole('button', { name: '清除所有未读' }).tap();
  await expect(page.getByText('确认清除所有未读吗？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The exact name without a number is what shows that the count has gone, since the label itself
  // is there before and after.
  await expect(page.getByRole('button', { name: '赞和收藏', exact: true })).toBeVisible();
  await expect(rows(page).getByRole('status', { name: '未读' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/messages-cleared.png' });
});

test('the wallet category shows its cards and the three-cell bar', async ({ page }) => {
  await page.goto('/messagePage');
  await rows(page).getByRole('button').filter({ hasText: '我的钱包' }).tap({ timeout: 15000 });
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  await expect(page.getByText('123.45')).toBeVisible();
  const bar = page.getByRole('navigation', { name: '钱包' });
  // Given an array, toHaveText checks the number of buttons and their order as well as each text,
  // so a fourth cell or a swapped pair fails.
  await expect(bar.getByRole('button')).toHaveText(['我的钱包', '我的账单', '支付设置']);
  await page.screenshot({ path: 'test-results/messages-wallet.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await bar.getByRole('button', { name: '我的账单' }).tap();
  await expect(page.getByRole('heading', { name: '账单明细' })).toBeVisible();
});

test('received comments page to their end, clear their count and open the article', async ({ page, standIn }) => {
  await page.goto('/messagePage');
  // The count of 5 is matched before the list is opened, so that the bare label found after going
  // back proves a change.
  await page.getByRole('button', { name: /^评论与转发\s*5\s*条未读$/ }).tap({ timeout: 15000 });
  await expect(page.getByRole('heading', { name: '评论与转发' })).toBeVisible();
  await expect(page.getByText('用户已注销')).toBeVisible();
  await expect(
    page
      .getByRole('button', { name: /评论了你的内容/ })
      .first()
      .locator('img'),
  ).toHaveCount(1, { timeout: 15000 });
  await page.screenshot({ path: 'test-results/messages-comments.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  // 23 records: the footer loads two more pages as the list reaches its end
  const end = page.getByText('- 没有更多内容了 -');
  // isVisible answers at once without waiting, so each round looks, scrolls and then pauses. After
  // eight rounds the loop gives up and leaves the verdict to the check below it.
  for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
    // A wheel turn goes to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 3000);
    // Leaves time for the next page to load and lengthen the list before the end is looked for
    // again.
    await page.waitForTimeout(400);
  }
  await expect(end).toBeVisible({ timeout: 15000 });
  // Read before the list is left, so that opening it a second time further down cannot add page
  // numbers to the ones compared here.
  const pages = (await standIn.requests('glossary/queryCommentsAndEt')).map(
    (r) => (r.body as { pageNo: number }).pageNo,
  );
  expect(pages).toEqual([1, 2, 3]);
  await back(page);
  await expect(page.getByRole('button', { name: '评论与转发', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '评论与转发', exact: true }).tap();
  await page
    .getByRole('button', { name: /评论了你的内容/ })
    .first()
    .tap();
  await expect(page.getByRole('region', { name: '文章详情' })).toBeVisible();
});

test('received likes and collects show who did what, and open the member', async ({ page }) => {
  await page.goto('/receiveLike');
  await expect(page.getByRole('heading', { name: '赞和收藏' })).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(/点赞了你的评论/).first()).toBeVisible();
  await expect(page.getByText('[图片]').first()).toBeVisible();
  await expect(page.getByText('用户已注销')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-likes.png' });
  // The cancelled member is chosen, so the page that opens is known by its own heading, 账号已注销.
  await page.getByRole('button', { name: '用户已注销的主页' }).tap();
  await expect(page.getByRole('heading', { name: '账号已注销' })).toBeVisible();
});

test('a list that cannot be had says so and loads on retry; a refused deletion keeps the card', async ({
  page,
  standIn,
}) => {
  // Set before the page is opened, because the list is requested on opening. With times at 1 only
  // that first request fails, and the tap on 重试 gets the normal answer.
  await standIn.fault('POST', 'glossary/queryPraiseAndCollection', { networkError: true, times: 1 });
  await page.goto('/receiveLike');
  await expect(page.getByText('消息加载失败')).toBeVisible({ timeout: 15000 });
  // A failed load must not pass for an empty list, so the text for having no messages may not
  // appear beside the error.
  await expect(page.getByText('暂无消息')).toHaveCount(0);
  await page.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByText('用户已注销')).toBeVisible();

  // This fault is an answer, not a broken connection: the refusal sits in the body, and its
  // message is the text the page is expected to show.
  await standIn.fault('DELETE', 'notification/del', { body: { code: 500, message: '删除失败，请稍后再试' }, times: 1 });
  await page.goto('/messagePage');
  await rows(page).getByRole('button').filter({ hasText: '我的钱包' }).tap({ timeout: 15000 });
  const amount = page.getByText('123.45');
  await expect(amount).toBeVisible();
  await longPress(page, amount);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('删除失败，请稍后再试')).toBeVisible();
  // Checked after the refusal is on screen, when a card removed too early would already be
  // missing.
  await expect(amount).toBeVisible();
});
