import type { Page } from '@playwright/test';
import { pickBankAndType, SMS_CODE, submitWithPhone, typeInto } from './support/bankCardForm';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

// The demo member is verified, has the payment password 135790 and two bound cards; the stand-in
// sends its code (SMS_CODE) to any mainland number.
const NEW_CARD = '6222021234567890123';

/**
 * Completes the code sheet that the caller has just opened. The masked number keeps the first
 * three and last two digits, so 13812345678 reads 138******78; pass another mask when the code
 * goes to another phone.
 */
async function enterCode(page: Page, masked = '138******78') {
  const sheet = page.getByRole('dialog', { name: '输入验证码' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(masked)).toBeVisible();
  // Gives any opening motion time to end, so that the screenshot and the touch target check see
  // the sheet at rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/bank-code-sheet.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  // No field is focused and no button is pressed: the sheet has to take the focus itself and
  // submit once the code is complete. It closes whether the following request succeeds or is
  // refused, so callers must check the outcome themselves.
  await page.keyboard.type(SMS_CODE);
  await expect(sheet).toHaveCount(0);
}

// One long journey on purpose of its state: the card bound in the middle is the one unbound at the
// end, so the steps cannot be reordered or split without setting that card up again.
test('a member adds a card through the password, picks its bank by letter, binds it and unbinds it', async ({
  page,
  standIn,
}) => {
  await signedInDemo(page);
  await page.goto('/myBankCardPage');
  await expect(page.getByRole('button', { name: /尾号8821/ })).toBeVisible();
  await page.getByRole('button', { name: '添加银行卡' }).tap();
  await expect(page.getByRole('heading', { name: '验证原支付密码' })).toBeVisible();
  await page.getByRole('textbox', { name: '原支付密码' }).focus();
  await page.keyboard.type('135790');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByRole('heading', { name: '添加银行卡' })).toBeVisible();
  await typeInto(page, '卡号', `${NEW_CARD}`);
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  const banks = page.getByTestId('bank-list');
  // The next steps need the banks themselves, not just the list's frame, so wait for the first
  // row.
  await expect(banks.getByRole('button').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/bank-add-card.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  // the index jumps to the letter's group, whose header then stands at the list's top
  const index = page.getByRole('slider', { name: '字母索引' });
  const letters = await index.locator('[data-letter]').allTextContents();
  expect(letters).toContain('Z');
  await index.locator('[data-letter="H"]').tap();
  await expect(index).toHaveAttribute('aria-valuetext', 'H');
  const hHeader = await banks.getByRole('heading', { name: 'H' }).boundingBox();
  const listTop = await banks.boundingBox();
  // Allows under two pixels for rounding. The fallbacks differ so that two missing boxes fail: |0
  // - (-100)| is 100, not 0.
  expect(Math.abs((hHeader?.y ?? 0) - (listTop?.y ?? -100))).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/bank-add-card-h.png' });
  // the last group cannot reach the top: the highlight settles on the group that stands there
  await index.locator('[data-letter="Z"]').tap();
  await expect(index).not.toHaveAttribute('aria-valuetext', 'H');
  // The tap scrolls the row into view if needed, so it does not matter which group the index left
  // at the top.
  await banks.getByRole('button', { name: /招商银行/ }).tap();

  const typeSheet = page.getByRole('dialog', { name: '添加银行卡' });
  await typeSheet.getByRole('radio', { name: '储蓄卡' }).tap();
  await typeSheet.getByRole('checkbox', { name: '同意《用户协议》' }).tap();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/bank-type-sheet.png' });
  await typeSheet.getByRole('button', { name: '确认' }).tap();
  await expect(typeSheet).toHaveCount(0);

  // the bind form, with the bank and the number handed over, and no card number in the address
  await expect(page.getByRole('button', { name: /卡类型 招商银行 储蓄卡/ })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '卡号', exact: true })).toHaveValue(NEW_CARD);
  // The number is handed to the form inside the app; an address would also keep it in the
  // browser's history.
  expect(page.url()).not.toContain(NEW_CARD);
  // the address is the form's, though the type sheet beneath it closed after it opened
  await expect(page).toHaveURL(/\/addBankCardSelectPage\?cardType=1$/);
  await typeInto(page, '银行预留手机号', '13812345678');
  // Sent once without the agreement to see it refused. The box ticked in the type sheet does not
  // carry over to this form.
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('请阅读并同意《用户协议》')).toBeVisible();
  await page.getByRole('checkbox', { name: '同意《用户协议》' }).tap();
  await page.screenshot({ path: 'test-results/bank-bind-form.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.getByRole('button', { name: '下一步' }).tap();
  await enterCode(page);
  await expect(page.getByText('绑定成功')).toBeVisible();
  const [bind] = await standIn.requests('bankCard/binding');
  // toEqual compares the whole body, so an extra or missing field fails too. Type 1 is the savings
  // card picked above, the same value as cardType=1 in the address.
  expect(bind?.body).toEqual({ backCardCode: 1001, cardNumber: NEW_CARD, phone: '13812345678', type: 1 });
  // the form and the add-card page close together; the list below has heard of the new card
  await expect(page.getByRole('heading', { name: '添加银行卡' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '我的银行卡' })).toBeVisible();
  // The list shows just the last four digits: 6222021234567890123 becomes 0123. The locator is
  // kept and used again after the unbinding to show that this card is gone.
  const newCard = page.getByRole('button', { name: /招商银行.*储蓄卡.*尾号0123/ });
  await expect(newCard).toBeVisible();
  await expect(page.getByText(NEW_CARD)).toHaveCount(0);
  await expect(page.getByText('添加银行卡前请先实名认证哦~')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/bank-cards.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  await newCard.tap();
  await expect(page.getByText('交易明细')).toBeVisible();
  await page.screenshot({ path: 'test-results/bank-card-detail.png' });
  await page.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '解除绑定' }).tap();
  await expect(page.getByRole('heading', { name: '解绑银行卡' })).toBeVisible();

  expect(await smallTouchTargets(page)).toEqual([]);

  // a wrong password is refused and keeps the page; the right one unbinds
  const password = page.getByRole('textbox', { name: '支付密码' });
  await password.focus();
  await page.keyboard.type('111111');
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('支付密码错误').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '解绑银行卡' })).toBeVisible();
  await password.focus();
  // Empties the field if it kept the six wrong digits; otherwise the right password would be typed
  // behind them. On an already empty field the key presses do nothing.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('135790');
  await page.screenshot({ path: 'test-results/bank-unbind.png' });
  await page.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('解绑成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的银行卡' })).toBeVisible();
  await expect(newCard).toHaveCount(0);
  // The card bound beforehand must survive, which shows that the unbinding hit the chosen card
  // alone.
  await expect(page.getByRole('button', { name: /尾号8821/ })).toBeVisible();
});

test('a bind that the stand-in refuses keeps the form with everything typed', async ({ page, standIn }) => {
  await signedInDemo(page);
  // Set before the form is used and limited to one request, so it hits this test's single bind.
  // The refusal is in the body's code, and its message is the text expected on screen later.
  await standIn.fault('POST', 'bankCard/binding', { body: { code: 500, message: '银行系统繁忙' }, times: 1 });
  await page.goto('/addBankCardPage');
  await typeInto(page, '卡号', NEW_CARD);
  await page.getByRole('button', { name: '下一步' }).tap();
  await page.getByRole('button', { name: /卡类型/ }).tap();
  const bankSheet = page.getByRole('dialog', { name: '卡类型' });
  await expect(bankSheet.getByRole('button', { name: /中国建设银行/ })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/bank-list-sheet.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await bankSheet.getByRole('button', { name: /中国建设银行/ }).tap();
  await page.getByRole('dialog', { name: '添加银行卡' }).getByRole('radio', { name: '信用卡' }).tap();
  // Unlike in the first test, the type sheet is confirmed here without ticking an agreement.
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // a bank chosen in the sheet is followed by two spaces
  await expect(page.getByRole('button', { name: /卡类型/ })).toContainText('中国建设银行');
  // toContainText folds runs of white space into one space, so the two spaces can only be seen in
  // the raw textContent. That is read once, without retrying, which is why the waiting assertion
  // comes first.
  expect(await page.getByRole('button', { name: /卡类型/ }).textContent()).toContain('中国建设银行  信用卡');
  await submitWithPhone(page, '13812345678');
  await enterCode(page);
  await expect(page.getByText('银行系统繁忙').first()).toBeVisible();
  // The code sheet has closed by now, so these values are read from the form itself and show that
  // a refusal does not clear it.
  await expect(page.getByRole('textbox', { name: '卡号', exact: true })).toHaveValue(NEW_CARD);
  await expect(page.getByRole('textbox', { name: '银行预留手机号' })).toHaveValue('13812345678');
});

test('a forgotten password is reset by identity and by a bound card', async ({ page }) => {
  await signedInDemo(page);
  await page.goto('/restPayPasswordPage');
  await expect(page.getByRole('heading', { name: '重置支付密码' })).toBeVisible();
  await page.screenshot({ path: 'test-results/bank-reset-choice.png' });
  await page.getByRole('button', { name: '验证身份信息+短信验证码' }).tap();
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible();
  await expect(page.getByText('*鹿')).toBeVisible();
  await typeInto(page, '姓名', '林晓鹿');
  // Seventeen characters, one short of a full number, to draw the error message. The 7 inserted
  // afterwards makes it eighteen.
  await typeInto(page, '证件号', '33010619960812452');
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('请输入正确的持卡人证件号')).toBeVisible();
  // Goes to whichever element has the focus, so this relies on the number field still holding it
  // after the refused tap.
  await page.keyboard.insertText('7');
  await page.screenshot({ path: 'test-results/bank-reset-identity.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.getByRole('button', { name: '下一步' }).tap();
  await enterCode(page);
  await expect(page.getByRole('heading', { name: /设置.*支付密码/ })).toBeVisible();
  // Leaves without setting a new password. Back must lead to the choice of methods, not to the
  // identity form already passed, and the second method starts from there.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await expect(page.getByRole('heading', { name: '重置支付密码' })).toBeVisible();

  await page.getByRole('button', { name: '验证银行卡信息' }).tap();
  await expect(page.getByRole('heading', { name: '验证或添加银行卡' })).toBeVisible();
  // A number that is not among the member's cards, to see it refused; the one filled in next ends
  // in 8821, like the bound card in the first test.
  await typeInto(page, '卡号', '6225880212340000');
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('请验证已绑定的银行卡')).toBeVisible();
  // fill replaces the whole value, so nothing of the refused number stays in front of the new one.
  await page.getByRole('textbox', { name: '卡号', exact: true }).fill('6225880212348821');
  await pickBankAndType(page, /招商银行/);
  // the identity reset used up the code of the profile's phone; the bank holds another number
  await typeInto(page, '银行预留手机号', '13900001111');
  await page.getByRole('checkbox', { name: '同意《用户协议》' }).tap();
  await page.screenshot({ path: 'test-results/bank-reset-card.png' });
  await page.getByRole('button', { name: '下一步' }).tap();
  // The mask follows the phone typed on this form, 13900001111, and so shows that the code went to
  // that number and not to the profile's.
  await enterCode(page, '139******11');
  await expect(page.getByRole('heading', { name: /设置.*支付密码/ })).toBeVisible();
});
