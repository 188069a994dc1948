/*
 * Checks the content security policy from both sides: ordinary use must work under it, and a
 * foreign script must be refused. A script installed before each page load prepares the stored
 * state and collects violation events in a list on the window object. The tests then use the pages
 * as a member would and read that list back from the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// The built app under its own content security policy: a signed-in member's home feed with its
// pictures, a report with a photo, and an https page in the web view, with nothing refused.

async function violations(page: Page): Promise<string[]> {
  // The list lives in the browser, so what comes back is a copy as it stood at the moment of the
  // call.
  return page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
}

test.beforeEach(async ({ page }) => {
  // Runs in each new document ahead of the page's own scripts, so the listener is in place before
  // the app loads anything and the app finds the stored values at its start. The function is sent
  // to the browser as source and cannot use variables of the test.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    // Each entry is the directive, a space and the refused address, the form the last test
    // compares with.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
    // Stored values are JSON text, which is why the strings have quotes inside the quotes.
    localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  });
});

test('the page carries the policy, and the feed, a report and a framed page work under it', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");

  const feed = page.getByTestId('home-wander-list');
  await expect(feed.locator('[data-row-key]').first()).toBeVisible();
  // Rows appear before their pictures have loaded, so this polls. The natural width stays 0 until
  // an image is decoded; one picture above 0 is enough.
  await expect
    .poll(() => feed.locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.screenshot({ path: 'test-results/csp-home.png' });

  await page.goto('/reportPage?id=7');
  await page.getByRole('radio', { name: '其他' }).tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  await page.getByRole('textbox', { name: '举报描述' }).tap();
  await page.keyboard.insertText('在内容安全策略下举报');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'evidence.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>',
    ),
  });
  await expect(page.getByRole('img', { name: '已选图片1' })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '举报成功' })).toBeVisible();

  // Registered before the navigation so that the framed page is answered here and needs no
  // network.
  await page.route('https://m.nimbova.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>站外页面</title><h1>站外页面</h1>',
    }),
  );
  // Encoding keeps the whole address a single query value.
  await page.goto(`/webPage?url=${encodeURIComponent('https://m.nimbova.test/page.html')}`);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '站外页面' })).toBeVisible();

  expect(await violations(page)).toEqual([]);
});

test('the policy refuses what the app never needs: a script of another origin', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const ran = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Both handlers are set before the element is added, since adding it starts the load.
        // Either outcome settles the promise, so the evaluation does not hang.
        const script = document.createElement('script');
        script.src = 'https://cdn.example.com/x.js';
        script.onload = () => resolve(true);
        script.onerror = () => resolve(false);
        document.head.append(script);
      }),
  );
  expect(ran).toBe(false);
  // A failed load alone could also come from the network; the recorded entry shows that the policy
  // was the cause. Comparing the whole list also shows that nothing else was refused in this
  // document.
  expect(await violations(page)).toEqual(['script-src-elem https://cdn.example.com/x.js']);
});
