/*
 * Walks the roads that lead to binding a card or replacing the payment password, and checks that
 * each stops at the proof it needs. Where a page can be opened directly by a link, the test fills
 * it in to the end and expects the refusal from the server, confirmed by the recorded requests in
 * two of the cases. The last test takes the permitted road from the password to a finished
 * withdrawal. Tests that go through `openWithdrawalSheet` first clear the time of the last
 * withdrawal, as the wallet's gate would otherwise hold them back.
 */
import type { Page } from '@playwright/test';
import { pickBankAndType, SMS_CODE, submitWithPhone, typeInto } from './support/bankCardForm';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';

// A signed-in session alone must not move the wallet's money to a card of its own: binding a card
// asks for the payment password on every road, and a reset by card must prove the card's phone.
// The demo member: password 135790, balance 1286.50 yuan, the card 招商银行 8821 whose bank holds
// 13900001111.
const NEW_CARD = '6229091234567890123';

/**
 * Needs a wallet that passes the withdrawal gate: verified, with a password, a card and no waiting
 * time. It returns a locator, so the dialog is looked up only when the caller uses it.
 */
async function openWithdrawalSheet(page: Page) {
  await page.goto('/myWallet');
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '去提现' }).tap();
  await expect(page.getByRole('heading', { name: '余额提现' })).toBeVisible();
  await page.getByRole('button', { name: /到账方式/ }).tap();
  return page.getByRole('dialog', { name: '选择到账银行卡' });
}

/**
 * Hands back the promise of the expectation; a caller that does not await it checks nothing.
 */
const passwordAsked = (page: Page) => expect(page.getByRole('heading', { name: '验证原支付密码' })).toBeVisible();

test('every road to binding a card asks for the payment password first', async ({ page, standIn }) => {
  await standIn.wallet({ lastWithdrawalHoursAgo: null });
  await signedInDemo(page);

  // the withdrawal sheet's "添加新卡"
  const sheet = await openWithdrawalSheet(page);
  await sheet.getByRole('button', { name: '添加新卡' }).tap();
  await passwordAsked(page);
  await page.screenshot({ path: 'test-results/wallet-security-sheet-road.png' });

  // the bound-cards page
  await page.goto('/myBankCardPage');
  await page.getByRole('button', { name: '添加银行卡' }).tap();
  await passwordAsked(page);

  // the withdrawal gate's "去添加", for a wallet without cards
  await standIn.wallet({ cards: false });
  // Opened again after the state change, because the wallet home reads its cards while it loads.
  await page.goto('/myWallet');
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '去提现' }).tap();
  await page.getByRole('dialog', { name: '添加银行卡' }).getByRole('button', { name: '去添加' }).tap();
  await passwordAsked(page);

  // a link straight to the add-card page gets the form, but the server binds nothing without the password
  await page.goto('/addBankCardPage');
  await typeInto(page, '卡号', NEW_CARD);
  await page.getByRole('button', { name: '下一步' }).tap();
  await pickBankAndType(page, /兴业银行/);
  await submitWithPhone(page, '13900002222');
  await expect(page.getByRole('dialog', { name: '输入验证码' })).toBeVisible();
  // The keys go to the focused field, so the dialog has to be there first.
  await page.keyboard.type(SMS_CODE);
  await expect(page.getByText('请先验证支付密码').first()).toBeVisible();
  // The refusal leaves the form as it was, with the number still in it.
  await expect(page.getByRole('textbox', { name: '卡号', exact: true })).toHaveValue(NEW_CARD);
  // One request did go out, so the refusal came from the server's answer and not from a check in
  // the form.
  expect(await standIn.requests('bankCard/binding')).toHaveLength(1);
});

test('a reset by card is refused for a phone that is not the card’s, and no new password is set without proof', async ({
  page,
  standIn,
}) => {
  await signedInDemo(page);
  await page.goto('/restPayPasswordPage');
  await page.getByRole('button', { name: '验证银行卡信息' }).tap();
  await expect(page.getByRole('heading', { name: '验证或添加银行卡' })).toBeVisible();
  // The demo member's own card, ending in 8821. Only the phone entered below is wrong, so nothing
  // else can explain the refusal.
  await typeInto(page, '卡号', '6225880212348821');
  await pickBankAndType(page, /招商银行/);
  await submitWithPhone(page, '13900003333');
  await expect(page.getByText('手机号与银行预留手机号不一致').first()).toBeVisible();
  await expect(page.getByRole('dialog', { name: '输入验证码' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wallet-security-reset-refused.png' });
  // The phone is compared before a code is sent; otherwise the code would go to the number just
  // typed.
  expect(await standIn.requests('sms/sendSMS')).toHaveLength(0);

  // the set-password page opened by a link: the server keeps the old password
  await page.goto('/paymentPasswordPage?isChange=0');
  await page.getByRole('textbox', { name: '支付密码' }).tap();
  // The page takes both entries without complaint, and the refusal comes only after the second 完成.
  // The reset refused above has left no proof behind that could let this one through.
  await page.keyboard.type('000111');
  await page.getByRole('button', { name: '完成' }).tap();
  await page.getByRole('textbox', { name: '再次输入支付密码' }).tap();
  await page.keyboard.type('000111');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('请先验证原支付密码').first()).toBeVisible();
  await expect(page.getByText('设置成功')).toHaveCount(0);
});

test('with the payment password a card is bound from the withdrawal sheet and receives a withdrawal', async ({
  page,
  standIn,
}) => {
  // Without a last withdrawal there is no seven-day wait, and both the sheet and the withdrawal at
  // the end are reachable.
  await standIn.wallet({ lastWithdrawalHoursAgo: null });
  await signedInDemo(page);
  const sheet = await openWithdrawalSheet(page);
  await sheet.getByRole('button', { name: '添加新卡' }).tap();
  await passwordAsked(page);
  await page.getByRole('textbox', { name: '原支付密码' }).focus();
  await page.keyboard.type('135790');
  await page.getByRole('button', { name: '完成' }).tap();

  await expect(page.getByRole('heading', { name: '添加银行卡' })).toBeVisible();
  await typeInto(page, '卡号', NEW_CARD);
  await page
    .getByTestId('bank-list')
    .getByRole('button', { name: /兴业银行/ })
    .tap();
  // The page and this sheet share the title 添加银行卡, so the controls are looked up inside the
  // dialog.
  const typeSheet = page.getByRole('dialog', { name: '添加银行卡' });
  await typeSheet.getByRole('radio', { name: '储蓄卡' }).tap();
  await typeSheet.getByRole('checkbox', { name: '同意《用户协议》' }).tap();
  await typeSheet.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByRole('button', { name: /卡类型 兴业银行 储蓄卡/ })).toBeVisible();
  await submitWithPhone(page, '13900002222');
  await expect(page.getByRole('dialog', { name: '输入验证码' })).toBeVisible();
  await page.keyboard.type(SMS_CODE);
  await expect(page.getByText('绑定成功')).toBeVisible();

  // back on the withdrawal page, whose sheet now holds the new card
  await expect(page.getByRole('heading', { name: '余额提现' })).toBeVisible();
  // The sheet names a card by its last four digits: the number bound above ends in 0123.
  await page.getByRole('button', { name: /到账方式/ }).tap();
  await page
    .getByRole('dialog', { name: '选择到账银行卡' })
    .getByRole('button', { name: '兴业银行储蓄卡(0123)' })
    .tap();
  await page.getByRole('button', { name: '全部提现' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('dialog', { name: '输入Nimbova支付密码' })).toBeVisible();
  // No button follows: the sixth digit submits the password by itself.
  await page.keyboard.type('135790');
  await expect(page.getByRole('heading', { name: '申请提现成功' })).toBeVisible();
  await expect(page.getByRole('main').getByText('兴业银行储蓄卡(0123)')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-security-withdrawn.png' });
  const [sent] = await standIn.requests('withdrawalRecord/cashWithdrawal');
  // The amount is sent in hundredths of a yuan: the full balance of 1286.50 becomes 128650. The
  // comparison covers the whole body, so an extra field would fail it too.
  expect(sent?.body).toEqual({ amount: 128650, code: '1009', type: 1 });
});
