/*
 * Checks how the app shows web pages in a frame: how going back works, what a framed page can
 * reach, and which origins the bridge answers. Each test starts at the privacy gate on the home
 * screen, and the bridge tests then navigate again with their own storage and routes in place.
 * `serveOver` answers requests for a chosen origin from inside the test, so the same small bridge
 * page can appear under different addresses. Its two texts change from "waiting" only when the app
 * answers, which makes an answer or its absence visible.
 */
import type { Page } from '@playwright/test';
import { agreementAccepted } from './support/signedIn';
import { expect, test } from './support/test';

const gateTitle = '个人信息保护提示';

async function openTerms(page: Page) {
  await page.getByRole('link', { name: '《用户协议》' }).first().tap();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  // Looked up again at each use, so the returned locator still works after a link has loaded
  // another document into the frame.
  const terms = page.frameLocator('iframe[title="用户服务协议"]');
  await expect(terms.getByRole('heading', { name: 'Nimbova 用户服务协议' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return terms;
}

/**
 * The count of 0 shows that the framed page was removed and not merely covered.
 */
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

  // Opened a second time, so the browser's back is tried on a history the page's own back button
  // has already used.
  await openTerms(page);
  await page.goBack();
  await expectGateUnchanged(page);
});

/** Where a framed page stands and what it can reach of the app, which holds a token by then. */
async function reachFrom(page: Page, urlEnd: string) {
  // Searched by the end of the address, because the frame's origin is part of what is being
  // tested. If no frame matches, the next line throws.
  const frame = page.frames().find((f) => f.url().endsWith(urlEnd));
  // Evaluated inside the frame, so each read is subject to the limits the browser sets for that
  // page.
  return frame!.evaluate(() => {
    // The browser throws when a page touches storage or a document it has no access to. Turning
    // this into a word keeps it apart from `null`, which means the storage could be read but held
    // no token, and lets the other reads go on.
    const tryRead = (read: () => unknown) => {
      try {
        return read();
      } catch {
        return 'blocked';
      }
    };
    return {
      origin: tryRead(() => origin),
      token: tryRead(() => localStorage.getItem('CapacitorStorage.accessToken')),
      app: tryRead(() => parent.document.title),
    };
  });
}

test('a page of the demo site keeps an origin of its own and reaches nothing of the app', async ({ page }) => {
  // Written from the app's own page before the frame opens, so there is a token that could be
  // found.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"'));
  await openTerms(page);
  const reach = await reachFrom(page, '/site/public/terms-and-conditions.html');
  // Only the host name differs, and that already makes another origin. `demoSite` is declared
  // further down, which works because this body runs after the whole module has been evaluated.
  expect(reach.origin).toBe(demoSite(new URL(page.url()).origin));
  // its own storage holds no token, where the browser lets a page of another site have one at all
  expect([null, 'blocked']).toContain(reach.token);
  expect(reach.app).toBe('blocked');
});

test('after a link inside the frame, the back button still leaves the page and history stays in step', async ({
  page,
}) => {
  const terms = await openTerms(page);
  // Following a link in a frame adds an entry to the history shared with the page. A back button
  // that took just one step would land on the first document in the frame and leave the page open.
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

/**
 * Must be in place before the frame asks for the origin, since the invented hosts are reachable
 * only through this handler.
 */
async function serveOver(page: Page, origin: string) {
  await page.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Read at each request. The page is on the app by then, because the setup before each test has
    // opened it.
    const app = new URL(page.url()).origin;
    // Tested first, so the bridge page is served even when the chosen origin is the app's own.
    if (url.pathname === '/site/bridge.html') {
      await route.fulfill({ contentType: 'text/html', body: bridgePage });
    } else if (url.origin === app) {
      // Under the app's own origin the other requests are the app's, and they go on to other
      // handlers or the network unchanged.
      await route.fallback();
    } else {
      // Anything else, such as the bridge script, is fetched from the app's server under the same
      // path; a query string is dropped.
      await route.fulfill({ response: await route.fetch({ url: `${app}${url.pathname}` }) });
    }
  });
}

/** The demo site: the same server under the loopback's other name. */
const demoSite = (appOrigin: string) => appOrigin.replace('127.0.0.1', 'localhost');

async function openBridgePage(page: Page, origin: string) {
  // Storage and routes come first, as the navigation below uses both. The address is encoded so
  // that it stays a single parameter.
  await agreementAccepted(page);
  await serveOver(page, origin);
  await page.goto(`/webPage?url=${encodeURIComponent(`${origin}/site/bridge.html`)}`);
  return page.frameLocator('iframe');
}

test('a page of the product web site is answered through its own bridge script', async ({ page, baseURL }) => {
  const frame = await openBridgePage(page, 'https://m.nimbova.test');
  await expect(frame.locator('#self')).toHaveText('isMySelf=true');
  // The token is empty because nobody is signed in here, yet the page still gets its answer.
  await expect(frame.locator('#token')).toHaveText(`token= baseUrl=${baseURL}/api/client/`);
  await frame.getByRole('button', { name: 'open' }).tap();
  // The page sends `id: 12` and `from: null`; the null is left out of the route, so only `id=12`
  // remains.
  await expect(page.locator('[data-route="/articleDetail?id=12"]')).toHaveCount(1);
});

test.describe('a page the bridge never answers', () => {
  // The first host merely begins with the product's name and ends in another domain; the second is
  // the right host on a different port. Both must fail, so neither a prefix nor the host alone is
  // enough.
  for (const origin of ['https://m.nimbova.test.evil.example', 'https://m.nimbova.test:8443']) {
    test(origin, async ({ page }) => {
      const frame = await openBridgePage(page, origin);
      // Only shows the starting state; an answer could still be on its way, so the text is read
      // again after the pause below.
      await expect(frame.locator('#self')).toHaveText('waiting');
      await frame.getByRole('button', { name: 'open' }).tap();
      // give an answer every chance to arrive
      await page.waitForTimeout(500);
      await expect(frame.locator('#self')).toHaveText('waiting');
      await expect(frame.locator('#token')).toHaveText('waiting');
      // Matched by its beginning, so the route would be found with any parameters.
      await expect(page.locator('[data-route^="/articleDetail"]')).toHaveCount(0);
    });
  }
});

// The app opens a page of the demo site (served over http) only itself, as it does a banner's link:
// the banner of the home screen is handed the page to open.
test.describe('the demo site', () => {
  test.beforeEach(async ({ page }) => {
    // The outer setup has already loaded the home screen by now, so these values take effect at
    // the next navigation, the one in `openFromBanner`.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
      localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
      localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
      localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    });
  });

  async function openFromBanner(page: Page, address?: string) {
    if (address) {
      await page.route('**/api/client/banner/bannerList', (route) =>
        route.fulfill({
          json: {
            code: 200,
            message: '',
            data: [{ id: '409', cover: 'seed/banner-1.png', params: address, sorting: 1, title: '活动' }],
          },
        }),
      );
    }
    await page.goto('/');
    // The banner sits in the second row of the list, as `nth` counts from 0.
    const banner = page.getByTestId('home-wander-list').locator('[data-row-key]').nth(1).getByRole('button').first();
    await banner.tap();
    await expect(page.locator('iframe')).toHaveCount(1);
    return page.frameLocator('iframe');
  }

  test('"立即参与" on a campaign page reaches the app through the bridge', async ({ page }) => {
    const campaign = await openFromBanner(page);
    await expect(campaign.getByRole('heading', { name: '夏日海边创作季' })).toBeVisible();
    await page.screenshot({ path: 'test-results/web-campaign.png' });
    await campaign.getByRole('button', { name: '立即参与' }).tap();
    await expect(page.locator('[data-route^="/createPage"]')).toHaveCount(1);
  });

  test('a page at its exact origin is answered', async ({ page, baseURL }) => {
    const site = demoSite(baseURL!);
    await serveOver(page, site);
    const frame = await openFromBanner(page, `${site}/site/bridge.html`);
    await expect(frame.locator('#self')).toHaveText('isMySelf=true');
    // Stored as JSON with quotes, the token arrives without them. This is the demo site's exact
    // origin, so the signed-in member's token is handed over.
    await expect(frame.locator('#token')).toHaveText(`token=demo-token baseUrl=${baseURL}/api/client/`);
  });

  // The origins are functions because `baseURL` is known only inside a running test. The first
  // keeps the demo host and replaces the port at the end with 1; the second returns the app's
  // address unchanged.
  for (const [name, origin] of [
    ['its host on another port', (baseURL: string) => demoSite(baseURL).replace(/:\d+$/, ':1')],
    ["the app's own origin", (baseURL: string) => baseURL],
  ] as const) {
    test(`a page of ${name} is never answered`, async ({ page, baseURL }) => {
      await serveOver(page, origin(baseURL!));
      const frame = await openFromBanner(page, `${origin(baseURL!)}/site/bridge.html`);
      await frame.getByRole('button', { name: 'open' }).tap();
      // give an answer every chance to arrive
      await page.waitForTimeout(500);
      await expect(frame.locator('#self')).toHaveText('waiting');
      await expect(frame.locator('#token')).toHaveText('waiting');
      await expect(page.locator('[data-route^="/articleDetail"]')).toHaveCount(0);
    });
  }
});
