import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { touchDrag } from './support/touch';
import { smallTouchTargets } from './support/touchTargets';

// The demo member's wallet: the home with its balance and latest bills, the statement by month,
// and the gates in front of withdrawing and the password settings, by the stand-in's state.

test.beforeEach(({ page }) => signedInDemo(page));

/**
 * Matches whichever dialog is open. An action on it needs exactly one match, so a dialog has to be
 * closed before the next one is used, and a count of 0 means that none is left.
 */
const dialog = (page: Page) => page.getByRole('dialog');
// the statement's month sections; the wallet home below it has a named section of its own
const months = (page: Page) => page.locator('section[aria-label^="2"]');
/**
 * Counts rows over the month sections together, so the number equals the bills loaded so far: 10
 * after one page, 20 after two. The preview list on the wallet home stays out, as its section's
 * label does not start with a 2.
 */
const billRows = (page: Page) => months(page).locator('li');

async function openWallet(page: Page) {
  await page.goto('/myWallet');
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible({ timeout: 15000 });
}

/**
 * Each drag moves the finger 500 px upward, which pulls the next rows into view. `isVisible`
 * answers at once without waiting, so the loop may run out while a page is still loading; the
 * final expectation is the one that waits and fails.
 */
async function scrollToEnd(page: Page) {
  const end = page.getByText('- 没有更多内容了 -');
  for (let i = 0; i < 30 && !(await end.isVisible()); i++)
    await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 200 }, 10);
  await expect(end).toBeVisible();
}

test('the home shows the balance and the two latest bills; the statement pages by month and jumps to a month', async ({
  page,
  standIn,
}) => {
  // Replaces the configured limit for the whole test, which may need up to 30 drags and several
  // page loads.
  test.setTimeout(90_000);
  await openWallet(page);
  await expect(page.getByText('可提现金额', { exact: true })).toBeVisible();
  // Anchored at both ends, so a longer paragraph that merely contains the amount does not count.
  await expect(page.locator('p').filter({ hasText: /^¥ 1286\.50$/ })).toBeVisible();
  const preview = page.getByRole('region', { name: '账单详情' });
  await expect(preview.getByRole('listitem')).toHaveCount(2);
  await expect(preview.getByRole('listitem').first()).toContainText('+18.60');
  await expect(page.getByText('每7天可进行1次提现操作')).toBeVisible();
  // Comparing with an empty list instead of a length makes a failure print what the helper
  // returned.
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/wallet-home.png' });

  await preview.getByRole('button', { name: '查看更多' }).tap();
  await expect(page.getByRole('heading', { name: '账单明细' })).toBeVisible();
  // Taken once, so the heading checked here and the month picked later come from the same moment.
  const now = new Date();
  // `getMonth` counts from 0, hence the 1 added. A name given as text matches part of a heading
  // too: in January 1月 also fits 11月, and `first` takes the topmost one.
  await expect(page.getByRole('heading', { name: `${now.getMonth() + 1}月` }).first()).toBeVisible();
  await expect(page.getByText(/^支出 ¥\d+\.\d\d$/).first()).toBeVisible();
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/wallet-statement.png' });

  // rows scroll under the pinned month header
  await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 540 }, 6);
  await page.screenshot({ path: 'test-results/wallet-statement-scrolled.png' });

  await scrollToEnd(page);
  await expect(billRows(page)).toHaveCount(26);
  // a month cut by a page boundary stays one section
  const shown = await months(page).evaluateAll((s) => s.map((e) => e.getAttribute('aria-label')));
  // A set drops duplicates: four sections with one label shown twice give 3 against a length of 4,
  // and the check fails.
  expect(new Set(shown).size).toBe(shown.length);
  const pages = (await standIn.requests('billStatement/queryList')).map(
    (r) => r.body as { pageNo: number; pageSize: number },
  );
  // The home preview asks the same path, and the size filter leaves its request out. At 10 rows a
  // page 26 bills need three requests, yet a fourth is expected: page 3 alone does not end the
  // list. The exact list also rules out a page asked twice or out of order.
  expect(pages.filter((b) => b.pageSize === 10).map((b) => b.pageNo)).toEqual([1, 2, 3, 4]);
  await page.screenshot({ path: 'test-results/wallet-statement-end.png' });

  // two months back, in this year or the last
  const target = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  // the header pinned at the top is the last month's
  await months(page).last().getByRole('button', { name: '选择月份' }).tap();
  await expect(dialog(page).getByRole('heading', { name: '选择日期' })).toBeVisible();
  // `Date` carries a month below zero into the year before: in January the index is 0 - 2 = -2,
  // which gives November of last year. Day 1 keeps a date such as the 31st from spilling into the
  // following month.
  await dialog(page).getByRole('group', { name: '年' }).getByText(`${target.getFullYear()}年`, { exact: true }).tap();
  // The exact match matters here, as 1月 would otherwise fit 11月 as well.
  await dialog(page)
    .getByRole('group', { name: '月' })
    .getByText(`${target.getMonth() + 1}月`, { exact: true })
    .tap();
  await page.screenshot({ path: 'test-results/wallet-month-picker.png' });
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  const month = String(target.getMonth() + 1).padStart(2, '0');
  const screenTime = `${target.getFullYear()}-${month}-01 00:00:00`;
  // The request leaves some time after the tap, so the recorded ones are read again until the
  // month's first second turns up. Earlier requests stay in the record, hence a search in the list
  // and not a comparison of the whole.
  await expect
    .poll(async () =>
      (await standIn.requests('billStatement/queryList')).map((r) => (r.body as { screenTime: string }).screenTime),
    )
    .toContain(screenTime);
  // The chosen month has become the first section, so the list was loaded again from there and not
  // just scrolled.
  await expect(months(page).first()).toHaveAttribute('aria-label', `${target.getFullYear()}-${month}`);
});

test('a later statement page that failed is asked for again by the retry, so no bill is skipped', async ({
  page,
  standIn,
}) => {
  // Opened without the wallet home, so no preview request mixes with the page numbers compared at
  // the end.
  await page.goto('/walletBillPage');
  await expect(billRows(page)).toHaveCount(10, { timeout: 15000 });
  // Set only after the first ten rows are in, so it strikes page 2; set earlier it would strike
  // page 1. With `times: 1` the retry gets through.
  await standIn.fault('POST', 'billStatement/queryList', { networkError: true, times: 1 });
  const failed = page.getByRole('button', { name: '加载失败，上拉重试' });
  for (let i = 0; i < 10 && !(await failed.isVisible()); i++)
    await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 200 }, 10);
  // A failed page must not pass for an empty last one.
  await expect(page.getByText('- 没有更多内容了 -')).toHaveCount(0);
  await failed.tap();
  await expect(billRows(page)).toHaveCount(20);
  const asked = (await standIn.requests('billStatement/queryList')).map((r) => (r.body as { pageNo: number }).pageNo);
  // Page 2 is recorded twice, once failed and once answered. Going on to page 3 would lose ten
  // bills.
  expect(asked).toEqual([1, 2, 2]);
});

test('a failed balance, preview and statement page say so and load on retry', async ({ page, standIn }) => {
  // Two kinds of failure: the balance request gets no response, while the bills get status 200
  // with an error code in the body, which the app has to read to notice the failure.
  await standIn.fault('GET', 'orderCollect/queryOrderCollect', { networkError: true, times: 1 });
  await standIn.fault('POST', 'billStatement/queryList', {
    status: 200,
    body: { code: 500, message: '服务器繁忙' },
    times: 1,
  });
  await openWallet(page);
  await expect(page.getByRole('alert').filter({ hasText: '账单加载失败' })).toBeVisible();
  // A balance that could not be read must not be shown as zero.
  await expect(page.getByText('¥ 0.00')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wallet-home-failed.png' });
  // Two parts failed, so two taps are needed, each on the first retry button present at that
  // moment.
  await page.getByRole('button', { name: '重试' }).first().tap();
  await page.getByRole('button', { name: '重试' }).first().tap();
  await expect(page.locator('p').filter({ hasText: /^¥ 1286\.50$/ })).toBeVisible();
  await expect(page.getByRole('region', { name: '账单详情' }).getByRole('listitem')).toHaveCount(2);
});

test('each gate shows its dialog or toast by the stand-in state, and a failed check offers a retry', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  const withdraw = page.getByRole('button', { name: '去提现' });
  // the home reads its cards when it opens, so each state is set before it does
  const openWith = async (state: Parameters<typeof standIn.wallet>[0]) => {
    await standIn.wallet(state);
    await openWallet(page);
    await expect(withdraw).toBeVisible();
  };

  // The second case also sets `verified`, because identity is checked before the password; without
  // it the first dialog would appear again.
  const cases = [
    [{ verified: false }, '实名认证', '为便于结算, 提现前需进行实名认证并绑定银行卡', '去认证'],
    [{ verified: true, password: null }, '设置支付密码', '为便于结算, 提现前需要设置支付密码', '去设置'],
  ] as const;
  for (const [state, title, text, confirm] of cases) {
    await openWith(state);
    await withdraw.tap();
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await expect(dialog(page)).toContainText(text);
    await expect(dialog(page).getByRole('button', { name: confirm })).toBeVisible();
    if (title === '实名认证') await page.screenshot({ path: 'test-results/wallet-gate-verify.png' });
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect(dialog(page)).toHaveCount(0);
  }

  // The wait is 7 days, or 168 hours; 168 - 50 leaves 118 hours, about 4.9 days, which is shown
  // rounded up to 5.
  await openWith({ password: '135790', lastWithdrawalHoursAgo: 50 });
  await withdraw.tap();
  await expect(page.getByText('距离下次提现时间还有5天')).toBeVisible();

  await openWith({ lastWithdrawalHoursAgo: null });
  // Fails the second of the two checks, so the identity check before it has already passed.
  await standIn.fault('GET', 'bankCard/checkSetPaymentPassword', { networkError: true, times: 1 });
  await withdraw.tap();
  await expect(dialog(page).getByRole('button', { name: '重试' })).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-gate-failed.png' });
  await dialog(page).getByRole('button', { name: '重试' }).tap();
  await expect(page).toHaveURL(/\/withdrawaldPage$/);
  const checks = (await standIn.requests()).filter((r) => r.path.includes('check')).map((r) => r.path);
  // Only the last four count, since the gates above recorded checks too. The retry runs the chain
  // again from the identity check instead of resuming at the one that failed.
  expect(checks.slice(-4)).toEqual([
    'memberInfoAuthenticId/checkMemberInfoAuthenticId',
    'bankCard/checkSetPaymentPassword',
    'memberInfoAuthenticId/checkMemberInfoAuthenticId',
    'bankCard/checkSetPaymentPassword',
  ]);

  await openWith({ cards: false });
  await withdraw.tap();
  await expect(page.getByRole('dialog', { name: '添加银行卡' })).toContainText('为便于结算, 提现前需要添加银行卡');
  await dialog(page).getByRole('button', { name: '去添加' }).tap();
  // a card is bound only after the payment password
  await expect(page).toHaveURL(/\/changePayPasswordPage\?isAddCard=1$/);
});

test('the settings open the password settings behind the gate', async ({ page, standIn }) => {
  await openWallet(page);
  await page.getByRole('button', { name: '钱包设置' }).tap();
  await expect(page.getByRole('heading', { name: '钱包设置' })).toBeVisible();
  expect(await smallTouchTargets(page)).toEqual([]);
  // Changed while the settings are already open: this gate asks for the state when the row is
  // tapped, so no reload is needed here or after the next change.
  await standIn.wallet({ password: null });
  await page.getByRole('button', { name: '支付密码' }).tap();
  await expect(page.getByRole('dialog', { name: '设置支付密码' })).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消' }).tap();

  await standIn.wallet({ password: '135790' });
  await page.getByRole('button', { name: '支付密码' }).tap();
  await expect(page.getByRole('heading', { name: '支付密码' })).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-settings-second.png' });
  await page.getByRole('button', { name: '修改支付密码' }).tap();
  await expect(page).toHaveURL(/\/changePayPasswordPage\?isAddCard=0$/);
});
