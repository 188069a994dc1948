import type { Locator, Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { touchDrag } from './support/touch';
import { smallTouchTargets } from './support/touchTargets';
import { expect, test } from './support/test';

// The profile screen as the demo member (and member 1002, just past the signing threshold) meets it.

const myPage = (page: Page) => page.locator('[data-route="/myPage"]');

/** A level bar ends drawn as full as it says (its fill runs for 2 s once shown), and says more than nothing. */
async function expectFilled(bar: Locator) {
  // A bar at zero with nothing drawn would pass the width comparison below, so zero is refused
  // first. A missing attribute fails here too, since Number(null) is 0.
  expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  const drawnOff = () =>
    bar.evaluate((el) => {
      // The first child is the fill, measured as a percentage of the whole bar: 130 px of 200 px
      // gives 65, which matches an aria-valuenow of 65. This holds only for bars that count from 0
      // to 100.
      const drawn = (el.firstElementChild!.getBoundingClientRect().width / el.getBoundingClientRect().width) * 100;
      return Math.abs(drawn - Number(el.getAttribute('aria-valuenow')));
    });
  // Measures again until the fill is within one percentage point, which forgives fractions of a
  // pixel. The limit has to stay above the running time of the fill.
  await expect.poll(drawnOff, { timeout: 5_000 }).toBeLessThan(1);
}

test('from the home avatar: badge, header, counters, levels with their rules, and the entries', async ({ page }) => {
  await signedInDemo(page);
  await page.goto('/');
  await page.getByRole('button', { name: '我的' }).tap();
  const my = myPage(page);
  await expect(my.getByRole('heading', { name: '林间小鹿' })).toBeVisible();
  await expect(my.getByRole('button', { name: /^消息，\d+条未读$/ })).toBeVisible();
  await expect(my.getByRole('button', { name: /^89\s*关注$/ })).toBeVisible();
  // Names match by substring unless exact is set, and a locked level carries "，未解锁" after its
  // name, so exact pins the unlocked card.
  await expect(my.getByRole('group', { name: '超级签约作者', exact: true })).toBeVisible();
  for (const entry of ['我的创作', '帮助与客服', '创作者活动', '我的钱包']) {
    await expect(my.getByRole('button', { name: entry })).toBeVisible();
  }
  // the carousel stands on the own level once
  await expect(my.getByRole('button', { name: '第3级 超级签约作者' })).toHaveAttribute('aria-current', 'true');
  await expectFilled(my.getByRole('group', { name: '超级签约作者', exact: true }).getByRole('progressbar'));
  // Comparing the list with an empty one, rather than checking its length, makes a failure print
  // the elements that are too small.
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/profile.png' });

  await my.getByRole('group', { name: '超级签约作者', exact: true }).getByRole('button', { name: '等级说明' }).tap();
  const rules = page.getByRole('tooltip');
  await expect(rules).toContainText('创作达人：内容总采纳数在10条以内');
  await page.screenshot({ path: 'test-results/profile-rules.png' });
  await page.getByRole('button', { name: '关闭等级说明' }).tap();
  await expect(rules).toBeHidden();

  await my.getByRole('button', { name: '第1级 创作达人' }).tap();
  await expect(my.getByRole('button', { name: '第1级 创作达人' })).toHaveAttribute('aria-current', 'true');
  // The button's aria-current could change without the carousel moving, so at least 90 % of the
  // card has to be in the viewport as well.
  await expect(my.getByRole('group', { name: '创作达人，未解锁' })).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: 'test-results/profile-level-1.png' });
});

test('offline, a pull-down and "个人主页" keep the profile shown and say the fetch failed', async ({
  page,
  standIn,
}) => {
  await signedInDemo(page);
  await page.goto('/');
  await page.getByRole('button', { name: '我的' }).tap();
  const my = myPage(page);
  await expect(my.getByRole('heading', { name: '林间小鹿' })).toBeVisible();

  // The fault is set only once the profile has loaded, so that there is something to keep on
  // screen when the next fetch fails.
  await standIn.fault('POST', 'member/myBasicInformation', { networkError: true });
  // Opening the page has already asked some number of times, so the count is taken before the drag
  // and the pull has to add exactly one.
  const asked = (await standIn.requests('member/myBasicInformation')).length;
  await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 600 }, 16);
  await expect.poll(async () => (await standIn.requests('member/myBasicInformation')).length).toBe(asked + 1);
  await expect(page.getByRole('status').filter({ hasText: /网络|连接|失败/ })).toBeVisible();
  await expect(my.getByRole('heading', { name: '林间小鹿' })).toBeVisible();
  await expect(my.getByRole('button', { name: /^89\s*关注$/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-offline.png' });

  await my.getByRole('button', { name: '个人主页' }).tap();
  await expect(page.locator('[data-route="/userDetailPage"]').getByText('林间小鹿').first()).toBeVisible();
  // An absence check passes at once on a page that has not rendered yet, so it comes after the
  // name is visible.
  await expect(page.getByText('加载失败')).toHaveCount(0);
});

test('"赞同" and "收藏" open their sheets with tiles that like and collect', async ({ page }) => {
  await signedInDemo(page);
  await page.goto('/myPage');
  const my = myPage(page);
  await my.getByRole('button', { name: /^\d+\s*赞同$/ }).tap();
  const approvals = page.getByRole('dialog', { name: '我的赞同' });
  await expect(approvals.getByRole('article').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-approvals.png' });
  const like = approvals.getByRole('button', { name: /^点赞 \d+$/ }).first();
  // The label is the word, a space and the count: "点赞 12" splits to "12". The tile is already
  // liked, so the tap takes the like back and the next line looks for "点赞 11".
  const before = Number((await like.getAttribute('aria-label'))?.split(' ')[1]);
  await like.tap();
  await expect(approvals.getByRole('button', { name: `点赞 ${before - 1}` }).first()).toBeVisible();
  await approvals.getByRole('button', { name: '关闭' }).tap();
  await expect(approvals).toBeHidden();

  await my.getByRole('button', { name: /^\d+\s*收藏$/ }).tap();
  const collects = page.getByRole('dialog', { name: '我的收藏' });
  await expect(collects.getByRole('article').first()).toBeVisible();
  const collect = collects.getByRole('button', { name: /^收藏 \d+$/ }).first();
  // The locator leaves the count open and is resolved anew at each use, so it still finds the tile
  // after the tap has changed its number.
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await collect.tap();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/profile-collects.png' });
});

test('the signing invitation: declined with "不再提醒" it stays away, "去升级" still opens it', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every navigation, so the reload below
    // writes these three keys again and leaves the rest of the storage alone. The inner quotes are
    // part of the values, which are stored as JSON.
    localStorage.setItem('CapacitorStorage.accessToken', '"demo-token-1002"');
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
  });
  await page.goto('/myPage');
  const invite = page.getByRole('dialog', { name: '签约升级邀请' });
  await expect(invite).toBeVisible();
  // the page under it dims with black at 60 %
  const dim = await invite.evaluate((card) => getComputedStyle(card.parentElement!.parentElement!).backgroundColor);
  // Both forms are the same colour: a browser may write a computed colour as rgba() or, when it
  // comes from color-mix(), as color(srgb ...).
  expect(dim).toMatch(/^(rgba\(0, 0, 0, 0\.6\)|color\(srgb 0 0 0 \/ 0\.6\))$/);
  await page.screenshot({ path: 'test-results/profile-invite.png' });
  await invite.getByRole('checkbox', { name: '不再提醒' }).tap();
  await invite.getByRole('button', { name: '我再想想' }).tap();
  await expect(invite).toBeHidden();

  await page.reload();
  const my = myPage(page);
  await expect(my.getByRole('heading', { name: '山海之间' })).toBeVisible();
  // toBeHidden passes immediately while nothing has opened yet, so the pause gives a late
  // invitation time to show up and fail the test.
  await page.waitForTimeout(600);
  await expect(invite).toBeHidden();
  await my.getByRole('button', { name: '去升级' }).tap();
  await expect(invite).toBeVisible();
  await expect(invite.getByRole('checkbox', { name: '不再提醒' })).toBeChecked();
  await invite.getByRole('button', { name: '确认升级' }).tap();
  await expect(page.getByText('升级成功')).toBeVisible();
  await expect(
    my.getByRole('group', { name: '初级签约作者', exact: true }).getByText('距离本月任务还差'),
  ).toBeVisible();
});

test('the author activity page shows its sample figures', async ({ page }) => {
  await signedInDemo(page);
  await page.goto('/myActivityPage');
  await expect(page.getByRole('heading', { name: '创作者活动' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '已采纳的作品（20）' })).toBeVisible();
  // Exactly ten rows are expected although the heading counts twenty works, and each amount needs
  // two decimals, as in "¥3.50".
  await expect(page.getByText(/^单条收益 ¥\d+\.\d\d$/)).toHaveCount(10);
  await expectFilled(page.getByRole('progressbar', { name: '等级进度' }));
  await page.screenshot({ path: 'test-results/my-activity.png' });
});
