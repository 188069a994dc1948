import type { CDPSession, Page } from '@playwright/test';
import { agreementAccepted } from './support/signedIn';
import { expect, test } from './support/test';

// A paged list as a user meets it: the first page, scrolling to the end for more, a page that
// fails and is pulled again, the end of the list, and a pull-down that starts it over.

const rows = (page: Page) => page.getByTestId('list-row');
// the list page's own footer: the home screen beneath it has one too
const FOOTER = '[data-testid="refresh-list-page"] [data-status]';
const footer = (page: Page) => page.locator(FOOTER);

/** A finger on the screen, moved in small steps as a hand would. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number, onHold?: () => Promise<void>) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await onHold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes up until the list's footer is on screen. */
async function scrollToEnd(page: Page, cdp: CDPSession) {
  for (let i = 0; i < 20 && !(await inView(page)); i++) await drag(cdp, 187, 700, 150);
  expect(await inView(page)).toBe(true);
}

/**
 * Found and measured in one step: the footer is drawn anew when the pull-down arrives after the first
 * rows, and a footer found before that and measured after it is detached, at the top of nothing.
 */
function inView(page: Page): Promise<boolean> {
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    return !!el && el.getBoundingClientRect().top < window.innerHeight;
  }, FOOTER);
}

test('a paged list loads more at its end, retries a failed page, stops at the last and starts over on a pull-down', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await agreementAccepted(page);
  await page.goto('/dev/gallery');
  await page.getByRole('button', { name: '打开刷新列表' }).tap();
  const list = page.getByTestId('refresh-list-page');
  await expect(list).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first()).toHaveText('第 1 行');

  await scrollToEnd(page, cdp);
  await expect(list.getByText('加载中...')).toBeVisible();
  await expect(rows(page)).toHaveCount(40);

  // the third page fails the first time
  await scrollToEnd(page, cdp);
  await expect(footer(page)).toHaveText('加载失败，上拉重试');
  await expect(rows(page)).toHaveCount(40);

  // pulled up from a little short of the end, as the footer in view invites, it says what a release
  // does once the end is reached, and the release loads the page again
  await page.evaluate((selector) => {
    const scroller = document.querySelector(selector)!.closest<HTMLElement>('[tabindex="0"]')!;
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 30;
  }, FOOTER);
  expect(await inView(page)).toBe(true);
  await drag(cdp, 187, 600, 450, async () => {
    await expect(footer(page)).toHaveText('松手，加载更多');
  });
  await expect(rows(page)).toHaveCount(60);
  await expect(rows(page).nth(59)).toHaveText('第 60 行');

  await scrollToEnd(page, cdp);
  await expect(footer(page)).toHaveText('- 没有更多内容了 -');
  await expect(rows(page)).toHaveCount(80);
  // the last page pushed the footer down again: the end as the user reaches it
  await scrollToEnd(page, cdp);
  await expect(footer(page)).toBeInViewport();
  await page.screenshot({ path: 'test-results/list-end.png' });

  // back to the top, then a real pull-down
  await rows(page).first().scrollIntoViewIfNeeded();
  await drag(cdp, 187, 200, 420, async () => {
    await expect(list.getByText('松手，刷新数据')).toBeVisible();
  });
  await expect(list.getByText('刷新中...')).toBeVisible();
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await expect(footer(page)).toHaveText('上拉加载');
  // the result shows for a moment, then the header folds away
  await expect(list.getByText('刷新完成')).toHaveCount(0);

  await list.getByRole('button', { name: '返回' }).tap();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('bars-section')).toBeVisible();
});

test('a short pull-down springs back without refreshing', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await agreementAccepted(page);
  await page.goto('/dev/gallery');
  await page.getByRole('button', { name: '打开刷新列表' }).tap();
  await expect(rows(page)).toHaveCount(20);
  await drag(cdp, 187, 200, 240, async () => {
    await expect(page.getByText('松手，刷新数据')).toHaveCount(0);
  });
  await expect(page.getByText('刷新中...')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(20);
});
