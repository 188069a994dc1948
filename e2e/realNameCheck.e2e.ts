import type { Page } from '@playwright/test';
import { png } from './support/png';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

// Journeys through the real-person verification, opened as a launch link above the root. Member
// 1002 has never applied, the demo member is verified, 1003 was rejected and 1004 waits for review;
// a submission is decided through the stand-in's control route, as a back office would.

const signIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    // The script runs inside the page and cannot see the test's variables, so the token is handed
    // over as an argument. JSON.stringify adds the quotes that the literal values below carry by
    // hand.
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t));
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  }, token);

/**
 * Builds the file in memory, in the shape setFiles accepts, so no image has to lie on disk.
 */
const photo = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: png(rgb),
});

async function pick(page: Page, button: string, file: ReturnType<typeof photo>) {
  // The wait starts before the tap and is awaited after it. Awaiting it first would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Without exact, a short name such as "提交" would also match any button whose name merely contains
 * it.
 */
const mainButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a member without a verification walks through three photos to review, and sees each decision', async ({
  page,
  standIn,
}) => {
  await signIn(page, 'demo-token-1002');
  await page.goto('/realNameCheck');
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(mainButton(page, '下一步')).toBeDisabled();
  await page.getByRole('textbox', { name: '真实姓名' }).tap();
  // insertText goes to whatever has the focus and sends no key events, so the tap on the field
  // before it is required.
  await page.keyboard.insertText('王小明');
  await page.getByRole('textbox', { name: '身份证号' }).tap();
  await page.keyboard.insertText('11010519491231002X');
  // Tapping the heading leaves the number field, so the button is checked with the entry finished.
  await page.getByRole('heading', { name: '实名认证' }).tap();
  await expect(mainButton(page, '下一步')).toBeEnabled();
  await page.screenshot({ path: 'test-results/realname-identity.png' });

  await mainButton(page, '下一步').tap();
  await expect(page.getByRole('checkbox')).toBeVisible();
  await expect(mainButton(page, '提交')).toBeDisabled();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/realname-photo-step.png' });
  await pick(page, '上传本人照片', photo('person.png', [230, 180, 150]));
  // The label turns from "上传" to "更换" once the photo is taken in, which is the sign that the next
  // one can be picked.
  await expect(page.getByRole('button', { name: '更换本人照片' })).toBeVisible();

  // the first card side shows how to take the photo, once
  await page.getByRole('button', { name: '上传身份证人像面' }).tap();
  const tip = page.getByRole('dialog', { name: '拍摄前，请阅读下方图例' });
  await expect(tip).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/realname-tip.png' });
  // pick cannot be used for this side: its first tap opens the tip, and the chooser only comes
  // from the button inside the tip. The wait is therefore started between the two taps.
  const chooser = page.waitForEvent('filechooser');
  await tip.getByRole('button', { name: '开始上传' }).tap();
  await (await chooser).setFiles(photo('front.png', [120, 160, 200]));
  await expect(tip).toHaveCount(0);
  // The tip does not stand in the way a second time, so the plain helper works for the other side.
  await pick(page, '上传身份证国徽面', photo('back.png', [200, 60, 60]));
  await expect(page.getByRole('button', { name: '更换身份证国徽面' })).toBeVisible();

  await page.getByRole('checkbox').tap();
  await expect(mainButton(page, '提交')).toBeEnabled();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/realname-photos.png' });

  // Registered before the tap so that a fast request is not missed. The path really does hold the
  // same segment twice.
  const sent = page.waitForRequest((r) => r.url().endsWith('/memberInfoAuthenticId/memberInfoAuthenticId'));
  await mainButton(page, '提交').tap();
  const body = (await sent).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ realName: '王小明', idCard: '11010519491231002X' });
  // The photos travel as one comma-joined string, so three photos split into three parts. If the
  // field were missing, the optional call would give undefined and the length check would fail.
  expect(body.ex?.split(',')).toHaveLength(3);
  expect(body.result).toBe(body.ex);

  await expect(page.getByText('提交成功,等待审核')).toBeVisible();
  await expect(mainButton(page, '确认')).toBeEnabled();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/realname-review.png' });
  await mainButton(page, '确认').tap();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The number is the decision: 2 leads to the failure screen with the given reason, 1 to the
  // success screen. The page is opened anew after each, so that it reads the status again.
  await standIn.reviewRealName('1002', 2, '本人照片不清晰');
  await page.goto('/realNameCheck');
  await expect(page.getByText('失败原因：本人照片不清晰')).toBeVisible();
  await standIn.reviewRealName('1002', 1);
  await page.goto('/realNameCheck');
  await expect(page.getByText('实名认证成功')).toBeVisible();
  // Only the last character of the name stays readable: 王小明 becomes **明.
  await expect(page.getByText('**明')).toBeVisible();
  // First and last characters stay, with 16 stars between them: 1 + 16 + 1 = 18, the length of the
  // number typed in.
  await expect(page.getByText(`1${'*'.repeat(16)}X`)).toBeVisible();
});

test.describe('a verification the server has decided', () => {
  test('passed: the name and number are masked, and "关闭" closes the page', async ({ page }) => {
    await signIn(page, 'demo-token');
    await page.goto('/realNameCheck');
    await expect(page.getByText('实名认证成功')).toBeVisible();
    await expect(page.getByText('**鹿')).toBeVisible();
    await expect(page.getByText(`3${'*'.repeat(16)}7`)).toBeVisible();
    await page.screenshot({ path: 'test-results/realname-passed.png' });
    expect(await smallTouchTargets(page)).toEqual([]);
    await mainButton(page, '关闭').tap();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('rejected: the server\'s reason, and "重新认证" starts again at an empty identity step', async ({ page }) => {
    await signIn(page, 'demo-token-1003');
    await page.goto('/realNameCheck');
    await expect(page.getByText('失败原因：身份证照片模糊，请重新拍摄上传')).toBeVisible();
    await page.screenshot({ path: 'test-results/realname-rejected.png' });
    expect(await smallTouchTargets(page)).toEqual([]);
    await mainButton(page, '重新认证').tap();
    await expect(page.getByRole('textbox', { name: '真实姓名' })).toHaveValue('');
    await expect(mainButton(page, '下一步')).toBeDisabled();
  });

  test('under review: the page opens on the review step', async ({ page }) => {
    await signIn(page, 'demo-token-1004');
    await page.goto('/realNameCheck');
    await expect(page.getByText('提交成功,等待审核')).toBeVisible();
    await expect(mainButton(page, '确认')).toBeEnabled();
  });
});

test.describe('a bad network', () => {
  test('a status that cannot be read is said so, and "重试" asks again', async ({ page, standIn }) => {
    await signIn(page, 'demo-token');
    // With times set to 1 only the first query fails, so "重试" gets through without the fault being
    // cleared.
    await standIn.fault('GET', 'memberInfoAuthenticId/queryMemberInfoAuthenticId', { networkError: true, times: 1 });
    await page.goto('/realNameCheck');
    await expect(page.getByRole('alert')).toContainText('网络异常，请检查你的网络！');
    // While the status is unknown the form must not be offered. The check follows the alert, when
    // the page has settled on its error state.
    await expect(mainButton(page, '下一步')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/realname-status-failed.png' });
    expect(await smallTouchTargets(page)).toEqual([]);
    await page.getByRole('button', { name: '重试' }).tap();
    await expect(page.getByText('实名认证成功')).toBeVisible();
  });

  test('photos that cannot be uploaded send nothing and keep the photo step', async ({ page, standIn }) => {
    await signIn(page, 'demo-token-1002');
    await page.goto('/realNameCheck');
    await page.getByRole('textbox', { name: '真实姓名' }).fill('王小明');
    await page.getByRole('textbox', { name: '身份证号' }).fill('11010519491231002X');
    await mainButton(page, '下一步').tap();
    await pick(page, '上传本人照片', photo('person.png', [230, 180, 150]));
    await page.getByRole('button', { name: '上传身份证人像面' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '开始上传' }).tap();
    await (await chooser).setFiles(photo('front.png', [120, 160, 200]));
    await pick(page, '上传身份证国徽面', photo('back.png', [200, 60, 60]));
    await page.getByRole('checkbox').tap();

    // Set after the photos are picked, so the failure falls on the submission. Breaking this one
    // request is enough to make the upload fail.
    await standIn.fault('GET', 'oss/permissions', { networkError: true });
    await mainButton(page, '提交').tap();
    await expect(page.getByText('上传图片失败')).toBeVisible();
    // After the failure the button works again and the photo still reads "更换", so the member can
    // send again without picking anything twice.
    await expect(mainButton(page, '提交')).toBeEnabled();
    await expect(page.getByRole('button', { name: '更换身份证国徽面' })).toBeVisible();
    // This reads the record once, without retrying, so it has to come after the failure message,
    // when the attempt is over.
    expect(await standIn.requests('memberInfoAuthenticId/memberInfoAuthenticId')).toHaveLength(0);

    await standIn.clearFaults();
    // The same tap now succeeds with the photos and the tick kept from the failed attempt.
    await mainButton(page, '提交').tap();
    await expect(page.getByText('提交成功,等待审核')).toBeVisible();
  });
});

test('no tappable element of the flow has a touch area under 44 x 44', async ({ page }) => {
  await signIn(page, 'demo-token-1002');
  await page.goto('/realNameCheck');
  await expect(mainButton(page, '下一步')).toBeVisible();
  // The second argument is printed on failure and tells which of the three measurements found the
  // small element.
  expect(await smallTouchTargets(page), 'identity step').toEqual([]);
  await page.getByRole('textbox', { name: '真实姓名' }).fill('王小明');
  await page.getByRole('textbox', { name: '身份证号' }).fill('11010519491231002X');
  await mainButton(page, '下一步').tap();
  await expect(page.getByRole('checkbox')).toBeVisible();
  // The measurement is compared once, with no retry, so the step gets time to come to rest first.
  // The tip sheet below is treated the same way.
  await page.waitForTimeout(400);
  expect(await smallTouchTargets(page), 'photo step').toEqual([]);
  await page.getByRole('button', { name: '上传身份证人像面' }).tap();
  await expect(page.getByRole('dialog', { name: '拍摄前，请阅读下方图例' })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await smallTouchTargets(page), 'tip sheet').toEqual([]);
});
