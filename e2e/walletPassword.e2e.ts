import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

// Setting and changing the payment password, opened as launch links above the home screen. The
// demo member's password is 135790; member 1002 starts without one.

const signIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    // Runs in the browser before the page's own scripts, on each navigation. The token comes in as
    // an argument because the function is sent to the browser and cannot see variables of the
    // test. It is stored as JSON, so with its quotes.
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t));
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  }, token);

/**
 * The tap gives the field the focus; the keys then go to whatever holds it.
 */
async function typeDigits(page: Page, field: string, digits: string) {
  await page.getByRole('textbox', { name: field }).tap();
  await page.keyboard.type(digits);
}

/**
 * Looks only at the page on top: covered pages stay in the document with `aria-hidden`, and their
 * cells must not be counted.
 */
const filled = (page: Page) => page.locator('[data-kind="page"]:not([aria-hidden]) [data-filled]');

test('a member without a password sets one, typing it twice', async ({ page, standIn }) => {
  // The state is set for the same member that the token below signs in.
  await standIn.wallet({ verified: true, password: null }, '1002');
  await signIn(page, 'demo-token-1002');
  await page.goto('/paymentPasswordPage');
  await expect(page.getByRole('heading', { name: '设置Nimbova支付密码' })).toBeVisible();
  await expect(page.getByText('为保障您的资金安全，请设置支付密码')).toBeVisible();

  // Five digits are one too few, so the button only brings the hint. The digits stay: the single 2
  // typed next completes 246802, and six cells are filled.
  await typeDigits(page, '支付密码', '24680');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('请输入6位支付密码')).toBeVisible();
  await typeDigits(page, '支付密码', '2');
  await expect(filled(page)).toHaveCount(6);
  await page.screenshot({ path: 'test-results/wallet-password-set.png' });
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('heading', { name: '确认Nimbova支付密码' })).toBeVisible();
  await expect(filled(page)).toHaveCount(0);

  // a different confirmation starts over with empty cells
  await typeDigits(page, '再次输入支付密码', '246821');
  // 246821 against 246802 differs in the last two digits. The app goes back to the first step, so
  // both entries are typed again below.
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置Nimbova支付密码' })).toBeVisible();
  await expect(filled(page)).toHaveCount(0);

  await typeDigits(page, '支付密码', '246802');
  await page.getByRole('button', { name: '完成' }).tap();
  await typeDigits(page, '再次输入支付密码', '246802');
  await page.screenshot({ path: 'test-results/wallet-password-confirm.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置Nimbova支付密码' })).toBeHidden();

  const sent = await standIn.requests('bankCard/setPaymentPassword');
  // The short entry and the mismatch were stopped in the page; only the matching pair was sent.
  expect(sent).toHaveLength(1);
  // The digits must not appear in the request body in plain form.
  expect(JSON.stringify(sent[0]?.body)).not.toContain('246802');
});

test('the demo member changes the password after a wrong try, and the new one is the one that counts', async ({
  page,
  standIn,
}) => {
  await signedInDemo(page);
  await page.goto('/changePayPasswordPage?isAddCard=0');
  await expect(page.getByRole('heading', { name: '验证原支付密码' })).toBeVisible();
  // the keyboard is up at once
  await expect(page.getByRole('textbox', { name: '原支付密码' })).toBeFocused();
  // Typed without a tap, which works only because the field already has the focus.
  await page.keyboard.type('111111');
  await page.screenshot({ path: 'test-results/wallet-password-verify.png' });
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('支付密码错误，请重新输入')).toBeVisible();
  await expect(filled(page)).toHaveCount(0);

  await typeDigits(page, '原支付密码', '135790');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('heading', { name: '设置Nimbova支付密码' })).toBeVisible();
  await typeDigits(page, '支付密码', '975310');
  await page.getByRole('button', { name: '完成' }).tap();
  await typeDigits(page, '再次输入支付密码', '975310');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('修改成功')).toBeVisible();
  // both pages are gone: the home screen is back
  await expect(page.getByRole('heading', { name: '验证原支付密码' })).toBeHidden();
  await expect(page.locator('[data-kind="page"]')).toHaveCount(1);

  // the old password is refused from now on, the new one accepted
  await page.goto('/changePayPasswordPage?isAddCard=0');
  await typeDigits(page, '原支付密码', '135790');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('支付密码错误，请重新输入')).toBeVisible();
  await typeDigits(page, '原支付密码', '975310');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('heading', { name: '设置Nimbova支付密码' })).toBeVisible();
  const checks = await standIn.requests('bankCard/uplPaymentPassword');
  // One request for each completed try: 111111 and 135790 before the change, then 135790 and
  // 975310 after it. A wrong password is therefore refused by the server and not by the page.
  expect(checks).toHaveLength(4);
});
