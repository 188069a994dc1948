/*
 * Signs in by phone through the app's own screens, starting from browser storage that is seeded
 * before each page load. askForCode takes a test from the landing page to a completed phone form
 * and stops short of the final 登录 tap, which each test makes itself because the phone number
 * decides what comes next. expectSignedInHome is shared by the tests whose number leads straight
 * home, while the new number's test walks the onboarding steps in order. The last test signs out
 * and in again within one page, so it also covers what is left over from the previous member.
 */
import type { Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../mock-api/seed/login';
import { expect, test } from './support/test';

// Both roads of the phone sign-in, from a guest's home screen: a known number returns home at once,
// a new one goes through the onboarding first. Either way the follow feed then loads.

test.beforeEach(async ({ page }) => {
  // An init script runs ahead of the page's own scripts on every load, so the app already finds
  // these entries when it first reads its storage. The values are JSON text: the string keeps its
  // inner quotes, the flags are bare true.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  });
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * askForCode ticks this box on the landing page and again on the phone form. Should both be in the
 * document, last() takes the one that comes later in it.
 */
const agreement = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).last();

/**
 * insertText sends the text to whatever has the focus, without key presses, so the tap on the
 * field has to come first.
 */
async function type(page: Page, name: string, text: string) {
  await page.getByRole('textbox', { name }).tap();
  await page.keyboard.insertText(text);
}

/** From the landing page to a sent code, with the countdown running. */
async function askForCode(page: Page, phone: string, screenshot: string) {
  await expect(page.getByRole('button', { name: '手机登录' })).toBeVisible();
  await page.getByRole('button', { name: '手机登录' }).tap();
  // The first tap on 手机登录 is made with the box still unticked and must bring up this request
  // instead of the phone form. The same button is tapped again once the agreement is given.
  await expect(page.getByText('请阅读并同意《用户协议》和《隐私政策》')).toBeVisible();
  await agreement(page).tap();
  // Waiting for the ticked state keeps the second tap from arriving before the agreement counts.
  await expect(agreement(page)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `test-results/${screenshot}-landing.png` });
  await page.getByRole('button', { name: '手机登录' }).tap();

  await expect(page.getByText('未注册的手机号验证后将自动创建账户')).toBeVisible();
  await type(page, '请输入手机号', phone);
  await page.getByRole('button', { name: '验证码' }).tap();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The pattern accepts any number of seconds, since the countdown moves on while the check is
  // polling.
  await expect(page.getByRole('button', { name: /^\d+秒后可再次获取$/ })).toBeDisabled({ timeout: 5000 });
  await type(page, '请输入验证码', DEMO_SMS_CODE);
  // The phone form has an agreement box of its own; the tick on the landing page does not stand in
  // for it here.
  await agreement(page).tap();
  await page.screenshot({ path: `test-results/${screenshot}-phone.png` });
}

async function expectSignedInHome(page: Page) {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '我的' }).locator('img')).toBeVisible({ timeout: 10_000 });
  await tab(page, '关注').tap();
  await expect(tab(page, '关注')).toHaveAttribute('aria-selected', 'true');
}

test('a known number signs in from the follow tab and returns home, where the follow feed loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await tab(page, '关注').tap();
  await askForCode(page, '13812345678', 'login-known');
  // exact is needed because a plain name matches any part of a label, and 登录 is also part of 手机登录.
  await page.getByRole('button', { name: '登录', exact: true }).tap();

  await expectSignedInHome(page);
  await expect(page.getByTestId('home-focus-list').locator('[data-row-key]').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/login-known-home.png' });
  // Checked only after a feed row is visible: a count of zero holds at once on a page that is
  // still loading, so earlier it would prove nothing.
  await expect(page.getByRole('heading', { name: '请选择你的性别' })).toHaveCount(0);
});

test('a new number signs in from the create button and goes through sex, age and interests', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '创作', exact: true }).tap();
  await askForCode(page, '15912345678', 'login-new');
  await page.getByRole('button', { name: '登录', exact: true }).tap();

  await expect(page.getByRole('heading', { name: '请选择你的性别' })).toBeVisible();
  await page.getByRole('radio', { name: '我是女生' }).tap();
  await page.screenshot({ path: 'test-results/login-new-sex.png' });
  await page.getByRole('button', { name: '下一步' }).tap();

  await expect(page.getByRole('heading', { name: '请选择你的年龄' })).toBeVisible();
  await page.getByRole('radio', { name: '25~30岁' }).tap();
  await page.screenshot({ path: 'test-results/login-new-age.png' });
  await page.getByRole('button', { name: '下一步' }).tap();

  // The counter is part of the heading's text, so the three taps below must turn 0/5 into 3/5. The
  // same full text, 3/5 included, is used later to see the page gone.
  await expect(page.getByRole('heading', { name: '请选择你的兴趣领域（0/5）' })).toBeVisible();
  for (const name of ['旅行攻略', '摄影', '萌宠']) await page.getByRole('button', { name }).tap();
  await expect(page.getByRole('heading', { name: '请选择你的兴趣领域（3/5）' })).toBeVisible();
  await page.screenshot({ path: 'test-results/login-new-interests.png' });
  await page.getByRole('button', { name: '完成' }).tap();

  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请选择你的兴趣领域（3/5）' })).toHaveCount(0);
  await tab(page, '关注').tap();
  await expect(tab(page, '关注')).toHaveAttribute('aria-selected', 'true');
  // Only the list itself is awaited, not a row as for the known number, so the check does not
  // depend on the new member following anyone.
  await expect(page.getByTestId('home-focus-list')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/login-new-home.png' });
});

test('an account switch reloads the follow feed: the next member never sees the last one’s', async ({ page }) => {
  await page.addInitScript(() => {
    // signed in once, as the demo member; the switch below signs out and in through the app
    if (sessionStorage.getItem('seeded')) return;
    // Init scripts run again on every load. The mark lasts as long as the tab's session, so a load
    // after the sign-out cannot put the demo token back.
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
  });
  await page.goto('/');
  await tab(page, '关注').tap();
  const focusRows = page.getByTestId('home-focus-list').locator('[data-row-key]');
  await expect(focusRows.first()).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: '我的' }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  // The sign-out ends on the home screen with 漫游 selected. Waiting for that makes sure the next
  // tap on 关注 is made as a guest and leads to the landing page.
  await expect(tab(page, '漫游')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '关注').tap();
  await askForCode(page, '13987654321', 'login-switch');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expectSignedInHome(page);
  // member 1002 follows no one
  await expect(page.getByTestId('home-focus-list').getByText('您还没有关注')).toBeVisible({ timeout: 10_000 });
  // focusRows is looked up anew at each use, so here it describes the second member's list. It
  // follows the wait for the empty notice, and it counts articles rather than rows, so a row that
  // holds no article does not fail it.
  await expect(focusRows.locator('article')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/login-switch-follow.png' });
});
