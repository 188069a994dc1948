/*
 * Files reports on an article and on a member and compares the request sent with what was chosen,
 * typed and uploaded. The three helpers follow the page's own order and each ends on an
 * expectation, so the next step starts from a settled page: chooseReason moves from the reasons to
 * the description, and describe and addPhotos then work there. Listeners for requests are set up
 * before the submit button is tapped.
 */
import type { Page } from '@playwright/test';
import { png } from './support/png';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';

// Journeys through the two report pages, opened as launch links above the root, for a signed-in user.

const photos = [
  { name: 'evidence-1.png', mimeType: 'image/png', buffer: png([164, 242, 0]) },
  { name: 'evidence-2.png', mimeType: 'image/png', buffer: png([17, 31, 44]) },
];

// the root's first-run guide and pop-up events have been seen: they would open above the report
test.beforeEach(({ page }) => signedInDemo(page));

/**
 * Expects the list of reasons to be open and leaves the description page open, whose heading
 * repeats the reason and so proves the choice was carried over.
 */
async function chooseReason(page: Page, reason: string) {
  await expect(page.getByRole('heading', { name: '举报', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: reason }).tap();
  await expect(page.getByRole('radio', { name: reason })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByRole('heading', { name: `举报理由: ${reason}` })).toBeVisible();
}

async function describe(page: Page, text: string) {
  await page.getByRole('textbox', { name: '举报描述' }).tap();
  await page.keyboard.insertText(text);
  // The counter has to equal the length of the text, so the field must be empty beforehand: the
  // eleven characters of "冒充官方客服骗取验证码" give "11/200".
  await expect(page.getByText(`${text.length}/200`)).toBeVisible();
}

async function addPhotos(page: Page, files: typeof photos) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles(files);
  // Pictures are numbered from 1, so the one named after the number of files is the last to
  // appear. This holds only if none was added before.
  await expect(page.getByRole('img', { name: `已选图片${files.length}` })).toBeVisible();
}

test('an article report with two photos uploads them, is sent and returns to the root', async ({ page }) => {
  await page.goto('/reportPage?id=7');
  await expect(page.getByRole('radio')).not.toHaveCount(0);
  await page.screenshot({ path: 'test-results/report-reasons.png' });
  await chooseReason(page, '垃圾广告、售卖假货');
  await describe(page, '评论区一直在发广告链接，还引导加微信。');
  await addPhotos(page, photos);
  await page.getByRole('textbox', { name: '举报描述' }).blur();
  await page.screenshot({ path: 'test-results/report-detail.png' });

  const uploads: string[] = [];
  page.on('request', (r) => {
    // Collects only the uploads of pictures. The listener sees nothing that was sent before it was
    // added, hence its place ahead of the tap.
    if (r.method() === 'PUT' && r.url().includes('/dedod/image_')) uploads.push(r.url());
  });
  const sent = page.waitForRequest((r) => r.url().endsWith('/report/saveReport'));
  await page.getByRole('button', { name: '提交' }).tap();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ target: 2, targetId: '7', title: '垃圾广告、售卖假货' });
  expect(body.proof).toHaveLength(2);
  expect(body.imgs).toEqual(body.proof);
  // An upload to "/oss/dedod/image_a" has to appear in the report as "dedod/image_a". Uploads may
  // start in any order, so both lists are sorted, the report's as a copy because sort changes an
  // array in place.
  expect(uploads.map((u) => new URL(u).pathname.replace(/^\/oss\//, '')).sort()).toEqual(
    [...(body.proof as string[])].sort(),
  );

  await expect(page.getByRole('status').filter({ hasText: '举报成功' })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '举报描述' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '举报', exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a member report is sent with kind 1, and an empty description is refused first', async ({ page }) => {
  await page.goto('/reportPage?id=3&type=1');
  await chooseReason(page, '冒充他人');
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '请输入举报描述' })).toBeVisible();
  // the toast passes; the field stays marked, with the message tied to it, until it is typed in
  const field = page.getByRole('textbox', { name: '举报描述' });
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('请输入举报描述');
  await describe(page, '冒充官方客服骗取验证码');
  // Given no value, the check demands that the attribute is gone; "false" would not do.
  await expect(field).not.toHaveAttribute('aria-invalid');
  await addPhotos(page, photos.slice(0, 1));

  const sent = page.waitForRequest((r) => r.url().endsWith('/report/saveReport'));
  await page.getByRole('button', { name: '提交' }).tap();
  // The link's type=1 becomes target 1, where the article link without a type gave 2. The reason
  // is sent twice, as title and as argument.
  expect((await sent).postDataJSON()).toMatchObject({
    target: 1,
    targetId: '3',
    title: '冒充他人',
    content: '冒充官方客服骗取验证码',
    argument: '冒充他人',
  });
  await expect(page.getByRole('status').filter({ hasText: '举报成功' })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the back button of the description page returns to the reasons with the choice kept', async ({ page }) => {
  await page.goto('/reportPage?id=7');
  await chooseReason(page, '造谣传谣');
  // The reasons page may still be in the document with a back button of its own, so the last one
  // is taken.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByRole('radio', { name: '造谣传谣' })).toHaveAttribute('aria-checked', 'true');
});
