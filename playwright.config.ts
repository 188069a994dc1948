import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Every journey runs twice: against the production build (`vite preview`) and against the
// development server (`npm start`), where React's StrictMode mounts every view twice and a cleanup
// that leaves something behind breaks the screen. Each server has its own port.
const port = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? 4174);
const host = (p: number) => `http://127.0.0.1:${p}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  // the development server transforms each module on its first request: ./e2e/support/warmDevServer.ts
  // has it do so for the whole app once, before any journey starts its clock
  globalSetup: './e2e/support/warmDevServer.ts',
  use: {
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'build', use: { baseURL: host(port) } },
    {
      name: 'dev',
      use: { baseURL: host(devPort) },
      // the development build of React checks and warns as it goes, and StrictMode renders twice:
      // the long journeys take up to twice their time there
      timeout: 60_000,
      // the content security policy is the build's alone; the probe's own journey serves its own pages
      testIgnore: ['csp.e2e.ts', 'support/**'],
    },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort --outDir ${process.env.E2E_DIST ?? 'dist-e2e'}`,
      url: host(port),
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort`,
      env: { E2E_DEV_SERVER: 'true' },
      url: host(devPort),
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
