import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';

const gateTitle = '个人信息保护提示';
const HOME_FEED = 'glossary/homePageRecommendation';

/**
 * Returns only once the notice is on screen, so a caller can act on it at once. It needs a context
 * in which nobody has agreed yet.
 */
async function openFresh(page: Page) {
  await page.goto('/');
  await expect(page.getByText(gateTitle)).toBeVisible();
}

test('the launch image shows, then the gate; agreeing leads home and a reload goes straight there', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByText(gateTitle)).toBeVisible();
  await page.screenshot({ path: 'test-results/gate.png' });
  // Names match by substring unless `exact` is set: 同意 would also find 不同意, and a tap on two
  // matches fails.
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A reload keeps the context's storage, so this checks that the consent is remembered.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByText(gateTitle)).toHaveCount(0);
});

test('refusing shows the second notice, which ignores an outside tap and can still agree', async ({ page }) => {
  await openFresh(page);
  await page.getByRole('button', { name: '不同意' }).tap();
  const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText(gateTitle)).toHaveCount(0);
  await page.touchscreen.tap(20, 40);
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await page.screenshot({ path: 'test-results/second-notice.png' });
  await dialog.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the system back on the second notice brings the first one back, which still leads home', async ({ page }) => {
  await openFresh(page);
  await page.getByRole('button', { name: '不同意' }).tap();
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toBeVisible();
  // Stands in for the system back: it steps the browser history, not a button in the dialog.
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: gateTitle })).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the gate has no tappable element with a touch area under 44 x 44', async ({ page }) => {
  await openFresh(page);
  expect(await smallTouchTargets(page)).toEqual([]);
  await page.getByRole('button', { name: '不同意' }).tap();
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toBeVisible();
  expect(await smallTouchTargets(page)).toEqual([]);
});

test('giving up ends the app', async ({ page }) => {
  await openFresh(page);
  await page.getByRole('button', { name: '不同意' }).tap();
  await page.getByRole('button', { name: '放弃使用' }).tap();
  await expect(page.locator('body')).toHaveAttribute('data-exit-code', '0');
  await expect(page.locator('#root')).toHaveCount(0);
});

test('the privacy policy opens over the gate and back returns to it unchanged', async ({ page }) => {
  await openFresh(page);
  await page.getByRole('link', { name: '《隐私政策》' }).first().tap();
  await expect(page.getByRole('heading', { name: '隐私政策协议' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(gateTitle)).toBeVisible();
  // The notice lies beneath the policy, and Playwright counts covered text as visible, so the
  // heading must be gone too.
  await expect(page.getByRole('heading', { name: '隐私政策协议' })).toHaveCount(0);
  // the on-screen back button works the same way
  await page.getByRole('link', { name: '《用户协议》' }).first().tap();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText(gateTitle)).toBeVisible();
});

test('the page address is the launch link: on a first start it opens once the notice is accepted, and nothing is sent before', async ({
  page,
  standIn,
}) => {
  await page.goto('/articleDetail?id=3001');
  await expect(page.getByText(gateTitle)).toBeVisible();
  // Gives a premature request time to show up; an empty list read at once would prove little.
  await page.waitForTimeout(500);
  await expect(page.getByRole('region', { name: '文章详情' })).toHaveCount(0);
  expect(await standIn.requests()).toEqual([]);
  await page.screenshot({ path: 'test-results/launch-link-gate.png' });
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  const article = page.getByRole('region', { name: '文章详情' });
  await expect(article.getByText('成都的雨天，适合去茶馆坐一下午')).toBeVisible();
  await page.screenshot({ path: 'test-results/launch-link-agreed.png' });
  // the linked screen still asks before the home feed
  await expect.poll(async () => (await standIn.requests(HOME_FEED)).length, { timeout: 15000 }).toBeGreaterThan(0);
  const paths = (await standIn.requests()).map((r) => r.path);
  // A missing path gives -1, which is below every index: without this check, -1 < 0 would pass the
  // order test below although the article was never asked for.
  expect(paths.indexOf('glossary/queryId')).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('glossary/queryId')).toBeLessThan(paths.indexOf(HOME_FEED));
  await article.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText(gateTitle)).toHaveCount(0);
});

test('an unknown location shows the not-found page, not a crash', async ({ page }) => {
  // `%ZZ` is not a valid percent escape, so `decodeURIComponent` throws on this query.
  await page.goto('/noSuchPage?x=%E4%ZZ');
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
});
