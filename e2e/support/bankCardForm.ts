import type { Page } from '@playwright/test';

// The code the stand-in sends to any mainland number.
export const SMS_CODE = '246810';

/** Taps the text field of that exact name and types into it, as the on-screen keyboard would. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name, exact: true }).tap();
  await page.keyboard.insertText(text);
}

/** The bank card form's type row: the bank picked from its sheet, then a debit card, confirmed. */
export async function pickBankAndType(page: Page, bank: RegExp): Promise<void> {
  await page.getByRole('button', { name: /卡类型/ }).tap();
  await page.getByRole('dialog', { name: '卡类型' }).getByRole('button', { name: bank }).tap();
  await page.getByRole('dialog', { name: '添加银行卡' }).getByRole('radio', { name: '储蓄卡' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
}

/** The form's last steps: the phone the bank holds, the agreement, then "下一步". */
export async function submitWithPhone(page: Page, phone: string): Promise<void> {
  await typeInto(page, '银行预留手机号', phone);
  await page.getByRole('checkbox', { name: '同意《用户协议》' }).tap();
  await page.getByRole('button', { name: '下一步' }).tap();
}
