/*
 * Opens each kind of dialog from its button in the gallery and checks how it may be closed and
 * what it reports. The helpers open a dialog by label and step back through the history, while a
 * log element on the page shows the result that came out of the closing. Most journeys reopen a
 * dialog several times, because each way of closing needs a fresh one. The gallery is loaded anew
 * before each test, so the log starts empty.
 */
import type { Page } from '@playwright/test';
import { agreementAccepted } from './support/signedIn';
import { expect, test } from './support/test';

// Journeys over the dialogs section of the development gallery: every modal kind opened by a tap
// and closed by its own button, by the system back and, where it may, by a tap outside.

const outside = { x: 20, y: 40 };

async function openGallery(page: Page) {
  await agreementAccepted(page);
  await page.goto('/dev/gallery?section=dialogs');
  await expect(page.getByTestId('dialogs-section')).toBeVisible();
}

const section = (page: Page) => page.getByTestId('dialogs-section');
const log = (page: Page) => page.getByTestId('dialogs-log');
/**
 * Matches by role alone. With two dialogs on screen a visibility check or a tap would fail as
 * ambiguous, so the journeys depend on one being open at a time.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function open(page: Page, label: string) {
  await section(page).getByRole('button', { name: label, exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
}

/**
 * Seeing the gallery section after the step shows that the dialog used up the history entry and
 * the page beneath stayed.
 */
async function back(page: Page) {
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(section(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => openGallery(page));

test('the confirm dialog ignores outside taps, closes on "取消" and back, and confirms after closing', async ({
  page,
}) => {
  await open(page, '确认对话框');
  await expect(dialog(page).getByText('提示')).toBeVisible();
  // Tapping by coordinates hits whatever lies on top at that point, which a tap on an element
  // would not test.
  await page.touchscreen.tap(outside.x, outside.y);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // Cancelling writes nothing; only the confirmation at the end of this test leaves a text in the
  // log.
  await expect(log(page)).toHaveText('');

  await open(page, '权限提醒对话框');
  await expect(dialog(page).getByText('权限提醒')).toBeVisible();
  await back(page);
  await expect(log(page)).toHaveText('');

  await open(page, '无标题对话框');
  await dialog(page).getByRole('button', { name: '确认' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(log(page)).toHaveText('已确认');
});

// Each row gives the opening button, the closing button and the name used in the log. The third
// value is needed because the full-screen dialog is logged under a shorter name than its button
// has.
for (const [label, close, what] of [
  ['自定义弹窗', '好的', '自定义弹窗'],
  ['全屏自定义弹窗', '知道了', '全屏弹窗'],
] as const) {
  test(`${label} stays on an outside tap and closes only by its own button or back`, async ({ page }) => {
    await open(page, label);
    await page.touchscreen.tap(outside.x, outside.y);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: close }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // Closing by the button reports that button, for example 自定义弹窗：好的, whereas going back reports
    // 无, no result.
    await expect(log(page)).toHaveText(`${what}：${close}`);

    await open(page, label);
    await back(page);
    await expect(log(page)).toHaveText(`${what}：无`);
  });
}

test('the generic sheet closes by its close button, an outside tap, back, or its content', async ({ page }) => {
  await open(page, '底部弹层');
  await dialog(page).getByRole('button', { name: '关闭' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(log(page)).toHaveText('底部弹层：无');

  await open(page, '固定高度无关闭按钮');
  // This sheet has no close button, so the outside tap is its way out here.
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
  await page.touchscreen.tap(outside.x, outside.y);
  await expect(dialog(page)).toHaveCount(0);

  await open(page, '带输入框的底部弹层');
  // Filling the input also focuses it, so the step back is tried with a text field active and must
  // still close the sheet at once.
  await dialog(page).getByRole('textbox', { name: '输入' }).fill('你好');
  await back(page);

  await open(page, '底部弹层');
  await dialog(page).getByRole('button', { name: '完成' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(log(page)).toHaveText('底部弹层：完成');
});

test('the action sheet runs a row and stays open; "取消", an outside tap and back close it', async ({ page }) => {
  await open(page, '操作列表');
  // The locator is resolved at each use, so this one constant also serves the sheets opened later
  // in the test.
  const sheet = dialog(page);
  // An element can count as visible while it is still off screen; this waits until the sheet has
  // reached the viewport.
  await expect(sheet).toBeInViewport();
  await sheet.getByRole('button', { name: '回复' }).tap();
  await expect(log(page)).toHaveText('回复');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  // The log still holds the earlier row, so cancelling ran no action of its own.
  await expect(log(page)).toHaveText('回复');

  await open(page, '操作列表');
  await page.touchscreen.tap(outside.x, outside.y);
  await expect(sheet).toHaveCount(0);

  await open(page, '操作列表');
  await back(page);

  await open(page, '操作列表');
  // Unlike the reply row above, this one runs its action and closes the sheet as well.
  await sheet.getByRole('button', { name: '举报并关闭' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(log(page)).toHaveText('举报');
});

test('the option list closes before it calls back, so a dialog it opens stands over the page', async ({ page }) => {
  await open(page, '选项列表');
  await dialog(page).getByRole('button', { name: '女' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // The log shows the chosen label with its value, here 2; cancelling is reported too, with -1.
  await expect(log(page)).toHaveText('选择：女（2）');

  await open(page, '选项列表');
  await dialog(page).getByRole('button', { name: '取消' }).tap();
  await expect(log(page)).toHaveText('选择：取消（-1）');

  await open(page, '选项列表');
  await page.touchscreen.tap(outside.x, outside.y);
  await expect(dialog(page)).toHaveCount(0);

  await open(page, '银行卡操作');
  await dialog(page).getByRole('button', { name: '解除绑定' }).tap();
  // Exactly one dialog: a count of 2 would mean that the option list was still open beneath the
  // confirmation.
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page).getByText('确定要解除绑定吗？')).toBeVisible();
  // one back closes the dialog and finds the gallery: the sheet had already gone
  await back(page);
});

test('the iOS-style sheet pushes its page back until its handle, a tap above it or back closes it', async ({
  page,
}) => {
  await section(page).getByRole('button', { name: 'iOS 风格弹层页面' }).tap();
  const opener = page.getByRole('button', { name: '打开弹层（带标题）' });
  await expect(opener).toBeVisible();
  // Matches the page only while it is pushed back, so the count is 1 with the sheet open and 0
  // once it has closed.
  const pushedBack = page.locator('[data-pushed-back="true"]');

  await opener.tap();
  await expect(dialog(page).getByText('我的赞同')).toBeVisible();
  await expect(pushedBack).toHaveCount(1);
  await dialog(page).getByRole('button', { name: '关闭' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(pushedBack).toHaveCount(0);

  await page.getByRole('button', { name: '打开弹层（无标题）' }).tap();
  await expect(dialog(page)).toBeVisible();
  // Ten pixels from the top edge is above the sheet, where the page behind still shows.
  await page.touchscreen.tap(187, 10);
  await expect(dialog(page)).toHaveCount(0);

  await opener.tap();
  await expect(dialog(page)).toBeVisible();
  // The shared helper is not used because it looks for the gallery section, while here the page
  // with the opener must remain. The next step back then leaves that page for the gallery.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(opener).toBeVisible();
  await expect(pushedBack).toHaveCount(0);

  await page.goBack();
  await expect(section(page)).toBeVisible();
});
