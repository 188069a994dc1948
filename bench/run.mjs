// The home-screen benchmark: builds the app with the stand-in, serves it, and measures in Chromium
// at 375 x 812 with the CPU slowed four times. Prints a table and writes bench/results.json.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4300);
const outDir = 'dist-bench';
const base = `http://127.0.0.1:${port}`;

const executablePath = findChromium();
if (!executablePath) {
  console.log('benchmark skipped: no Chromium found (install chromium or set CHROMIUM_PATH)');
  process.exit(0);
}

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_FLOOR: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', outDir], {
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

// Records when the first element matching the selector has been painted (two frames after it appears).
const paintProbe = (selector) => `
  new MutationObserver((_, obs) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    obs.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstPaint = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

async function newPage(browser, selector, { appState } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (appState) {
    await context.addInitScript(() => {
      // past the gate and the first-run guide, as on a returning user's phone
      localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
      localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    });
  }
  await context.addInitScript(paintProbe(selector));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

// The service worker (the stand-in) is installed by a first visit; the measured visit is the second.
async function measureFirstPaint(browser, path, selector, appState) {
  const { context, page } = await newPage(browser, selector, { appState });
  await page.goto(base + path);
  await page.waitForSelector(selector, { timeout: 60_000 });
  const assets = [];
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const at = Date.now();
    try {
      assets.push({ at, url: new URL(res.url()).pathname, bytes: gzipSync(await res.body()).length });
    } catch {
      // a response without a body
    }
  });
  const start = Date.now();
  await page.reload();
  await page.waitForFunction(() => window.__firstPaint !== undefined, undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__firstPaint);
  const paintedAt = start + ms;
  return { context, page, ms, before: assets.filter((a) => a.at <= paintedAt + 50) };
}

async function metrics(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name) => list.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: get('JSHeapUsedSize') / 1024 / 1024, nodes: get('Nodes') };
}

async function main() {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const floor = await measureFirstPaint(browser, '/bench/floor.html', '[data-testid="floor-card"]', false);
  await floor.context.close();
  const app = await measureFirstPaint(browser, '/', '[data-testid="article-card"]', true);
  // The stand-in server (and what the floor page shares with the app) is no part of what a real
  // deployment sends, so the app's own script is what the floor page did not load.
  const floorUrls = new Set(floor.before.map((a) => a.url));
  const sum = (list) => list.reduce((s, a) => s + a.bytes, 0);
  const appOwnBytes = sum(app.before.filter((a) => !floorUrls.has(a.url)));
  const standInBytes = sum(app.before.filter((a) => floorUrls.has(a.url)));
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Scroll the feed to its end again and again; each end asks for one more page.
  const feedScroller = () =>
    page.evaluate(() => {
      const card = document.querySelector('[data-testid="article-card"]');
      let el = card?.parentElement ?? null;
      while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement;
      if (!el) return false;
      el.setAttribute('data-bench-scroller', '');
      return true;
    });
  if (!(await feedScroller())) throw new Error('feed scroller not found');
  const scroller = page.locator('[data-bench-scroller]');
  const loadPages = async (n) => {
    for (let i = 0; i < n; i++) {
      const before = await scroller.evaluate((el) => el.scrollHeight);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page
        .waitForFunction((h) => document.querySelector('[data-bench-scroller]').scrollHeight > h, before, {
          timeout: 15_000,
        })
        .catch(() => undefined);
    }
  };
  await loadPages(9);
  const at10 = await metrics(cdp);
  await loadPages(20);
  const at30 = await metrics(cdp);

  // A fling back up through the feed, by touch.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight * 3));
  await page.evaluate(() => (window.__longest = 0));
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 300,
    yDistance: 4000,
    speed: 4000,
    gestureSourceType: 'touch',
    repeatCount: 2,
  });
  await page.waitForTimeout(500);
  const longest = await page.evaluate(() => window.__longest);
  await browser.close();

  const results = {
    firstCardMs: Math.round(app.ms),
    floorMs: Math.round(floor.ms),
    firstCardRatio: Number((app.ms / floor.ms).toFixed(2)),
    scriptBeforeFirstCardKbGzip: Number((appOwnBytes / 1024).toFixed(1)),
    standInScriptKbGzip: Number((standInBytes / 1024).toFixed(1)),
    heapMbAfter10Pages: Number(at10.heapMb.toFixed(1)),
    heapMbAfter30Pages: Number(at30.heapMb.toFixed(1)),
    domNodesAfter10Pages: at10.nodes,
    domNodesAfter30Pages: at30.nodes,
    longestTaskMsDuringFling: Math.round(longest),
  };
  writeFileSync(new URL('./results.json', import.meta.url), JSON.stringify(results, null, 2) + '\n');
  console.table(results);
  stopServer();
  process.exit(0);
}

main().catch((e) => {
  console.error(e);
  stopServer();
  process.exit(1);
});
