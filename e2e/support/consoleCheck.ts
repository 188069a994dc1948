// Fails a journey on a React warning or error in the console of any of its pages: the development
// build's warnings (a state update on an unmounted view, a missing key, an update during render...)
// and, in both builds, what React logs when a view throws. A fixture of the journeys' own `test`.
import type { BrowserContext, ConsoleMessage, Page, TestInfo } from '@playwright/test';

/**
 * What the browser itself writes as an error (a refused or failed request, a blocked frame): the
 * journeys cause those on purpose with the stand-in's faults, and they are no fault of a view.
 */
const fromTheBrowser = [
  /^Failed to load resource: /,
  /^Refused to /,
  /violates the following Content Security Policy directive/,
  /^Access to .* has been blocked by CORS/,
];

/** React's own messages: its development warnings and the log of an error a view threw. */
const fromReact = [
  /^Warning: /,
  /^Error: Minified React error/,
  /^The above error occurred in/,
  /React (will|does not|has detected)/,
  /\bReact(DOM)?\b.*\b(warning|error)\b/i,
];

/**
 * An uncaught error counts when it was thrown in the app's own scripts (the build's assets, the
 * development server's modules); a journey's own init scripts and the demo site's framed pages have
 * theirs (a sandboxed frame refuses them its storage, an unanswered page misses the bridge).
 */
const appScript = /https?:\/\/[^/\s]+\/(assets|src|node_modules|@vite|@react-refresh)\//;

export interface ConsoleFault {
  url: string;
  type: string;
  text: string;
}

function isFault(msg: ConsoleMessage): boolean {
  const type = msg.type();
  if (type !== 'error' && type !== 'warning') return false;
  const text = msg.text();
  // any error the app or React writes counts; the browser's own network lines do not
  if (type === 'error') return !fromTheBrowser.some((re) => re.test(text));
  return fromReact.some((re) => re.test(text));
}

/** Watches every page of the context while the journey runs, then fails it on what was written. */
export async function checkConsole(context: BrowserContext, run: () => Promise<void>, testInfo: TestInfo) {
  const faults: ConsoleFault[] = [];
  const watch = (page: Page) => {
    page.on('console', (msg) => {
      if (isFault(msg)) faults.push({ url: page.url(), type: msg.type(), text: msg.text() });
    });
    page.on('pageerror', (error) => {
      if (appScript.test(error.stack ?? ''))
        faults.push({ url: page.url(), type: 'uncaught', text: error.stack ?? String(error) });
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  await run();
  if (faults.length === 0 || testInfo.status !== testInfo.expectedStatus) return;
  await testInfo.attach('console', { body: JSON.stringify(faults, null, 2), contentType: 'application/json' });
  const shown = faults
    .slice(0, 5)
    .map((f) => `  ${f.type} on ${f.url}:\n    ${f.text.split('\n').slice(0, 8).join('\n    ')}`);
  throw new Error(`the console has ${faults.length} React warning(s) or error(s)\n${shown.join('\n')}`);
}
