/*
 * Works the controls of one gallery page by touch and keyboard, and checks what they show and,
 * through the log lines beside them, what they report. The setup before each test accepts the
 * agreement, opens the section and waits for it, so no input carries over from one test to the
 * next. Controls are looked up inside the section and sheets by their dialog role.
 */
import type { Page } from '@playwright/test';
import { agreementAccepted } from './support/signedIn';
import { expect, test } from './support/test';
import { touchDrag } from './support/touch';

// Journeys over the forms section of the development gallery: typing past the limits, pinyin through
// a real input-method composition, and the wheel picker turned by a tap and by a drag.

const section = (page: Page) => page.getByTestId('forms-section');
/**
 * Matches every open dialog, so it suits moments with a single sheet: an action on several matches
 * is an error.
 */
const dialog = (page: Page) => page.getByRole('dialog');

test.beforeEach(async ({ page }) => {
  await agreementAccepted(page);
  await page.goto('/dev/gallery?section=forms');
  await expect(section(page)).toBeVisible();
});

test('the title field stops at 30 characters and reports pinyin only when it is committed', async ({ page }) => {
  const title = section(page).getByRole('textbox', { name: '请输入标题' });
  await title.tap();
  // Ordinary key presses do not open a composition, so the browser's debugging protocol is used.
  // Only Chromium offers it.
  const cdp = await page.context().newCDPSession(page);
  // Each step replaces the whole composition and puts the cursor at its end, so 'ni h' has its
  // selection at 4.
  for (const step of ['n', 'ni', 'ni h', 'ni hao']) {
    await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length });
  }
  await expect(title).toHaveValue('ni hao');
  await expect(page.getByTestId('forms-title-log')).not.toContainText('ni');
  await cdp.send('Input.insertText', { text: '你好' });
  await cdp.detach();
  await expect(page.getByTestId('forms-title-log')).toHaveText('标题：你好');

  // Two characters are in already, so 28 of these 36 fit: the 26 letters and the digits 0 and 1.
  await title.pressSequentially('abcdefghijklmnopqrstuvwxyz0123456789');
  await expect(title).toHaveValue('你好abcdefghijklmnopqrstuvwxyz01');
  await expect(page.getByTestId('forms-title-log')).toHaveText('标题：你好abcdefghijklmnopqrstuvwxyz01');
});

test('the text area holds 50 characters and counts them', async ({ page }) => {
  const area = section(page).getByRole('textbox', { name: '补充说明（选填）' });
  await area.tap();
  // Nine characters four times make 36, which leaves room for 14 letters, a to n.
  await page.keyboard.insertText('这是一段补充说明，'.repeat(4));
  await expect(section(page).getByText('36/50')).toBeVisible();
  await area.pressSequentially('abcdefghijklmnopqrstuvwxyz');
  await expect(area).toHaveValue(`${'这是一段补充说明，'.repeat(4)}abcdefghijklmn`);
  await expect(section(page).getByText('50/50')).toBeVisible();
  await expect(page.getByTestId('forms-body-log')).toHaveText('已输入 50 字');
});

test('a tapped row of the month picker is the value confirmed', async ({ page }) => {
  const now = new Date();
  // Worked out from today's date, so the test does not age. Two years back differs from the
  // preselected row, so the tap has to turn the wheel.
  const year = `${now.getFullYear() - 2}年`;
  await section(page).getByRole('button', { name: '选择月份' }).tap();
  const years = dialog(page).getByRole('group', { name: '年' });
  await expect(years.getByLabel(/^当前选择的是/)).toHaveAccessibleName(`当前选择的是：${now.getFullYear()}年`);
  await years.getByText(year, { exact: true }).tap();
  await expect(years.getByLabel(/^当前选择的是/)).toHaveAccessibleName(`当前选择的是：${year}`);
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // getMonth counts from 0, hence the 1 added. The month wheel was not touched and keeps the
  // current month.
  await expect(page.getByTestId('forms-picker-log')).toHaveText(`月份：${year}${now.getMonth() + 1}月`);
});

test('a dragged year wheel of the birthday picker lands on a row, which the select field shows', async ({ page }) => {
  await section(page).getByRole('button', { name: '选择生日' }).tap();
  const years = dialog(page).getByRole('group', { name: '年' });
  const current = years.getByLabel(/^当前选择的是/);
  await expect(current).toHaveAccessibleName('当前选择的是：2000');
  // the sheet slides up first; a drag that starts during the slide misses the wheel
  await dialog(page).evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );
  const box = (await years.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Dragging up by 100 pixels brings later years to the middle. The exact row is left open, so the
  // year is read from the label and then expected in the field.
  await touchDrag(page, { x, y }, { x, y: y - 100 }, 20);
  await expect(current).not.toHaveAccessibleName('当前选择的是：2000');
  const picked = (await current.getAttribute('aria-label'))!.replace('当前选择的是：', '');
  expect(Number(picked)).toBeGreaterThan(2000);
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(section(page).getByRole('textbox', { name: '请选择生日' })).toHaveValue(`${picked}-01-01`);
});

test('the agreement sentence opens its links and the contact sheet copies the address', async ({ page }) => {
  const agreement = section(page).getByRole('checkbox', { name: /^我已阅读并同意/ });
  await agreement.tap();
  await expect(agreement).toBeChecked();
  await section(page).getByRole('link', { name: '《隐私政策协议》' }).tap();
  // The link lies within the checkbox's sentence. The log still says agreed, so opening the link
  // did not untick the box.
  await expect(page.getByTestId('forms-agreement-log')).toHaveText('已同意　打开《隐私政策协议》');

  await section(page).getByRole('button', { name: '联系客服' }).tap();
  await expect(dialog(page).getByText('联系我们')).toBeVisible();
  await dialog(page).getByRole('button', { name: '复制邮箱地址' }).tap();
  await expect(page.getByText(/^已复制：.+@.+/)).toBeVisible();
  // Copying must leave the sheet open, unlike the confirm button of the pickers, which closes
  // theirs.
  await expect(dialog(page)).toBeVisible();
});
