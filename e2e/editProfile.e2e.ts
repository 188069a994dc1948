import type { Page } from '@playwright/test';
import { png } from './support/png';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

// The demo member edits every field of the profile, and browses and deletes own creations.

test.beforeEach(({ page }) => signedInDemo(page));

/**
 * A row's name starts with its title and goes on with the current value, hence the anchored
 * pattern. The title is put in unescaped, so it must not contain characters with a meaning in
 * regular expressions.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Gives the bodies of the update requests recorded so far, so both their number and the latest one
 * can be checked.
 */
const saved = async (standIn: { requests(path: string): Promise<Array<{ body: unknown }>> }) =>
  (await standIn.requests('member/updateMemberBasicInfo')).map((r) => r.body as Record<string, unknown>);

/**
 * Title names the row and editor names the text field behind it. The final check waits for the row
 * to show the new text, so the next edit starts from the profile page again.
 */
async function editText(page: Page, title: string, editor: string, text: string) {
  await row(page, title).tap();
  const field = page.getByRole('textbox', { name: editor });
  await expect(field).toBeVisible();
  await page.getByRole('button', { name: '清空' }).tap();
  await field.fill(text);
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(row(page, title)).toContainText(text);
}

test('every field of the profile is edited and shows its new value', async ({ page, standIn }) => {
  await page.goto('/editMyInfo');
  // The first check after loading gets a longer limit, as it also waits for the app to start and
  // the profile to arrive.
  await expect(row(page, '名字')).toContainText('林间小鹿', { timeout: 15000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/edit-profile.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  // the name editor: unchanged or one character cannot be saved
  await row(page, '名字').tap();
  const name = page.getByRole('textbox', { name: '编辑名字' });
  await expect(page.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
  await name.fill('林');
  await expect(page.getByText('1/25')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
  await name.fill('林间小鹿🦌');
  // The counter shows 6 for five visible characters: four Chinese ones at 1 each and the emoji at
  // 2, its length in UTF-16 units.
  await expect(page.getByText('6/25')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-name.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(row(page, '名字')).toContainText('林间小鹿🦌');

  await editText(page, '简介', '编辑简介', '画画、散步和猫');
  await editText(page, '职业', '编辑职业', '绘本作者');
  await editText(page, '学校', '编辑学校', '浙江大学');

  await row(page, '性别').tap();
  await page.getByRole('dialog').getByRole('button', { name: '男' }).tap();
  await expect(row(page, '性别')).toContainText('男');
  // The stored value may follow the screen a moment later, so it is polled. It is text here, while
  // the request below carries the number 1.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.gender'))).toBe('1');

  await row(page, '生日').tap();
  const sheet = page.getByRole('dialog', { name: '编辑生日' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/edit-birthday.png' });
  // Saved without moving the picker, so the date in the last request is the one the sheet opened
  // with.
  await sheet.getByRole('button', { name: '保存' }).tap();
  await expect(sheet).toHaveCount(0);

  await row(page, '所在地').tap();
  await expect(page.getByRole('heading', { name: '所在地' })).toBeVisible();
  // The text can appear more than once on this page; taking the last match avoids an ambiguous
  // locator.
  await expect(page.getByText('浙江省杭州市').last()).toBeVisible();
  await page.getByRole('button', { name: '广东省' }).tap();
  await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/edit-city.png' });
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.getByRole('button', { name: '广州市' }).tap();
  await expect(row(page, '所在地')).toContainText('广东省广州市');

  // a new avatar and background, uploaded to the object store
  for (const [button, colour] of [
    ['更换头像', [250, 120, 80]],
    ['更换背景', [80, 160, 250]],
  ] as const) {
    // Earlier edits have already sent requests, so the count is compared with its value just
    // before this picture.
    const before = (await saved(standIn)).length;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: button }).tap();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png([colour[0], colour[1], colour[2]]) });
    // Waiting for exactly one more request keeps the second upload from starting before the first
    // picture has been saved.
    await expect.poll(async () => (await saved(standIn)).length).toBe(before + 1);
  }
  // The background is saved last, yet its request is expected to hold all the earlier edits too:
  // an update sends the whole profile and not just the changed field.
  const last = (await saved(standIn)).at(-1)!;
  expect(last).toMatchObject({
    nickName: '林间小鹿🦌',
    signature: '画画、散步和猫',
    profession: '绘本作者',
    school: '浙江大学',
    gender: 1,
    birthday: '1996-08-12',
    district: '广东省广州市',
  });
  // The two pictures go to different folders, so a mix-up of avatar and background would show in
  // the address.
  expect(String(last.avatar)).toContain('/avatar/');
  expect(String(last.backgroundImg)).toContain('/backgroundImg/');
  await expect(page.getByRole('img', { name: '背景图' })).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-profile-done.png' });
});

test('own creations by review state: counts, tabs, and a deleted one leaves list and count', async ({ page }) => {
  await page.goto('/myCreate');
  await expect(page.getByRole('tab', { name: '全部(5)' })).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('heading', { name: '新画的小猫还在审核' })).toBeVisible();
  await page.screenshot({ path: 'test-results/my-create.png' });
  expect(await smallTouchTargets(page)).toEqual([]);

  await page.getByRole('tab', { name: '未通过(1)' }).tap();
  const failed = page.getByRole('article', { name: '周末市集淘到的小物件' });
  await expect(failed).toBeVisible();
  await expect(page.getByRole('heading', { name: '新画的小猫还在审核' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/my-create-failed.png' });

  // Deleting takes two dialogs, the action sheet and then a confirmation. Each is found by its
  // name, so a tap cannot land in the other one.
  await failed.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('dialog', { name: '更多操作' }).getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('暂无内容')).toBeVisible();
  // One deletion lowers two counts: the tab of its state goes from 1 to 0 and the total from 5 to
  // 4.
  await expect(page.getByRole('tab', { name: '未通过(0)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部(4)' })).toBeVisible();
});

test('a chip whose first page fails shows its error with a retry instead of the last state’s list', async ({
  page,
  standIn,
}) => {
  await page.goto('/myCreate');
  await expect(page.getByRole('heading', { name: '新画的小猫还在审核' })).toBeVisible({ timeout: 15000 });
  // The faults are set after the first load has shown its list, so they meet the requests that
  // follow the tap on the tab. List and summary fail once each.
  await standIn.fault('POST', 'glossary/queryMyCreationList', { networkError: true, times: 1 });
  await standIn.fault('GET', 'glossary/queryMyCreationSummary', { networkError: true, times: 1 });
  await page.getByRole('tab', { name: '审核中(1)' }).tap();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  // No article may remain, since the earlier ones belong to another tab. The counts do stay,
  // although the summary request was set to fail as well.
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '全部(5)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/my-create-chip-failed.png' });
  // Both faults cover a single call, so the retry is answered and brings the list that belongs to
  // this tab.
  await page.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByRole('heading', { name: '新画的小猫还在审核' })).toBeVisible();
  // The tabs add up: 1 in review, 1 refused and 3 passed make the total of 5.
  await expect(page.getByRole('tab', { name: '已通过(3)' })).toBeVisible();
});
