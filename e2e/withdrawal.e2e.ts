import type { APIRequestContext } from '@playwright/test';
import { SESSION_HEADER } from '../mock-api/session';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

// A withdrawal of the demo member (balance 1286.50 yuan, cards 招商银行 8821 and 中国建设银行 0356,
// password 135790), opened as a launch link above the home screen.

async function walletRead(request: APIRequestContext, session: string, path: string, body?: object) {
  // The token names the member and the session header picks the memory; without the header this
  // read could miss what the page has changed.
  const headers = { Authorization: 'demo-token', [SESSION_HEADER]: session };
  const res = body
    ? await request.post(`/api/client/${path}`, { headers, data: body })
    : await request.get(`/api/client/${path}`, { headers });
  // A refusal is also HTTP 200 but carries no `data`, so it comes back as undefined and fails at
  // the caller's check, not here.
  return ((await res.json()) as { data: unknown }).data;
}

test('0.57 yuan to the second card, after a wrong password, lands on the success page and in the bills as 57 fen', async ({
  page,
  request,
  standIn,
  standInSession,
}) => {
  await standIn.wallet({ lastWithdrawalHoursAgo: null });
  await signedInDemo(page);
  await page.goto('/withdrawaldPage');
  await expect(page.getByRole('heading', { name: '余额提现' })).toBeVisible();
  await expect(page.getByText('招商银行储蓄卡(8821)')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('可提现金额 ¥1286.50');

  await page.getByRole('textbox', { name: '提现金额' }).tap();
  await page.keyboard.type('10000');
  await expect(page.getByRole('status')).toHaveText('输入金额超出可提现限额');
  await page.getByRole('button', { name: '清空金额' }).tap();
  // Keyboard input goes to the focused element, so the field is tapped again after the clear
  // button.
  await page.getByRole('textbox', { name: '提现金额' }).tap();
  // 0.57 * 100 is 56.99999999999999 in floating point, so a conversion that cut off the decimals
  // would send 56 fen. The request checked below must say 57.
  await page.keyboard.type('0.57');
  await expect(page.getByRole('status')).toHaveText('可提现金额 ¥1286.50');
  await page.screenshot({ path: 'test-results/withdrawal-amount.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  await page.getByRole('button', { name: /到账方式/ }).tap();
  const sheet = page.getByRole('dialog', { name: '选择到账银行卡' });
  await expect(sheet.getByRole('listitem')).toHaveText([
    '招商银行储蓄卡(8821)',
    '中国建设银行储蓄卡(0356)',
    '添加新卡',
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/withdrawal-cards.png' });
  await sheet.getByRole('button', { name: '中国建设银行储蓄卡(0356)' }).tap();
  // The sheet has a row with the same label, so it must be gone before the label proves anything
  // about the page itself.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('中国建设银行储蓄卡(0356)')).toBeVisible();

  await page.getByRole('button', { name: '确定' }).tap();
  const dialog = page.getByRole('dialog', { name: '输入Nimbova支付密码' });
  await expect(dialog).toBeVisible();
  // a tap on the dimming leaves the dialog open
  await page.mouse.click(20, 780);
  await expect(dialog).toBeVisible();
  // The digits are typed without tapping a field first, so the dialog must hold the focus, even
  // after the tap outside it.
  await expect(dialog.getByRole('textbox', { name: '支付密码' })).toBeFocused();
  // No button confirms the password: the sixth digit sets off the check. Only the last digit is
  // wrong here.
  await page.keyboard.type('135791');
  await expect(page.getByText('支付密码错误，请重新输入')).toBeVisible();
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/withdrawal-password.png' });
  // The rejected digits stay in the field: Backspace leaves 13579, and the 0 completes 135790,
  // which is checked at once.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0');

  await expect(page.getByRole('heading', { name: '申请提现成功' })).toBeVisible();
  const success = page.getByRole('main');
  await expect(success.getByText('0.57', { exact: true })).toBeVisible();
  await expect(success.getByText('中国建设银行储蓄卡(0356)')).toBeVisible();
  await expect(success.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/withdrawal-success.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  const sent = await standIn.requests('withdrawalRecord/cashWithdrawal');
  // One request although two passwords were entered: the wrong one stopped short of the
  // withdrawal.
  expect(sent.map((r) => r.body)).toEqual([{ amount: 57, code: '1005', type: 1 }]);
  expect(await walletRead(request, standInSession, 'orderCollect/queryOrderCollect')).toMatchObject({
    completedAmount: 128650 - 57,
  });
  // A single row is enough, because the newest bill comes first.
  const bills = (await walletRead(request, standInSession, 'billStatement/queryList', {
    pageNo: 1,
    pageSize: 1,
    screenTime: '',
    type: 0,
  })) as Array<{ list: Array<{ amount: string; title: string }> }>;
  // A bill's amount is signed text in fen, unlike the balance above, which is a number.
  expect(bills[0]?.list[0]).toMatchObject({ amount: '-57', title: '提现至中国建设银行(0356)' });

  // "完成" returns to the withdrawal page, its amount emptied for the next one
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('heading', { name: '余额提现' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '提现金额' })).toHaveValue('');
});

test('the dialog closes with its back icon and nothing is checked', async ({ page, standIn }) => {
  await signedInDemo(page);
  await page.goto('/withdrawaldPage');
  await page.getByRole('textbox', { name: '提现金额' }).tap();
  await page.keyboard.type('12');
  await page.getByRole('button', { name: '确定' }).tap();
  const dialog = page.getByRole('dialog', { name: '输入Nimbova支付密码' });
  await expect(dialog).toBeVisible();
  // Three of six digits leave the password incomplete, so no check starts by itself before the
  // dialog is closed.
  await page.keyboard.type('135');
  await dialog.getByRole('button', { name: '返回' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('textbox', { name: '提现金额' })).toHaveValue('12');
  expect(await standIn.requests('bankCard/uplPaymentPassword')).toHaveLength(0);
});

test('from the wallet home through its gate: the home shows the lower balance and the bill once back', async ({
  page,
  standIn,
}) => {
  await standIn.wallet({ lastWithdrawalHoursAgo: null });
  await signedInDemo(page);
  await page.goto('/myWallet');
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '去提现' }).tap();
  await expect(page.getByRole('heading', { name: '余额提现' })).toBeVisible();
  await page.getByRole('button', { name: '全部提现' }).tap();
  // The field gets the whole balance without its trailing zero, while the success page writes two
  // decimals.
  await expect(page.getByRole('textbox', { name: '提现金额' })).toHaveValue('1286.5');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.keyboard.type('135790');
  await expect(page.getByRole('heading', { name: '申请提现成功' })).toBeVisible();
  await expect(page.getByRole('main').getByText('1286.50', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '完成' }).tap();
  // the withdrawal page follows the summary the home reloaded
  await expect(page.getByRole('status')).toHaveText('可提现金额 ¥0.00');
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('p').filter({ hasText: /^¥ 0\.00$/ })).toBeVisible();
  const preview = page.getByRole('region', { name: '账单详情' });
  // The preview also puts the newest bill first, but shows it in yuan.
  await expect(preview.getByRole('listitem').first()).toContainText('-1286.50');
});
