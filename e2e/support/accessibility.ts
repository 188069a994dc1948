// The accessibility check (axe-core) of every screen, dialog and sheet a journey reaches once it has
// settled: a fixture of the journeys' own `test` (./test.ts). A critical or serious fault fails the
// journey.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import { accessibilityProbe, type AllowedContrast, type ProbeReport } from './accessibilityProbe';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The only texts allowed below 4.5:1, all the palette's own and drawn so on purpose: the theme's
 * secondary navy at 56 % (3.9:1 on white), the agreement keywords' blue (3.1:1), the confirm
 * dialog's blue buttons (4.1:1), the error red of the sheets' "取消" and destructive rows (3.7:1), the
 * white label of the contact sheet's button on the brand green, the orange of a marked search word
 * and the wallet's link blue.
 */
export const allowedLowContrast: AllowedContrast[] = [
  { color: [17, 31, 44, 0.561] },
  { color: [33, 150, 243, 1] },
  { color: [22, 119, 255, 1] },
  { color: [249, 58, 74, 1] },
  { color: [255, 255, 255, 1], on: '#a4f200' },
  // the search word marked in the cards' titles and texts (2.8:1), beside the text's own colour
  { color: [255, 111, 0, 1] },
  // the wallet's link blue ("全部提现", "忘记密码" of the withdrawal dialog), 2.9:1
  { color: [0, 163, 255, 1] },
];

/**
 * axe-core and the probe, for every top-level document of a journey that the app drew: the empty
 * about:blank document a navigation starts from is no screen of the app's.
 */
export const probe = `if (window.top === window && location.protocol.startsWith('http')) {\n${axeSource}\n;(${accessibilityProbe.toString()})(${JSON.stringify(allowedLowContrast)});\n}`;

function describe(reports: ProbeReport[]): string {
  return reports
    .map((r) =>
      [
        `on ${r.url} (${r.screen}):`,
        ...r.faults.flatMap((f) => [
          `  ${f.rule} (${f.impact}): ${f.help}`,
          ...f.nodes.slice(0, 5).map((n) => `    ${n.target}  ${n.html}\n      ${n.summary}`),
        ]),
      ].join('\n'),
    )
    .join('\n');
}

async function flush(page: Page, waitMs: number) {
  // before the first navigation there is nothing of the app's to check
  if (page.isClosed() || !page.url().startsWith('http')) return;
  // a page that ended itself (the app's exit) or is navigating has nothing to check now
  await page.evaluate((ms) => window.__a11yFlush?.(ms), waitMs).catch(() => undefined);
}

/** How long an action waits for the screen it acts on to settle before that screen is checked anyway. */
const BEFORE_ACTION_WAIT_MS = 1_500;

// Journeys act quickly, often before a screen has been still for long: so every action first has
// the screen it acts on checked (once per screen; a checked screen costs one round trip).
const locatorActions = [
  'check',
  'clear',
  'click',
  'dblclick',
  'dragTo',
  'fill',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;
const pageActions = ['goBack', 'goForward', 'reload', 'goto'] as const;
const patched = new WeakSet<object>();

function checkFirst<T extends object>(target: T, names: readonly string[], pageOf: (self: T) => Page) {
  if (patched.has(target)) return;
  patched.add(target);
  const methods = target as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of names) {
    const action = methods[name];
    if (typeof action !== 'function') continue;
    methods[name] = async function (this: T, ...args: unknown[]) {
      await flush(pageOf(this), BEFORE_ACTION_WAIT_MS);
      return action.apply(this, args);
    };
  }
}

/** Has the screen checked before an input that goes around Playwright's actions (raw touches over CDP). */
export const checkScreen = (page: Page) => flush(page, BEFORE_ACTION_WAIT_MS);

function checkBeforeActions(page: Page) {
  checkFirst(Object.getPrototypeOf(page.locator('body')) as object, locatorActions, (l) =>
    (l as unknown as { page(): Page }).page(),
  );
  checkFirst(page, pageActions, () => page);
  checkFirst(page.touchscreen, ['tap'], () => page);
  checkFirst(page.keyboard, ['press', 'type', 'insertText'], () => page);
  checkFirst(page.mouse, ['click', 'dblclick'], () => page);
}

/** Installs the check in every page of the context, runs the journey, then fails it on any fault. */
export async function checkAccessibility(context: BrowserContext, run: () => Promise<void>, testInfo: TestInfo) {
  const reports: ProbeReport[] = [];
  await context.exposeBinding('__a11yReport', (_source, report: ProbeReport) => {
    reports.push(report);
  });
  await context.addInitScript({ content: probe });
  context.pages().forEach(checkBeforeActions);
  context.on('page', checkBeforeActions);
  await run();
  if (testInfo.status !== testInfo.expectedStatus) return;
  for (const page of context.pages()) await flush(page, 5_000);
  const visited = context.pages().some((p) => !p.isClosed() && p.url().startsWith('http'));
  if (visited && reports.length === 0) throw new Error('the accessibility check never ran');
  const failing = reports.filter((r) => r.faults.length > 0);
  await testInfo.attach('accessibility', {
    body: JSON.stringify(reports, null, 2),
    contentType: 'application/json',
  });
  if (failing.length > 0) throw new Error(`accessibility faults\n${describe(failing)}`);
}
