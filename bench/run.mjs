// The home-screen benchmark. Builds the app and a floor page once, lets the machine settle, then
// measures in Chromium at 375 x 812 with the CPU slowed four times, on one preview server:
// alternating floor and app visits (the first card's paint against the floor's), the scripts and
// style sheets the page itself reports as finished before that paint, heap and DOM after 10 and 30
// feed pages, and the longest main-thread task of three flings, read from a trace.
// Then the screens people open from a link (the article page, the profile, the wallet home): each
// opened cold by its location against a floor that asks for the same screen's first answer, in
// alternating pairs, with its layout shift, whether the bank list's code came before its paint, and
// whether a home-feed request went out before the screen's own.
// Prints a table and writes bench/results.json.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4300);
const pairs = Math.max(9, Number(process.env.BENCH_PAIRS ?? 9));
const linkedPairs = Math.max(3, Number(process.env.BENCH_LINKED_PAIRS ?? 5));
const settleMs = Number(process.env.BENCH_SETTLE_MS ?? 5000);
const outDir = 'dist-bench';
const base = `http://127.0.0.1:${port}`;
const APP_CARD = '[data-testid="article-card"]';
const FLOOR_CARD = '[data-testid="floor-card"]';
const DEMO_TOKEN = 'demo-token';
// how long after its paint a linked screen's layout shifts are still counted (its later answers)
const SHIFT_WAIT_MS = 1500;

/**
 * The screens opened by a link, signed in as the demo member. `ready` is what the screen is for,
 * drawn with its answer (the wallet draws "¥ 0.00" until its balance comes); `own` are its own calls.
 */
const LINKED = [
  {
    location: '/articleDetail?id=3001',
    selector: '[data-route^="/articleDetail"] [data-testid="article-card"]',
    floor: { api: 'glossary/queryId?id=3001', method: 'GET' },
  },
  {
    location: '/myPage',
    selector: '[data-route="/myPage"] h1',
    text: '\\S',
    floor: { api: 'member/myBasicInformation', method: 'POST' },
  },
  {
    location: '/myWallet',
    selector: '[data-route="/myWallet"] section[aria-label="可提现金额"] p:nth-of-type(2)',
    text: '[1-9]',
    floor: { api: 'orderCollect/queryOrderCollect', method: 'GET' },
  },
];
// the home feed's first requests
const HOME_FEED = [
  'glossary/homePageRecommendation',
  'banner/bannerList',
  'glossary/queryDaySelected',
  'events/queryPopEvents',
];
// only the bank list's code holds the letter sorting's option name
const BANK_LIST_MARK = 'toneType';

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

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error('preview server did not start');
}

// The text of a built file, by its path on the server ('' for none).
function builtText(path) {
  try {
    return readFileSync(`${outDir}${decodeURIComponent(path)}`, 'utf8');
  } catch {
    return '';
  }
}

// Gzipped size of a built file, by its path on the server.
const gzCache = new Map();
function gzBytes(path) {
  if (!gzCache.has(path)) {
    let bytes = 0;
    try {
      bytes = gzipSync(readFileSync(`${outDir}${decodeURIComponent(path)}`), { level: 9 }).length;
    } catch {
      // not a file of the build
    }
    gzCache.set(path, bytes);
  }
  return gzCache.get(path);
}

// In the page: the time the first matching element has been painted, read at the start of the frame
// after the one that drew it. The frame after its insertion is the first that can draw it; a frame
// in which its content was still skipped (in a `content-visibility: auto` box not yet found on
// screen) drew at most its box, so the probe waits on until its content is rendered.
// The probe tells the bench through the console: waiting with a page function would load the test
// driver's own script into the page and run a check every frame, in the middle of the start-up it
// measures (it slowed the floor by about half).
const PAINTED = 'bench: first card painted';
const paintProbe = (selector, text) => `
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const ready = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    return element && (${JSON.stringify(text ?? '')} === '' || new RegExp(${JSON.stringify(text ?? '')}).test(element.textContent));
  };
  new MutationObserver((_, obs) => {
    if (!ready()) return;
    obs.disconnect();
    requestAnimationFrame(function drawnYet() {
      requestAnimationFrame(() => {
        const element = document.querySelector(${JSON.stringify(selector)});
        // a box that skips its own content still draws itself: what is inside it has to be drawn
        const inside = element?.firstElementChild ?? element;
        if (inside?.checkVisibility({ contentVisibilityAuto: true })) {
          window.__firstPaint = performance.now();
          console.debug(${JSON.stringify(PAINTED)});
        } else drawnYet();
      });
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function newPage(browser, { selector, text, appState, token }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // a memory of the stand-in of its own, so every visit sees the same first page
    extraHTTPHeaders: { 'x-stand-in-session': randomUUID() },
  });
  if (appState) {
    await context.addInitScript(() => {
      // past the gate, the first-run guide and the pop-up event, as on a returning user's phone
      localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
      localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
      localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    });
  }
  if (token)
    await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t)), token);
  await context.addInitScript(paintProbe(selector, text));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * One cold visit: the paint time, what the page itself had finished loading before it and, with
 * `settleMs`, the layout shift and the requests in the time after it.
 */
async function visit(browser, path, options) {
  const opened = await newPage(browser, options);
  let timer;
  const painted = new Promise((resolve, reject) => {
    opened.page.on('console', (message) => message.text() === PAINTED && resolve());
    timer = setTimeout(() => reject(new Error(`no first paint on ${path} within 60 s`)), 60_000);
  });
  await opened.page.goto(base + path);
  await painted.finally(() => clearTimeout(timer));
  if (options.settleMs) await sleep(options.settleMs);
  const { ms, shift, resources } = await opened.page.evaluate(() => ({
    ms: window.__firstPaint,
    shift: window.__shift,
    resources: performance
      .getEntriesByType('resource')
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
  }));
  const paths = resources.map((r) => ({ ...r, path: new URL(r.url).pathname }));
  const before = paths.filter((r) => r.end <= ms).map((r) => r.path);
  const scripts = [...new Set(before.filter((p) => p.endsWith('.js')))];
  const kb = (list) => list.reduce((sum, p) => sum + gzBytes(p), 0) / 1024;
  const styles = [...new Set(before.filter((p) => p.endsWith('.css')))];
  const calls = paths.filter((r) => r.path.startsWith('/api/client/')).map((r) => ({ ...r, api: r.path.slice(12) }));
  const firstStart = (list) => Math.min(Infinity, ...list.map((r) => r.start));
  return {
    ...opened,
    ms,
    shift,
    scriptKb: kb(scripts),
    styleKb: kb(styles),
    bankListBeforePaint: scripts.some((p) => builtText(p).includes(BANK_LIST_MARK)),
    homeFeedFirst:
      firstStart(calls.filter((c) => HOME_FEED.includes(c.api))) <
      firstStart(calls.filter((c) => !HOME_FEED.includes(c.api))),
  };
}

async function metrics(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name) => list.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: get('JSHeapUsedSize') / 1024 / 1024, nodes: get('Nodes') };
}

/** The longest task on a renderer's main thread in a trace, in ms. */
function longestTaskMs(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

const point = (y) => [{ x: 187, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
/** A finger that moves from y to y2 in six steps of 8 ms and lets go. */
async function quickSwipe(cdp, y, y2) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + ((y2 - y) * i) / 6) });
    await sleep(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const round = (n, digits = 1) => Number(n.toFixed(digits));

async function main() {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const floorVisit = () => visit(browser, '/bench/floor.html', { selector: FLOOR_CARD });
  const appVisit = () => visit(browser, '/', { selector: APP_CARD, appState: true });

  // A visit of each, not counted, so the server has loaded its stand-in and the disk cache is warm.
  for (const v of [floorVisit, appVisit]) await (await v()).context.close();
  // the build and the server's start have just run: wait, and for a busy machine a little longer
  await sleep(settleMs);
  for (let waited = 0; waited < 30_000 && loadavg()[0] > availableParallelism(); waited += 1000) await sleep(1000);
  console.log(`load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`);

  const measured = [];
  for (let i = 0; i < pairs; i++) {
    // alternating which goes first, so that a drift of the machine weighs on both alike
    const order = i % 2 === 0 ? [floorVisit, appVisit] : [appVisit, floorVisit];
    const first = await order[0]();
    await first.context.close();
    const second = await order[1]();
    await second.context.close();
    const [floor, app] = i % 2 === 0 ? [first, second] : [second, first];
    measured.push({
      floorMs: floor.ms,
      appMs: app.ms,
      ratio: app.ms / floor.ms,
      scriptKb: app.scriptKb,
      styleKb: app.styleKb,
    });
    console.log(
      `pair ${i + 1}: floor ${Math.round(floor.ms)} ms, app ${Math.round(app.ms)} ms, ratio ${(app.ms / floor.ms).toFixed(2)}`,
    );
  }

  // The linked screens, each in alternating pairs against a floor that asks for its first answer.
  const linked = {};
  for (const screen of LINKED) {
    const floorOf = () =>
      visit(browser, `/bench/floor.html?${new URLSearchParams({ ...screen.floor, token: DEMO_TOKEN })}`, {
        selector: FLOOR_CARD,
      });
    const screenOf = () =>
      visit(browser, screen.location, {
        selector: screen.selector,
        text: screen.text,
        appState: true,
        token: DEMO_TOKEN,
        settleMs: SHIFT_WAIT_MS,
      });
    const runs = [];
    for (let i = 0; i < linkedPairs; i++) {
      const order = i % 2 === 0 ? [floorOf, screenOf] : [screenOf, floorOf];
      const first = await order[0]();
      await first.context.close();
      const second = await order[1]();
      await second.context.close();
      const [floor, app] = i % 2 === 0 ? [first, second] : [second, first];
      runs.push({
        floorMs: floor.ms,
        ms: app.ms,
        shift: app.shift,
        bank: app.bankListBeforePaint,
        home: app.homeFeedFirst,
      });
    }
    linked[screen.location] = {
      msMedian: Math.round(median(runs.map((r) => r.ms))),
      floorMsMedian: Math.round(median(runs.map((r) => r.floorMs))),
      ratioMedian: round(median(runs.map((r) => r.ms / r.floorMs)), 2),
      shiftMax: round(Math.max(...runs.map((r) => r.shift)), 4),
      bankListCodeBeforePaint: runs.some((r) => r.bank),
      homeFeedRequestBeforeOwn: runs.some((r) => r.home),
    };
    console.log(`${screen.location}: ${JSON.stringify(linked[screen.location])}`);
  }

  // A long session: 30 feed pages, then three flings back up through them.
  const session = await appVisit();
  const { page, cdp } = session;
  const found = await page.evaluate((selector) => {
    let el = document.querySelector(selector)?.parentElement ?? null;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible'))
      el = el.parentElement;
    el?.setAttribute('data-bench-scroller', '');
    return Boolean(el);
  }, APP_CARD);
  if (!found) throw new Error('feed scroller not found');
  const scroller = page.locator('[data-bench-scroller]');
  let pagesLoaded = 1;
  const loadPagesUntil = async (n) => {
    while (pagesLoaded < n) {
      const before = await scroller.evaluate((el) => el.scrollHeight);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const grew = await page
        .waitForFunction((h) => document.querySelector('[data-bench-scroller]').scrollHeight > h, before, {
          timeout: 15_000,
        })
        .then(() => true)
        .catch(() => false);
      if (!grew) throw new Error(`the feed stopped growing after ${pagesLoaded} pages`);
      pagesLoaded++;
    }
    await page.waitForTimeout(500);
  };
  await loadPagesUntil(10);
  const at10 = await metrics(cdp);
  await loadPagesUntil(30);
  const at30 = await metrics(cdp);

  let longest = 0;
  for (let fling = 0; fling < 3; fling++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight * 2));
    await page.waitForTimeout(500);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    // A synthesized scroll gesture does not move this scroller, so the fling is a finger's: five quick
    // swipes of 600 px, 3000 px in all, through the browser's touch input.
    const before = await scroller.evaluate((el) => el.scrollTop);
    for (let swipe = 0; swipe < 5; swipe++) await quickSwipe(cdp, 150, 750);
    await page.waitForTimeout(800);
    longest = Math.max(longest, longestTaskMs(await browser.stopTracing()));
    const moved = before - (await scroller.evaluate((el) => el.scrollTop));
    if (moved < 1500) throw new Error(`a fling moved the feed by ${Math.round(moved)} px only`);
  }
  await browser.close();

  const ratios = measured.map((m) => m.ratio);
  const results = {
    pairs: measured.map((m) => ({
      floorMs: Math.round(m.floorMs),
      firstCardMs: Math.round(m.appMs),
      ratio: round(m.ratio, 2),
    })),
    firstCardRatioMedian: round(median(ratios), 2),
    firstCardRatioMin: round(Math.min(...ratios), 2),
    firstCardRatioMax: round(Math.max(...ratios), 2),
    firstCardMsMedian: Math.round(median(measured.map((m) => m.appMs))),
    floorMsMedian: Math.round(median(measured.map((m) => m.floorMs))),
    scriptBeforeFirstCardKbGzip: round(median(measured.map((m) => m.scriptKb))),
    styleBeforeFirstCardKbGzip: round(median(measured.map((m) => m.styleKb))),
    heapMbAfter10Pages: round(at10.heapMb),
    heapMbAfter30Pages: round(at30.heapMb),
    domNodesAfter10Pages: at10.nodes,
    domNodesAfter30Pages: at30.nodes,
    longestTaskMsDuringFling: round(longest),
    linkedScreens: linked,
  };
  writeFileSync(new URL('./results.json', import.meta.url), JSON.stringify(results, null, 2) + '\n');
  console.table(
    Object.fromEntries(Object.entries(results).filter(([key]) => key !== 'pairs' && key !== 'linkedScreens')),
  );
  console.table(linked);
  stopServer();
  process.exit(0);
}

main().catch((e) => {
  console.error(e);
  stopServer();
  process.exit(1);
});
