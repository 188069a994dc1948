/*
 * Fills in and submits the article editor, checking both what the screen shows and what the
 * request carries. The first test goes through an empty submission, text, photos and three ways of
 * adding a tag, then follows the success page to the creations list and back. The second makes one
 * submission fail and sends the same content again. Text is inserted at the keyboard level, so the
 * right field must have focus before each insertion.
 */
import type { Page } from '@playwright/test';
import { png } from './support/png';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';

// Journeys through the article editor and its success page, for the signed-in demo member.

const photos = [
  { name: 'cafe-1.png', mimeType: 'image/png', buffer: png([164, 242, 0]) },
  { name: 'cafe-2.png', mimeType: 'image/png', buffer: png([17, 31, 44]) },
];

test.beforeEach(({ page }) => signedInDemo(page));

const tagInput = (page: Page) => page.getByRole('textbox', { name: '输入标签' });
const chips = (page: Page) => page.getByRole('list', { name: '已添加的标签' }).getByRole('listitem');

/**
 * The tap gives the field focus, and the text then goes to whatever is focused. The exact name
 * keeps a short label such as 标题 from matching a longer one.
 */
async function type(page: Page, name: string, text: string) {
  await page.getByRole('textbox', { name, exact: true }).tap();
  await page.keyboard.insertText(text);
}

test('an article with two photos and three tags is sent for review and leads to the own creations', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '创作', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '发布创作' })).toBeVisible();

  // nothing filled: the faded button still takes the tap and names the first thing missing
  await expect(page.getByRole('button', { name: '提交审核' })).toHaveAttribute('aria-disabled', 'true');
  // The forced tap skips the actionability checks, so the aria-disabled state cannot hold it back.
  await page.getByRole('button', { name: '提交审核' }).tap({ force: true });
  await expect(page.getByRole('status').filter({ hasText: '请输入标题' })).toBeVisible();

  await type(page, '标题', '周末的手冲咖啡笔记');
  await type(page, '内容', '换了一款浅烘的埃塞豆子，水温 92 度，粉水比 1:15，花香很明显。');
  // Spaces, digits and punctuation count too: the sentence above comes to 35 characters. The
  // anchors keep a longer number that ends in 35 from passing.
  await expect(page.getByRole('paragraph').filter({ hasText: /^35\/350$/ })).toBeVisible();
  // The wait is registered before the tap and awaited after it; started later, it could miss the
  // event. The same order is used for the request further down.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles(photos);
  // The label is numbered, so seeing the second picture shows that both files were taken in.
  await expect(page.getByRole('img', { name: '已选图片2' })).toBeVisible();
  await page.screenshot({ path: 'test-results/create-form.png' });

  // a recommended tag
  await page.getByRole('button', { name: '添加话题' }).tap();
  await expect(tagInput(page)).toBeFocused();
  await expect(page.getByRole('heading', { name: '生活方式' })).toBeVisible();
  await page.screenshot({ path: 'test-results/create-recommended.png' });
  await page.getByRole('button', { name: /^日常碎片/ }).tap();
  await expect(chips(page)).toHaveText(['#日常碎片']);

  // a searched tag
  await page.getByRole('button', { name: '#话题' }).tap();
  // Inserted text goes to the focused element, so typing before the focus arrives would lose the
  // query.
  await expect(tagInput(page)).toBeFocused();
  await page.keyboard.insertText('咖');
  await expect(page.getByRole('button', { name: '#咖啡' })).toBeVisible();
  await page.screenshot({ path: 'test-results/create-search.png' });
  await page.getByRole('button', { name: '#咖啡' }).tap();

  // a typed tag, finished with the keyboard's done key
  await page.getByRole('button', { name: '#话题' }).tap();
  await page.keyboard.insertText('手冲');
  // A real key press is needed here, because inserted text raises no key events.
  await page.keyboard.press('Enter');
  // Comparing with a list checks the number and the order of the chips as well as their texts, so
  // the tags stand in the order they were added.
  await expect(chips(page)).toHaveText(['#日常碎片', '#咖啡', '#手冲']);
  await expect(page.getByRole('button', { name: '提交审核' })).not.toHaveAttribute('aria-disabled');
  await page.screenshot({ path: 'test-results/create-tags.png' });

  await expect(page.getByRole('button', { name: '提交审核' })).not.toHaveAttribute('aria-disabled');
  const sent = page.waitForRequest((r) => r.url().endsWith('/glossary/saveCreation'));
  await page.getByRole('button', { name: '提交审核' }).tap();
  const request = await sent;
  const body = request.postDataJSON() as Record<string, unknown>;
  // Further fields in the body are ignored, but the tag list must match in length and order. The
  // two picked tags carry an id, while the typed one goes out with null.
  expect(body).toMatchObject({
    textNickName: '周末的手冲咖啡笔记',
    video: '',
    tagBOList: [
      { name: '日常碎片', id: '217', categoryIds: [] },
      { name: '咖啡', id: '209', categoryIds: [] },
      { name: '手冲', id: null, categoryIds: [] },
    ],
  });
  // The pictures travel as JSON text inside the JSON body, so this field is parsed a second time.
  // Two photos must give two entries.
  expect(JSON.parse(body.imgs as string)).toHaveLength(2);
  // The response is null when the request failed; the optional call then gives undefined and the
  // check fails.
  expect(await (await request.response())?.json()).toMatchObject({ code: 200 });

  await expect(page.getByRole('heading', { name: '发布成功 , 等待审核' })).toBeVisible();
  // Switching animations off keeps the picture the same from run to run.
  await page.screenshot({ path: 'test-results/create-success.png', animations: 'disabled' });
  await page.getByRole('button', { name: '查看我的创作' }).tap();
  await expect(page.getByRole('heading', { name: '我的创作' })).toBeVisible();
  // the editor and the success page were replaced: back returns to the page that opened the editor
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a submission that gets no answer is told, keeps everything, and goes out on the next tap', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '创作', exact: true }).tap();
  await type(page, '标题', '雨天的茶馆');
  await type(page, '内容', '竹椅、盖碗茶和一下午的雨声。');
  await page.getByRole('button', { name: '添加话题' }).tap();
  await page.keyboard.insertText('茶馆');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '提交审核' })).not.toHaveAttribute('aria-disabled');

  // The fault covers one call only, so the first tap fails and the second gets through without
  // further setup.
  await standIn.fault('POST', 'glossary/saveCreation', { networkError: true, times: 1 });
  await page.getByRole('button', { name: '提交审核' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '网络异常，请检查你的网络！' })).toBeVisible();
  // The title and the tag are checked before the second tap, which sends the form again without
  // filling anything in.
  await expect(page.getByRole('textbox', { name: '标题', exact: true })).toHaveValue('雨天的茶馆');
  await expect(chips(page)).toHaveText(['#茶馆']);
  await page.screenshot({ path: 'test-results/create-no-answer.png' });

  await page.getByRole('button', { name: '提交审核' }).tap();
  await expect(page.getByRole('heading', { name: '发布成功 , 等待审核' })).toBeVisible();
  // One failed and one answered submission make 2. A third would mean that the app had repeated
  // the request by itself.
  expect(await standIn.requests('glossary/saveCreation')).toHaveLength(2);
});
