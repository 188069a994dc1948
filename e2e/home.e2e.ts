import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { smallTouchTargets } from './support/touchTargets';
import { touchDrag } from './support/touch';

// The home screen as a user meets it: the first start with its pop-up event and guide, the
// recommendations with their cards, the pill, a pull-down, more at the end, the tabs and the avatar.

interface Seed {
  token?: boolean;
  agreed?: boolean;
  /** The guide and the stand-in's pop-up event (601) were dealt with earlier. */
  overlaysDone?: boolean;
}

/** Preferences as the app stores them (JSON-encoded), set before the app loads, on every load. */
async function seed(page: Page, { token = false, agreed = false, overlaysDone = false }: Seed) {
  await page.addInitScript(
    ({ token, agreed, overlaysDone }) => {
      if (token) localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
      if (agreed) localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
      if (overlaysDone) {
        localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
        localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
      }
    },
    { token, agreed, overlaysDone },
  );
}

async function agree(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const wander = (page: Page) => page.getByTestId('home-wander-list');
const rows = (page: Page) => wander(page).locator('[data-row-key]');
/** The rows beyond the viewport come in a row a frame after the first ones: wait until all are in. */
async function windowSettled(page: Page) {
  let last = '';
  await expect
    .poll(async () => {
      const keys = (await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-row-key')))).join();
      const same = keys === last;
      last = keys;
      return same;
    })
    .toBe(true);
}
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Swipes up until the text shows below the top bar (rows near it are in the page before they are on screen). */
async function scrollUntil(page: Page, text: string, limit = 30) {
  const target = wander(page).getByText(text).first();
  const onScreen = async () =>
    (await target.count()) > 0 &&
    (await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const bar = document.querySelector('header')!.getBoundingClientRect();
      return r.top > bar.bottom && r.bottom < window.innerHeight;
    }));
  // unhurried swipes, so that no fling carries the text past the screen
  for (let i = 0; i < limit && !(await onScreen()); i++) {
    await touchDrag(page, { x: 187, y: 650 }, { x: 187, y: 250 }, 20);
    await page.waitForTimeout(100);
  }
  await expect.poll(onScreen).toBe(true);
}

test('a first start: the guide, then the pop-up event, then the recommendations; neither overlay comes back', async ({
  page,
}) => {
  await seed(page, { token: true });
  await agree(page);

  // one overlay at a time: the guide first; each step is a dialog of its own, its button holding the focus
  const guide = page.getByTestId('home-guide');
  const popUp = page.getByRole('dialog', { name: '新人创作礼包' });
  await expect(guide).toHaveAttribute('data-step', '0');
  await expect(page.getByRole('dialog', { name: '新手引导 1/2' })).toBeVisible();
  await expect(guide.getByRole('button', { name: 'OK' })).toBeFocused();
  await expect(popUp).toHaveCount(0);
  await guide.tap();
  await expect(guide).toHaveAttribute('data-step', '1');
  await page.screenshot({ path: 'test-results/home-guide-avatar.png' });
  await guide.tap({ position: { x: 40, y: 600 } });
  await expect(guide).toHaveCount(0);

  // then the pop-up, a dialog named by its event; the home screen below it takes no input
  await expect(popUp.getByRole('button', { name: '新人创作礼包' })).toBeVisible();
  await expect(page.locator('[data-route="/"][data-kind="page"]')).toHaveAttribute('inert', '');
  // the picture button takes its height from the picture, which may still be loading
  await expect.poll(() => smallTouchTargets(page, popUp)).toEqual([]);
  await page.screenshot({ path: 'test-results/home-first-start.png' });
  await popUp.getByRole('button', { name: '关闭' }).tap();
  await expect(popUp).toHaveCount(0);

  // the run's first load: the day card, then the banner, then what the server recommends
  await expect(rows(page).nth(0)).toContainText('#今日精选');
  await expect(rows(page).nth(1).getByRole('button', { name: '关闭' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-recommendations.png' });

  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the recommendations: cards, the banner, the pill, a pull-down and more at the end', async ({ page }) => {
  await seed(page, { token: true, overlaysDone: true });
  await agree(page);

  await expect(rows(page).nth(0)).toContainText('#今日精选');
  const banner = rows(page).nth(1);
  await expect(banner.getByRole('button', { name: '关闭' })).toBeVisible();
  const firstArticle = rows(page).nth(2);
  await expect(firstArticle.getByRole('button', { name: '更多' })).toBeVisible();

  // closing the banner takes it out at once
  await banner.getByRole('button', { name: '关闭' }).tap();
  await expect(wander(page).getByRole('button', { name: '关闭' })).toHaveCount(0);

  // the pill opens every article's text, pictures and tags, and closes them again
  const tags = wander(page).getByRole('button', { name: /^#/ });
  await windowSettled(page);
  const tagsBefore = await tags.count();
  await page.getByRole('button', { name: '一键展开' }).tap();
  await expect(page.getByRole('button', { name: '一键收起' })).toBeVisible();
  await expect.poll(() => tags.count()).toBeGreaterThan(tagsBefore);
  await page.screenshot({ path: 'test-results/home-expanded.png' });
  await page.getByRole('button', { name: '一键收起' }).tap();
  await expect(page.getByRole('button', { name: '一键展开' })).toBeVisible();
  await expect.poll(() => tags.count()).toBe(tagsBefore);

  // a pull-down: a later load of the run has the day card further down, after six entries
  await touchDrag(page, { x: 187, y: 260 }, { x: 187, y: 560 }, 16);
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect(rows(page).nth(0)).not.toContainText('#今日精选');
  await scrollUntil(page, '#今日精选');

  // then the server's tag card of this batch and, once the list is long enough, the promotion card
  await scrollUntil(page, '#摄影');
  await scrollUntil(page, '记录生活的小确幸');
  await page.screenshot({ path: 'test-results/home-promotion.png' });
  await expect(page.locator('[data-status]')).not.toHaveText('加载失败，上拉重试');
});

test('the tabs switch feeds by tap and, signed in, by swipe; the avatar opens the profile', async ({ page }) => {
  await seed(page, { token: true, agreed: true, overlaysDone: true });
  await page.goto('/');
  await expect(rows(page).first()).toBeVisible();
  await expect(tab(page, '漫游')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '精选').tap();
  await expect(tab(page, '精选')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-day-select-list').getByText('#今日精选')).toBeInViewport();
  await expect(page.getByRole('button', { name: /一键/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-daily.png' });

  await tab(page, '关注').tap();
  await expect(page.getByTestId('home-focus-list').locator('[data-row-key]').first()).toBeInViewport();
  await page.screenshot({ path: 'test-results/home-follow.png' });

  // a swipe to the left goes to the next feed
  await touchDrag(page, { x: 330, y: 520 }, { x: 40, y: 530 }, 10);
  await expect(tab(page, '漫游')).toHaveAttribute('aria-selected', 'true');
  await expect(wander(page)).toBeInViewport();

  await page.getByRole('button', { name: '我的' }).tap();
  await expect(page.getByRole('heading', { name: '林间小鹿' })).toBeVisible();
});

test('signed out, "关注" opens sign-in and the feeds do not swipe', async ({ page }) => {
  await seed(page, { overlaysDone: true });
  await agree(page);
  await expect(rows(page).first()).toBeVisible();
  // and no banner for a guest
  await expect(wander(page).getByRole('button', { name: '关闭' })).toHaveCount(0);

  await tab(page, '关注').tap();
  await expect(page.getByRole('button', { name: '手机登录' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(tab(page, '漫游')).toHaveAttribute('aria-selected', 'true');

  await touchDrag(page, { x: 40, y: 520 }, { x: 330, y: 520 }, 10);
  await page.waitForTimeout(300);
  await expect(tab(page, '漫游')).toHaveAttribute('aria-selected', 'true');
  await expect(wander(page)).toBeInViewport();
  // the browser did not take the swipe for "back" either
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a returning user: the home screen opens with its first cards, drawn in the first frame', async ({ page }) => {
  await seed(page, { agreed: true, overlaysDone: true });
  // In the page: whether the home screen came in with its cards (no skeleton first), and at the two
  // frames after, whether the first card's content was rendered: a `content-visibility: auto` box
  // not yet found on screen skips it, and would draw it a frame later.
  await page.addInitScript(() => {
    const seen = { homeWithCards: undefined as boolean | undefined, drawn: [] as boolean[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver((_, observer) => {
      if (seen.homeWithCards === undefined && document.querySelector('[data-testid="home-page"]'))
        seen.homeWithCards = document.querySelector('[data-testid="article-card"]') !== null;
      if (!document.querySelector('[data-testid="article-card"]')) return;
      observer.disconnect();
      const look = () => {
        const inside = document.querySelector('[data-testid="article-card"]')?.firstElementChild;
        seen.drawn.push(inside?.checkVisibility({ contentVisibilityAuto: true }) === true);
        if (seen.drawn.length < 2) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const seen = () =>
    page.evaluate(() => (window as unknown as { __seen: { homeWithCards?: boolean; drawn: boolean[] } }).__seen);
  await expect.poll(async () => (await seen()).drawn.length).toBe(2);
  const { homeWithCards, drawn } = await seen();
  expect(homeWithCards).toBe(true);
  // by the start of the second frame the first one has drawn the card's content
  expect(drawn[1]).toBe(true);
  await page.screenshot({ path: 'test-results/home-first-frame.png' });
});

test('the entry script opens with the hint to compile it while it streams in, on its first line', async ({
  request,
}, testInfo) => {
  test.skip(
    testInfo.project.name === 'dev',
    'the build adds the hint; the development server sends modules as they are',
  );
  const html = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const script = await (await request.get(entry!)).text();
  // the engine reads the hint only where the file begins; a line of the bundler's own above it voids it
  expect(script.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});
