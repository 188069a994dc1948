import type { Page } from '@playwright/test';
import { signedInDemo } from './support/signedIn';
import { expect, test, type ReceivedByStandIn } from './support/test';

// Screens opened by a link, cold: each asks for its own data before the home feed asks for its
// own, loads no code it does not show, and asks each of its calls once.

test.beforeEach(({ page }) => signedInDemo(page));

const HOME_FEED = 'glossary/homePageRecommendation';

const key = (r: ReceivedByStandIn) => `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`;

/** Every call the stand-in received more than once, with its count. */
function repeated(requests: readonly ReceivedByStandIn[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
  return Object.fromEntries([...counts].filter(([, n]) => n > 1));
}

/** Collects the text of every script the page loads whose text holds `mark`. */
function scriptsHolding(page: Page, mark: string): string[] {
  const found: string[] = [];
  page.on('response', async (res) => {
    // by its type: the development server sends modules under their own names (".tsx", "?v=")
    if (!/javascript/.test(res.headers()['content-type'] ?? '')) return;
    const text = await res.text().catch(() => '');
    if (text.includes(mark)) found.push(new URL(res.url()).pathname);
  });
  return found;
}

// [location, its own first call, what it shows, the calls it asks twice and why]
const screens: ReadonlyArray<[string, string, (page: Page) => Promise<void>, Record<string, number>?]> = [
  [
    '/articleDetail?id=3001',
    'glossary/queryId',
    // in the article's own page: the home feed beneath may hold the same article's card
    (page) =>
      expect(page.getByRole('region', { name: '文章详情' }).getByText('成都的雨天，适合去茶馆坐一下午')).toBeVisible({
        timeout: 15000,
      }),
  ],
  [
    '/myPage',
    'member/myBasicInformation',
    (page) => expect(page.getByRole('heading', { name: '林间小鹿' })).toBeVisible({ timeout: 15000 }),
  ],
  [
    '/myWallet',
    'orderCollect/queryOrderCollect',
    (page) => expect(page.locator('p').filter({ hasText: /^¥ 1286\.50$/ })).toBeVisible({ timeout: 15000 }),
  ],
  [
    '/myBankCardPage',
    'bankCard/bindingList',
    (page) => expect(page.getByRole('heading', { name: '我的银行卡' })).toBeVisible({ timeout: 15000 }),
  ],
  [
    '/receiveLike',
    'glossary/queryPraiseAndCollection',
    (page) => expect(page.getByText(/点赞了你的评论/).first()).toBeVisible({ timeout: 15000 }),
    // the unread summary, read as the screen opens and again after its count is reset
    { 'GET unreadSummary/queryUnreadSummary {} undefined': 2 },
  ],
];

for (const [location, own, shown, twice = {}] of screens) {
  test(`${location} opened by a link asks first and asks each call once`, async ({ page, standIn }) => {
    await page.goto(location);
    await shown(page);
    // the home feed asks once the screen has its answers
    await expect.poll(async () => (await standIn.requests(HOME_FEED)).length, { timeout: 15000 }).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    const requests = await standIn.requests();
    const paths = requests.map((r) => r.path);
    expect(paths).toContain(own);
    expect(paths.indexOf(own)).toBeLessThan(paths.indexOf(HOME_FEED));
    expect(repeated(requests)).toEqual(twice);
  });
}

test('the wallet home loads none of the bank list code; the bank list does', async ({ page }) => {
  test.skip(test.info().project.name !== 'build', 'the development server sends modules, not chunks');
  // only the bank list's letter sorting names this option
  const bankList = scriptsHolding(page, 'toneType');
  await page.goto('/myWallet');
  await expect(page.locator('p').filter({ hasText: /^¥ 1286\.50$/ })).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '我的银行卡' }).tap();
  await expect(page.getByRole('heading', { name: '我的银行卡' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(bankList).toEqual([]);
  await page.goto('/addBankCardPage');
  await expect(page.getByRole('button', { name: /中国建设银行/ }).first()).toBeVisible({ timeout: 15000 });
  await expect.poll(() => bankList.length).toBeGreaterThan(0);
});

test('going back from a linked screen before its answers shows the home feed at once', async ({ page, standIn }) => {
  // an answer that keeps the wallet waiting
  await standIn.fault('GET', 'orderCollect/queryOrderCollect', { delayMs: 8000, times: 1 });
  await page.goto('/myWallet');
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('article-card').first()).toBeVisible({ timeout: 10000 });
});
