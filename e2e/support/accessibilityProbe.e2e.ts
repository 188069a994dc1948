/*
 * Each test gives `serve` a body fragment and gets back a live array that the page's reports land
 * in. The table's tests ask for a check through `__a11yFlush` and compare rule ids, while the last
 * test leaves the timing to the probe's own timer and polls the array's length. The plain
 * Playwright `test` is used because the journeys' fixture would expose `__a11yReport` itself and
 * fail on the faults planted here.
 */
import { expect, test, type Page } from '@playwright/test';
import type { ProbeReport } from './accessibilityProbe';
import { probe } from './accessibility';

// The journeys' accessibility check itself, over small documents served in place of the app: what it
// reports, what it lets pass, and when it looks.

async function serve(page: Page, body: string): Promise<ProbeReport[]> {
  const reports: ProbeReport[] = [];
  await page.exposeBinding('__a11yReport', (_source, report: ProbeReport) => void reports.push(report));
  // Has to precede `goto`: an init script only runs in documents loaded after it is added.
  await page.addInitScript({ content: probe });
  await page.route('**/probe.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>probe</title></head>
        <body><main><h1>标题</h1>${body}</main></body></html>`,
    }),
  );
  await page.goto('/probe.html');
  return reports;
}

const rules = (reports: ProbeReport[]) => reports.flatMap((r) => r.faults.map((f) => f.rule));

// Alpha is matched within 0.01: 0.561 reads back as 0.56 and passes, while 0.5 is 0.061 away and
// is reported.
for (const [what, body, expected] of [
  ['a button without a name', '<button type="button"><svg width="20" height="20"></svg></button>', ['button-name']],
  ['the secondary navy at 56 %', '<p style="color: rgba(17, 31, 44, 0.561)">次要文字</p>', []],
  [
    'the navy at 50 %, which is not the palette',
    '<p style="color: rgba(17, 31, 44, 0.5)">次要文字</p>',
    ['color-contrast'],
  ],
  ['the agreement blue', '<p style="color: #2196f3">《用户协议》</p>', []],
  ['white on the brand green', '<p style="color: #fff; background: #a4f200">复制邮箱地址</p>', []],
  ['white on grey', '<p style="color: #fff; background: #bbbbbb">复制邮箱地址</p>', ['color-contrast']],
  ['a dialog without a name', '<div role="dialog" aria-modal="true">内容</div>', ['aria-dialog-name']],
] as const) {
  test(`the check reports ${what} as ${expected.join(', ') || 'nothing'}`, async ({ page }) => {
    const reports = await serve(page, body);
    await page.evaluate(() => window.__a11yFlush?.(5_000));
    // Without this, the rows expecting no rule would also pass if the probe never reported.
    expect(reports.length).toBeGreaterThan(0);
    expect(rules(reports)).toEqual(expected);
  });
}

test('a screen is checked once it has settled, and again when a dialog opens over it', async ({ page }) => {
  // the document keeps changing for a second, then gains an unnamed button and holds still
  const reports = await serve(
    page,
    `<p id="clock"></p><script>
      let n = 0;
      const t = setInterval(() => {
        document.getElementById('clock').textContent = String(n++);
        if (n === 10) {
          clearInterval(t);
          document.querySelector('main').insertAdjacentHTML('beforeend', '<button type="button"></button>');
        }
      }, 100);
    </script>`,
  );
  // Ticks come every 100 ms, under the probe's 300 ms of quiet, so no check starts until the tenth
  // tick has added the button.
  await expect.poll(() => reports.length, { timeout: 5_000 }).toBe(1);
  expect(rules(reports)).toEqual(['button-name']);

  // The open dialog changes the screen's key from the path `/probe.html` to `dialog:更多操作`, which
  // is what earns a second check; the new button text alone would not.
  await page.evaluate(() => {
    document.querySelector('button')!.textContent = '打开';
    document.body.insertAdjacentHTML('beforeend', '<div role="dialog" aria-label="更多操作">操作</div>');
  });
  await expect.poll(() => reports.length, { timeout: 5_000 }).toBe(2);
  expect(reports[1]!.screen).toContain('dialog:更多操作');
  expect(reports[1]!.faults).toEqual([]);
});
