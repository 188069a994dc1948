import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const gateTitle = '个人信息保护提示';

async function openTerms(page: Page) {
  await page.getByRole('link', { name: '《用户协议》' }).first().tap();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  const terms = page.frameLocator('iframe[title="用户服务协议"]');
  await expect(terms.getByRole('heading', { name: 'Nimbova 用户服务协议' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return terms;
}

async function expectGateUnchanged(page: Page) {
  await expect(page.getByText(gateTitle)).toBeVisible();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(gateTitle)).toBeVisible();
});

test('the user agreement shows inside the page; both backs return to the gate', async ({ page }) => {
  await openTerms(page);
  await page.screenshot({ path: 'test-results/web-terms.png' });
  await page.getByRole('button', { name: '返回' }).tap();
  await expectGateUnchanged(page);

  await openTerms(page);
  await page.goBack();
  await expectGateUnchanged(page);
});

test('a page of the app origin can neither read the app nor escape its frame', async ({ page }) => {
  await openTerms(page);
  const frame = page.frames().find((f) => f.url().endsWith('/site/public/terms-and-conditions.html'));
  const reach = await frame!.evaluate(() => {
    const tryRead = (read: () => unknown) => {
      try {
        read();
        return 'read';
      } catch {
        return 'blocked';
      }
    };
    return { storage: tryRead(() => localStorage.length), app: tryRead(() => parent.document.title) };
  });
  expect(reach).toEqual({ storage: 'blocked', app: 'blocked' });
});

test('after a link inside the frame, the back button still leaves the page and history stays in step', async ({
  page,
}) => {
  const terms = await openTerms(page);
  await terms.getByRole('link', { name: '《隐私政策》' }).tap();
  await expect(terms.getByRole('heading', { name: 'Nimbova 隐私政策' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expectGateUnchanged(page);
  // the next page and the browser back still pair up
  await openTerms(page);
  await page.goBack();
  await expectGateUnchanged(page);
});

// A page of the product web site needs https on the site's host or a named subdomain (the journeys'
// build names "m.nimbova.test"); the browser is handed one from here, with the stand-in site's own
// bridge script.
const bridgePage = `<!doctype html><html><head><meta charset="utf-8"><title>bridge</title>
<script src="/site/js/zq-bridge.js"></script></head><body>
<p id="self">waiting</p><p id="token">waiting</p>
<button id="open" type="button">open</button>
<script>
  window.onSelf = (r) => { document.getElementById('self').textContent = 'isMySelf=' + r.isMySelf; };
  window.onToken = (r) => { document.getElementById('token').textContent = 'token=' + r.token + ' baseUrl=' + r.baseUrl; };
  zqBridge.postMessage(JSON.stringify({ method: 'setCheckSelf', success: 'onSelf' }));
  zqBridge.postMessage(JSON.stringify({ method: 'getAppToken', success: 'onToken' }));
  document.getElementById('open').onclick = () => zqBridge.postMessage(JSON.stringify({
    method: 'routerPage', data: { path: '/articleDetail', postData: { id: 12, from: null } } }));
</script></body></html>`;

async function serveOver(page: Page, origin: string) {
  await page.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/site/bridge.html') {
      await route.fulfill({ contentType: 'text/html', body: bridgePage });
    } else {
      const app = new URL(page.url()).origin;
      await route.fulfill({ response: await route.fetch({ url: `${app}${url.pathname}` }) });
    }
  });
}

async function openBridgePage(page: Page, origin: string) {
  await serveOver(page, origin);
  await page.goto(`/webPage?url=${encodeURIComponent(`${origin}/site/bridge.html`)}`);
  return page.frameLocator('iframe');
}

test('a page of the product web site is answered through its own bridge script', async ({ page, baseURL }) => {
  const frame = await openBridgePage(page, 'https://m.nimbova.test');
  await expect(frame.locator('#self')).toHaveText('isMySelf=true');
  await expect(frame.locator('#token')).toHaveText(`token= baseUrl=${baseURL}/api/client/`);
  await frame.getByRole('button', { name: 'open' }).tap();
  await expect(page.locator('[data-route="/articleDetail?id=12"]')).toHaveCount(1);
});

test.describe('a page the bridge never answers', () => {
  for (const origin of ['https://m.nimbova.test.evil.example', 'https://m.nimbova.test:8443']) {
    test(origin, async ({ page }) => {
      const frame = await openBridgePage(page, origin);
      await expect(frame.locator('#self')).toHaveText('waiting');
      await frame.getByRole('button', { name: 'open' }).tap();
      // give an answer every chance to arrive
      await page.waitForTimeout(500);
      await expect(frame.locator('#self')).toHaveText('waiting');
      await expect(frame.locator('#token')).toHaveText('waiting');
      await expect(page.locator('[data-route^="/articleDetail"]')).toHaveCount(0);
    });
  }
});
