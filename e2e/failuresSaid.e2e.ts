/*
 * Makes one request at a time fail in a chosen way, then checks the words the user is shown and
 * that the screen kept its state. FAILURES pairs each fault with its toast, and four of the tests
 * loop over it: wait for the old toast to go, arm the fault, tap, compare. Each fault is armed
 * with times: 1, so the tap it was meant for uses it up and the tap after the loop meets the
 * normal answer. The paged list has a table of its own, because its errors stand in the list and
 * not in a toast.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../mock-api/store';
import { signedInDemo } from './support/signedIn';
import { expect, test } from './support/test';

// Every failure a user meets is said once, with the refusal's words or the error table's, and never
// as "null": a send, a toggle, a paged list and a code request, each through the stand-in's faults.

const toast = (page: Page) => page.getByTestId('toast').getByRole('status');

/** Waits until no toast shows, so the next one is surely the next failure's. */
async function toastGone(page: Page) {
  // The check retries until the count is 0 or four seconds have passed. Two neighbouring rows of
  // FAILURES expect the same words (HTTP 500 and the refusal without a message), so with the first
  // toast still up, the second round would pass on the old one.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
}

/** The ways a request fails, and what the user is told of each. */
const FAILURES: ReadonlyArray<readonly [string, Fault, string]> = [
  ['HTTP 500', { status: 500 }, '服务器异常，请稍后重试！'],
  ['a refusal without a message', { body: { code: 500 } }, '服务器异常，请稍后重试！'],
  ['a refusal with a message', { body: { code: 500, message: '操作太频繁，请稍后再试' } }, '操作太频繁，请稍后再试'],
  ['a lost connection', { networkError: true }, '网络异常，请检查你的网络！'],
  ['an answer that is not JSON', { body: '<html>维护中</html>' }, '数据解析错误'],
];

/**
 * Searches the text of the whole body, so a missing message that became a string is caught
 * wherever it lands. It passes as soon as the word is absent, so call it after the expected
 * message has been seen, not before.
 */
async function saysNoNull(page: Page) {
  await expect(page.locator('body')).not.toContainText('null');
}

test.describe('signed in', () => {
  test.beforeEach(({ page }) => signedInDemo(page));

  test('a comment that does not go out says why every time and keeps its text', async ({ page, standIn }) => {
    await page.goto('/articleDetail?id=3001');
    const article = page.getByRole('region', { name: '文章详情' });
    // Matched by its beginning, because the number in the heading goes from 28 to 29 during the
    // test and an exact name would lose it.
    const heading = article.getByRole('heading', { name: /^评论 \(/ });
    await expect(heading).toHaveText('评论 (28)');
    await article.getByRole('button', { name: '写评论' }).tap();
    const input = page.getByRole('dialog', { name: '发表评论' });
    await input.getByRole('textbox').fill('茶馆的盖碗茶最好喝');

    for (const [, fault, told] of FAILURES) {
      await toastGone(page);
      // The spread makes a new object, so the limit of one request is added without changing the
      // table the other tests read.
      await standIn.fault('POST', 'glossaryComments/addComment', { ...fault, times: 1 });
      await input.getByRole('button', { name: '发布' }).tap();
      await expect(toast(page)).toHaveText(told);
      // The field is filled only once, before the loop, so each later round depends on the draft
      // still being there.
      await expect(input.getByRole('textbox')).toHaveValue('茶馆的盖碗茶最好喝');
      await saysNoNull(page);
    }
    await page.screenshot({ path: 'test-results/failures-comment.png' });
    await expect(heading).toHaveText('评论 (28)');

    // No fault is armed any more, so the draft that failed five times now goes out, and the count
    // moves by exactly one.
    await input.getByRole('button', { name: '发布' }).tap();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(heading).toHaveText('评论 (29)');
    // one request per tap, and one comment stored
    expect(await standIn.requests('glossaryComments/addComment')).toHaveLength(FAILURES.length + 1);
  });

  test('a stalled comment is said after the one time-out, and a second tap meanwhile sends nothing', async ({
    page,
    standIn,
  }) => {
    // The toast alone may take up to 20 seconds, so the limit for the whole test is raised to
    // leave room for loading and typing.
    test.setTimeout(60_000);
    await page.goto('/articleDetail?id=3001');
    const article = page.getByRole('region', { name: '文章详情' });
    await article.getByRole('button', { name: '写评论' }).tap();
    const input = page.getByRole('dialog', { name: '发表评论' });
    await input.getByRole('textbox').fill('下雨天适合听评书');
    // The fault carries only a delay, so the expected toast is about waiting too long and not
    // about a refusal.
    await standIn.fault('POST', 'glossaryComments/addComment', { delayMs: 20_000, times: 1 });
    await input.getByRole('button', { name: '发布' }).tap();
    // the button is marked busy while the comment goes out; a tap on it then sends nothing
    await input.getByRole('button', { name: '发布' }).tap({ force: true });
    await expect(toast(page)).toHaveText('连接超时！', { timeout: 20_000 });
    await expect(input.getByRole('textbox')).toHaveValue('下雨天适合听评书');
    // One request proves two things: the forced second tap sent nothing, and the time-out was not
    // followed by an automatic retry.
    expect(await standIn.requests('glossaryComments/addComment')).toHaveLength(1);
  });

  test('a like that fails says why and never flips', async ({ page, standIn }) => {
    await page.goto('/');
    const card = page
      .getByTestId('home-wander-list')
      .getByTestId('article-card')
      .filter({ hasText: '成都的雨天，适合去茶馆坐一下午' });
    const like = card.getByRole('button', { name: '点赞' });
    await expect(like).toHaveText('1268');

    for (const [, fault, told] of FAILURES) {
      await toastGone(page);
      await standIn.fault('POST', 'glossaryLikes/likeOrCancel', { ...fault, times: 1 });
      await like.tap();
      await expect(toast(page)).toHaveText(told);
      await expect(like).toHaveText('1268');
      await saysNoNull(page);
    }
    // The count falls from 1268 to 1267, so the article starts out liked and this tap takes the
    // like back. Had a failed tap left the state flipped, this one would have gone the other way.
    await like.tap();
    await expect(like).toHaveText('1267');
  });

  test('a privacy switch that fails says why and goes back', async ({ page, standIn }) => {
    await page.goto('/privacySetPage');
    const toggle = page.getByRole('switch', { name: '只允许我关注的人评论' });
    // the demo member has it on
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    for (const [, fault, told] of FAILURES) {
      await toastGone(page);
      await standIn.fault('PUT', 'memberPrivacySettings/uplPrivacySettings', { ...fault, times: 1 });
      await toggle.tap();
      await expect(toast(page)).toHaveText(told);
      // The assertion retries, so a switch that moves at once and returns when the request fails
      // still passes. What counts is where it comes to rest.
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await saysNoNull(page);
    }
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Six equal bodies, five failed and one accepted: after each failure the switch was on again,
    // so the next tap asked to turn it off once more. A switch left off would have asked for the
    // opposite.
    expect((await standIn.requests('memberPrivacySettings/uplPrivacySettings')).map((r) => r.body)).toEqual(
      Array(FAILURES.length + 1).fill({ followComments: 0 }),
    );
  });

  test('a paged list whose page did not come shows its error with the reason and a retry, said once', async ({
    page,
    standIn,
  }) => {
    const path = 'glossary/queryFollowList';
    // Two of these answers carry code 200 and a success message but no list. They must count as
    // failures and not as an empty feed, which is why the loop also checks that the text about
    // following no one is absent.
    const failures: ReadonlyArray<readonly [Fault, string]> = [
      // in an order where each reason differs from the one before, so each retry's own is seen
      [{ body: { code: 200, message: '操作成功', data: { list: null, total: 0 } } }, '数据解析错误！'],
      [{ body: { code: 500 } }, '服务器异常，请稍后重试！'],
      [{ body: { code: 200, message: '操作成功', data: null } }, '数据解析错误！'],
      [{ networkError: true }, '网络异常，请检查你的网络！'],
      [{ status: 500 }, '服务器异常，请稍后重试！'],
    ];
    const feed = page.getByTestId('home-focus-list');
    // the first failure meets the first page; each retry meets the next
    for (const [i, [fault, reason]] of failures.entries()) {
      await standIn.fault('POST', path, { ...fault, times: 1 });
      if (i === 0) {
        await page.goto('/');
        await page.getByRole('tab', { name: '关注' }).tap();
      } else {
        await feed.getByRole('button', { name: '重试' }).tap();
      }
      await expect(feed.getByText(reason)).toBeVisible();
      await expect(feed.getByText('刷新失败，下拉重试')).toBeVisible();
      await expect(feed.getByText('您还没有关注')).toHaveCount(0);
      // the list says it; no toast says it a second time
      await expect(toast(page)).toHaveCount(0);
      await saysNoNull(page);
    }
    // Five rounds make five requests, one from opening the tab and four from the retry button. A
    // sixth would mean that the list asks again by itself.
    expect(await standIn.requests(path)).toHaveLength(failures.length);
    await page.screenshot({ path: 'test-results/failures-list.png' });
    await feed.getByRole('button', { name: '重试' }).tap();
    await expect(feed.locator('[data-row-key]').first()).toBeVisible();
    await expect(feed.getByText('刷新失败，下拉重试')).toHaveCount(0);
  });
});

test('a code request that fails says why and counts nothing, so it can be asked for again at once', async ({
  page,
  standIn,
}) => {
  // Stored before the page's own scripts run. The inner double quotes belong to the value, which
  // is kept as JSON.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"'));
  await page.goto('/loginPhonePage');
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('15900003333');
  // One locator for both faces of the button, the resting label and the countdown. With the
  // resting label alone, the checks after the successful request would find no button.
  const code = page.getByRole('button', { name: /^验证码$|秒后可再次获取$/ });
  for (const [, fault, told] of FAILURES) {
    await toastGone(page);
    await standIn.fault('POST', 'sms/sendSMS', { ...fault, times: 1 });
    await code.tap();
    await expect(toast(page)).toHaveText(told);
    await expect(code).toHaveText('验证码');
    await expect(code).toBeEnabled();
    await saysNoNull(page);
  }
  await toastGone(page);
  await code.tap();
  await expect(page.getByText('发送成功')).toBeVisible();
  // Accepts 50 to 59 seconds, so the check does not depend on how quickly it runs after the
  // countdown has begun.
  await expect(code).toHaveText(/^5\d秒后可再次获取$/);
  await expect(code).toBeDisabled();
  await page.screenshot({ path: 'test-results/failures-code.png' });
});
