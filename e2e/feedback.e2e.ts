/*
 * Follows a feedback from the form to its card in the list, and checks both the screen and the
 * bodies that are sent. The long test carries one text through its steps: it is typed, compared
 * with the request and then used to find the card, so the steps cannot change places. The second
 * test shows that leaving the page drops the chosen photos, and the third compares a paid
 * withdrawal with a failed one. Touch targets are measured along the way on whichever screen is
 * open.
 */
import type { Locator, Page } from '@playwright/test';
import { png } from './support/png';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

// Help and feedback of the demo member, opened as launch links above the root: the three forms with
// their own photos, the own list with its cards, the viewer and one supplement; and the receipt of a
// wallet notification.

test.beforeEach(({ page }) => signedInDemo(page));

const shot = (name: string) => ({ path: `test-results/${name}.png` });
/**
 * Two pictures, so that the request and the card can be checked for more than a single image.
 */
const pictures = [
  { name: 'wrong-1.png', mimeType: 'image/png', buffer: png([249, 58, 74]) },
  { name: 'wrong-2.png', mimeType: 'image/png', buffer: png([0, 119, 187]) },
];

/**
 * Searches only inside the given panel, so that a button of the same name on another tab is not
 * taken. The previews are numbered from 1, so for two files it waits for number 2. This holds for
 * a panel that starts without photos: with one already there, number 2 could appear before the
 * last file is in.
 */
async function addPhotos(page: Page, panel: Locator, files: typeof pictures) {
  // The wait is set up before the tap that opens the chooser and awaited after it; in the other
  // order the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles(files);
  await expect(panel.getByRole('img', { name: `已选图片${files.length}` })).toBeVisible();
}

test('a feedback with photos is sent from its own tab and shows in the list, with a supplement', async ({
  page,
  context,
  standIn,
}) => {
  // The test reads the clipboard back further down, which the browser may refuse to a page without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/helpFeedBackPage');
  await expect(page.getByRole('heading', { name: '帮助与客服' })).toBeVisible({ timeout: 15000 });
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();

  // a photo on the first tab stays there, however the second tab is used
  const missing = page.getByRole('tabpanel', { name: '内容缺失' });
  await addPhotos(page, missing, [{ name: 'missing.png', mimeType: 'image/png', buffer: png([164, 242, 0]) }]);
  await page.getByRole('tab', { name: '内容有误' }).tap();
  const wrong = page.getByRole('tabpanel', { name: '内容有误' });
  await wrong.getByRole('textbox').tap();
  const text = '《城市夜跑路线》里把“西直门”写成了“西直们”，第二张图里能看到。';
  await page.keyboard.insertText(text);
  // Each character of this text is one UTF-16 unit, so text.length equals the number of characters
  // a reader would count.
  await expect(wrong.getByText(`${text.length}/300`)).toBeVisible();
  await addPhotos(page, wrong, pictures);
  await expect(submit).toBeEnabled();
  await wrong.getByRole('textbox').tap();
  // The heading takes no input, so this tap shows that touching beside the field gives up its
  // focus.
  await wrong.getByRole('heading', { name: '描述 *' }).tap();
  await expect(wrong.getByRole('textbox')).not.toBeFocused();
  // Comparing with an empty array, not checking a length, makes a failure print the targets that
  // are too small.
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot(shot('feedback-form'));

  await page.getByRole('button', { name: 'service@nimbova.com' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '邮箱已复制' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('service@nimbova.com');

  // Listens before the tap, since the request may already be out by the time the next statement
  // runs.
  const sent = page.waitForRequest((r) => r.url().endsWith('/feedback/saveFeedback'));
  await submit.tap();
  const body = (await sent).postDataJSON() as { img: string; type: number; content: string };
  // toMatchObject compares only the fields named here. The value of img is not known beforehand,
  // so it is checked by itself.
  expect(body).toMatchObject({ type: 2, content: text, goalId: 0, video: '' });
  // The pictures are joined by commas. Two entries are the photos of this tab; three would mean
  // that the photo left on the first tab was sent as well.
  expect(body.img.split(',')).toHaveLength(2);

  // the list stands in the help page's place, the new entry first
  await expect(page.getByRole('heading', { name: '我的反馈' })).toBeVisible();
  // Found by the text typed above, which sets the new card apart from the entries that were
  // already answered.
  const card = page.getByRole('article').filter({ hasText: text });
  await expect(card.getByText('等待回复')).toBeVisible();
  await expect(card.getByText('内容有误')).toBeVisible();
  await expect(card.getByRole('button', { name: /^查看反馈图片/ }).locator('img')).toHaveCount(2, { timeout: 15000 });
  await expect(page.getByRole('article').filter({ hasText: '已回复' }).first()).toBeVisible();
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot(shot('feedback-list'));

  await card.getByRole('button', { name: '查看反馈图片2/2' }).tap();
  const viewer = page.getByRole('dialog', { name: '查看图片' });
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: '关闭' }).tap();
  await expect(viewer).toHaveCount(0);

  // a refused supplement keeps the sheet with its text; the next one goes through
  await standIn.fault('POST', 'feedback/supplementaryFeedback', {
    body: { code: 500, message: '服务器繁忙，请稍后再试' },
    times: 1,
  });
  await card.getByRole('button', { name: '补充反馈' }).tap();
  const sheet = page.getByRole('dialog', { name: '补充反馈' });
  await sheet.getByRole('textbox', { name: '补充内容' }).tap();
  await page.keyboard.insertText('第三段第二行');
  // a tap beside the field closes the keyboard
  await sheet.getByRole('heading', { name: '补充内容' }).tap();
  await expect(sheet.getByRole('textbox', { name: '补充内容' })).not.toBeFocused();
  expect(await smallTouchTargets(page, sheet)).toEqual([]);
  await page.screenshot(shot('feedback-supplement'));
  await sheet.getByRole('button', { name: '发送' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '服务器繁忙，请稍后再试' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: '补充内容' })).toHaveValue('第三段第二行');
  await sheet.getByRole('button', { name: '发送' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '补充成功' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // An accepted supplement takes the button off this card, so the same feedback cannot be
  // supplemented again from here.
  await expect(card.getByRole('button', { name: '补充反馈' })).toHaveCount(0);
  // The supplement lies in the folded part of the card, which has to be opened before its text can
  // be seen.
  await card.getByRole('button', { name: '展开全部' }).tap();
  await expect(card.getByText('第三段第二行')).toBeVisible();
  // the part fades in and the arrow turns over 300 ms
  await page.waitForTimeout(400);
  await page.screenshot(shot('feedback-supplemented'));
  // The refused and the accepted request are both recorded. Equal contents show that the second
  // send used the kept draft, as nothing was typed in between.
  const supplements = await standIn.requests('feedback/supplementaryFeedback');
  expect(supplements.map((r) => r.body)).toEqual([
    expect.objectContaining({ supplementContent: '第三段第二行', supplementImg: '' }),
    expect.objectContaining({ supplementContent: '第三段第二行', supplementImg: '' }),
  ]);

  // opened right above the root, the arrow closes only the list
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a visit left without submitting takes its photos along: the next visit sends none', async ({ page }) => {
  await page.goto('/helpFeedBackPage');
  await expect(page.getByRole('heading', { name: '帮助与客服' })).toBeVisible({ timeout: 15000 });
  // A locator looks its element up anew at each use, so this one serves the first visit and the
  // second alike.
  const suggest = () => page.getByRole('tabpanel', { name: '想法建议' });
  await page.getByRole('tab', { name: '想法建议' }).tap();
  await addPhotos(page, suggest(), pictures);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The second visit goes through the app's own buttons. A page.goto would load the app afresh and
  // clear whatever was held in memory, so it could not show whether photos were left behind.
  await page.getByRole('button', { name: '我的' }).tap();
  await page.getByRole('button', { name: '帮助与客服' }).tap();
  await expect(page.getByRole('heading', { name: '帮助与客服' })).toBeVisible();
  await page.getByRole('tab', { name: '想法建议' }).tap();
  await expect(suggest().getByRole('img', { name: /^已选图片/ })).toHaveCount(0);
  await suggest().getByRole('textbox').tap();
  await page.keyboard.insertText('希望能按城市筛选文章。');
  const sent = page.waitForRequest((r) => r.url().endsWith('/feedback/saveFeedback'));
  await page.getByRole('button', { name: '提交' }).tap();
  // The check above covers only what is drawn. Photos gone from view could still be in the
  // request, so its body is checked too.
  expect((await sent).postDataJSON()).toMatchObject({ type: 3, img: '' });
});

test('the receipt of a withdrawal tells how it ended', async ({ page }) => {
  await page.goto('/dev/walletNotice?section=8402');
  const header = page.getByRole('region', { name: '提现详情' });
  await expect(header).toContainText('打款成功', { timeout: 15000 });
  await expect(header).toContainText('+500.00');
  await expect(header).toContainText('招商银行 (6621)');
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.screenshot(shot('wallet-receipt-paid'));
  await page.getByRole('button', { name: '对此账单有疑问可联系客服' }).tap();
  await expect(page.getByRole('dialog').getByText('联系我们')).toBeVisible();
  // The receipt has a close button of the same name, used at the end of this test, so last() picks
  // the one later in the document, which belongs to the dialog.
  await page.getByRole('button', { name: '关闭' }).last().tap();

  await page.goto('/dev/walletNotice?section=8404');
  await expect(header).toContainText('打款失败', { timeout: 15000 });
  // This passes at once on a header that is not filled yet, so it must come after the wait for the
  // failure text.
  await expect(header).not.toContainText('+');
  await expect(page.getByText('银行卡信息有误，金额已退回钱包')).toBeVisible();
  await page.screenshot(shot('wallet-receipt-failed'));
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
