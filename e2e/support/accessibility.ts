// The accessibility check (axe-core) of every screen, dialog and sheet a journey reaches once it has
// settled: a fixture of the journeys' own `test` (./test.ts). A critical or serious fault fails the
// journey.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import { accessibilityProbe, type AllowedContrast, type ProbeReport } from './accessibilityProbe';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The only texts allowed below 4.5:1, all drawn so on purpose: the theme's secondary navy at 56 %
 * (3.9:1 on white), the agreement keywords' blue (3.1:1) and the white label of the contact sheet's
 * button on the brand green.
 */
export const allowedLowContrast: AllowedContrast[] = [
  { color: [17, 31, 44, 0.561] },
  { color: [33, 150, 243, 1] },
  { color: [255, 255, 255, 1], on: '#a4f200' },
];

/** axe-core and the probe, for every top-level document of a journey. */
export const probe = `if (window.top === window) {\n${axeSource}\n;(${accessibilityProbe.toString()})(${JSON.stringify(allowedLowContrast)});\n}`;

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

async function flush(page: Page) {
  if (page.isClosed()) return;
  // a page that ended itself (the app's exit) or navigated away has nothing left to check
  await page.evaluate((ms) => window.__a11yFlush?.(ms), 5_000).catch(() => undefined);
}

/** Installs the check in every page of the context, runs the journey, then fails it on any fault. */
export async function checkAccessibility(context: BrowserContext, run: () => Promise<void>, testInfo: TestInfo) {
  const reports: ProbeReport[] = [];
  await context.exposeBinding('__a11yReport', (_source, report: ProbeReport) => {
    reports.push(report);
  });
  await context.addInitScript({ content: probe });
  await run();
  if (testInfo.status !== testInfo.expectedStatus) return;
  for (const page of context.pages()) await flush(page);
  const visited = context.pages().some((p) => !p.isClosed() && p.url().startsWith('http'));
  if (visited && reports.length === 0) throw new Error('the accessibility check never ran');
  const failing = reports.filter((r) => r.faults.length > 0);
  await testInfo.attach('accessibility', {
    body: JSON.stringify(reports, null, 2),
    contentType: 'application/json',
  });
  if (failing.length > 0) throw new Error(`accessibility faults\n${describe(failing)}`);
}
