// Runs the browser journeys against a build of the app, or says in one line why they were skipped.
// E2E_PORT and E2E_DIST let several runs share one machine without clashing.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log('browser journeys skipped: no Chromium found (install chromium or set CHROMIUM_PATH)');
  process.exit(0);
}
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
// The journeys also look at the development gallery, which a production build leaves out, and frame
// an https page of a named subdomain of the product site, which the page bridge answers.
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_DIST: outDir,
  VITE_DEV_GALLERY: 'true',
  VITE_WEB_SITE_SUBDOMAINS: 'm.nimbova.test',
};
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;
const built = run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir]);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
