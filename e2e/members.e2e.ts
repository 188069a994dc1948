/*
 * Changes follows and blacklisting through the member page and the social lists, then checks that
 * buttons, lists and requests agree with the change. Each test starts signed in as the demo member
 * and opens its page by address. Locators are mostly scoped to the element of one route, because a
 * page opened from another can share the document with it. The standIn fixture answers for the
 * server, and its record of requests shows what the app sent where the screen alone cannot.
 */
import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { touchDrag } from './support/touch';
import { smallTouchTargets } from './support/touchTargets';
import { expect, test } from './support/test';

// Member pages and the social lists as the demo member meets them.

test.beforeEach(({ page }) => signedInDemo(page));

/**
 * The prefix match leaves room for a query after the path, so the same locator serves an address
 * with a memberId and one without. last() takes the page that comes latest in the document.
 */
const memberPage = (page: Page) => page.locator('[data-route^="/userDetailPage"]').last();

/**
 * Hands back the sheet only once it is visible, so a caller can use its buttons straight away.
 * What the sheet offers depends on the current state, which is why the first test opens it afresh
 * after the reload.
 */
async function openMoreActions(page: Page) {
  await memberPage(page).getByRole('button', { name: '更多操作' }).tap();
  const sheet = page.getByRole('dialog', { name: '更多操作' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test("another member's page: follow, blacklist with its confirmation, and the lists behind the counters", async ({
  page,
}) => {
  await page.goto('/userDetailPage?memberId=1004');
  const member = memberPage(page);
  await expect(member.getByRole('heading', { name: '阿澈的厨房' })).toBeVisible();
  await expect(member.getByText('ID:10088004')).toBeVisible();
  await expect(member.getByRole('heading', { name: /^TA的发布（\d+）$/ })).toBeVisible();
  await expect(member.getByTestId('article-card').first()).toBeVisible();
  // Run after the first card is visible, so that the loaded page is measured. Comparing with an
  // empty array, rather than checking a length, makes a failure print the entries found.
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/member-page.png' });

  // scrolled up, the bar shows the small avatar, whose tap goes back to the top
  await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 200 });
  const toTop = member.getByRole('button', { name: '回到顶部' });
  await expect(toTop).toBeVisible();
  await page.screenshot({ path: 'test-results/member-page-scrolled.png' });
  // the fling's momentum would carry the page on past a scroll to the top
  await page.waitForTimeout(1000);
  await toTop.tap();
  await expect(toTop).toBeHidden();

  // follow from the header, the stand-in keeps it: the sheet offers to undo it
  await member.getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('关注成功')).toBeVisible();
  // The changed label shows that the follow has reached the page before the sheet is opened, whose
  // 取消关注 entry depends on it.
  await expect(member.getByRole('button', { name: '已关注' })).toBeVisible();

  const sheet = await openMoreActions(page);
  await expect(sheet.getByRole('button', { name: '取消关注' })).toBeVisible();
  // exact keeps this apart from 取消拉黑, the entry offered once the member is blacklisted, which
  // contains the same two characters.
  await sheet.getByRole('button', { name: '拉黑', exact: true }).tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask).toContainText('确定要拉黑该用户吗?拉黑后将看不到该用户相关的创作.');
  await page.screenshot({ path: 'test-results/member-blacklist-ask.png' });
  await ask.getByRole('button', { name: '确定' }).tap();
  await expect(member.getByText('您已拉黑对方, 无法查看TA的内容')).toBeVisible();
  // The notice is awaited first, so a count of zero means the cards were taken away and not that
  // they are still to come.
  await expect(member.getByTestId('article-card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/member-blacklisted.png' });

  // a reload asks the stand-in again: it kept both
  await page.reload();
  await expect(memberPage(page).getByText('您已拉黑对方, 无法查看TA的内容')).toBeVisible();
  await expect(memberPage(page).getByRole('button', { name: '已关注' })).toBeVisible();
  const again = await openMoreActions(page);
  await again.getByRole('button', { name: '取消拉黑' }).tap();
  // Lifting the blacklist brings the cards back on the open page, with no second reload.
  await expect(memberPage(page).getByTestId('article-card').first()).toBeVisible();

  // the fans behind "被关注" hold the demo member now
  await memberPage(page)
    .getByRole('button', { name: /被关注/ })
    .tap();
  const fans = page.locator('[data-route^="/fansListPage"]');
  await expect(fans.getByRole('heading', { name: 'TA的粉丝' })).toBeVisible();
  // Finding the member's own row first gives the next check its meaning, since a list that has not
  // loaded has no buttons either.
  await expect(fans.getByText('林间小鹿')).toBeVisible();
  // the own row carries no button
  await expect(fans.getByRole('button', { name: /林间小鹿$/ }).filter({ hasText: /关注/ })).toHaveCount(0);
});

test('the own fans: follow back, mutual, paging to the end, and the new-follow count cleared', async ({
  page,
  standIn,
}) => {
  await page.goto('/fansListPage?userId=1001');
  const fans = page.locator('[data-route^="/fansListPage"]');
  await expect(fans.getByRole('heading', { name: '新增粉丝' })).toBeVisible();
  // The app sends this request by itself some time after the page opens, so the record is polled
  // until an entry appears; reading it once could come too early.
  await expect.poll(async () => (await standIn.requests('unreadSummary/uplUnreadSummary')).length).toBeGreaterThan(0);
  // The count is reset by sending zero for type 2, and the whole body is compared, so an extra
  // field would fail here too.
  expect((await standIn.requests('unreadSummary/uplUnreadSummary'))[0]?.body).toEqual({ count: 0, type: 2 });

  const back = fans.getByRole('button', { name: '关注 慢读者老周' });
  await back.tap();
  await expect(fans.getByRole('button', { name: '互相关注 慢读者老周' })).toBeVisible();
  await page.screenshot({ path: 'test-results/own-fans.png' });
  await fans.getByRole('button', { name: '互相关注 慢读者老周' }).tap();
  await expect(back).toBeVisible();

  const footer = fans.locator('[data-status]');
  // Swipes until the footer reports noMore, with ten swipes as the limit. If the end is not
  // reached by then, the loop simply stops and the footer check below fails instead of the test
  // hanging.
  for (let i = 0; i < 10 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
    await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 150 });
  }
  await expect(footer).toHaveText('- 没有更多内容了 -');
  await expect(fans.getByText('半山听雨')).toBeVisible();
  const pages = await standIn.requests('follow/queryMyFollowList');
  // The exact list shows that each page was asked for once and in order. A repeated load at the
  // end of the list, or a reload caused by the follow taps above, would add a number.
  expect(pages.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2]);
});

test('the own follows are all followed; the tags tab lists the followed tags and unfollows one', async ({ page }) => {
  await page.goto('/followListPage?userId=1001');
  const follows = page.locator('[data-route^="/followListPage"]');
  await expect(follows.getByRole('heading', { name: '我的关注' })).toBeVisible();
  await expect(follows.getByRole('button', { name: '已关注 夜航船' })).toBeVisible();
  await follows.getByRole('button', { name: '已关注 夜航船' }).tap();
  await expect(follows.getByRole('button', { name: '关注 夜航船' })).toBeVisible();

  await follows.getByRole('tab', { name: '标签' }).tap();
  const firstTag = follows.getByRole('button', { name: /^已关注 / }).first();
  await expect(firstTag).toBeVisible();
  await expect(follows.getByText(/\(\d+条内容\)/).first()).toBeVisible();
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/followed-tags.png' });
  // Read before the tap, because firstTag is looked up anew at each use: once this tag is
  // unfollowed it no longer matches the pattern, and the locator would point to the next followed
  // tag.
  const label = (await firstTag.getAttribute('aria-label')) ?? '';
  await firstTag.tap();
  await expect(follows.getByRole('button', { name: label.replace('已关注', '关注') })).toBeVisible();
});

test('a cancelled account and an own page opened without an id', async ({ page }) => {
  await page.goto('/userDetailPage?memberId=1099');
  await expect(page.getByRole('heading', { name: '账号已注销' })).toBeVisible();
  await page.screenshot({ path: 'test-results/member-cancelled.png' });

  // With no memberId the page falls back to the signed-in member, whose name the heading must
  // show.
  await page.goto('/userDetailPage');
  const own = memberPage(page);
  await expect(own.getByRole('heading', { name: '林间小鹿' })).toBeVisible();
  // One's own page offers no follow button. The heading above has been awaited, so the page is
  // already drawn when this is counted.
  await expect(own.getByRole('button', { name: '关注', exact: true })).toHaveCount(0);
  await expect(own.getByTestId('article-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/member-own.png' });
});
