/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { Connect } from 'vite';
import { standInServer } from './mock-api/vitePlugin.ts';
import { contentSecurityPolicy } from './src/contentSecurityPolicy.ts';
import { SettingDefaults } from './src/settingDefaults.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

const hosts = (list: string | undefined) =>
  (list || '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');

/**
 * Asset names may hold "#" ("tab_#_icon.png"), which the app asks for as "%23". The static servers of
 * Vite decode addresses with decodeURI, which keeps "%23", so they miss the file and answer the app's
 * page instead; this serves such names from the folder itself.
 */
function encodedAssetNames(): Plugin {
  const serveFrom =
    (root: () => string): Connect.NextHandleFunction =>
    (req, res, next) => {
      const path = (req.url ?? '').split('?', 1)[0] ?? '';
      if (!path.startsWith('/assets/') || !path.includes('%23')) return next();
      const base = normalize(root());
      const file = normalize(join(base, decodeURIComponent(path)));
      if (!file.startsWith(base + sep)) return next();
      try {
        const bytes = readFileSync(file);
        res.setHeader('Content-Type', file.endsWith('.png') ? 'image/png' : 'application/octet-stream');
        res.end(bytes);
      } catch {
        next();
      }
    };
  let publicDir = 'public';
  let outDir = 'dist';
  return {
    name: 'encoded-asset-names',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = join(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(serveFrom(() => publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveFrom(() => outDir));
    },
  };
}

/**
 * Entry scripts open with the engine's hint to compile every function while the file streams in, off
 * the main thread: nearly all of the entry runs before the first card, and compiling each function
 * lazily on its first call was a fifth of the main thread's time to it. The hint counts only on the
 * file's first line, so it goes in after the bundler has added its own first line.
 */
function eagerEntryCompile(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          // one line more before the code: the map's lines move down by one
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

/**
 * Every build carries its content security policy, made from the same settings the app reads (see
 * `AppConfig`). The development server goes without: its module graph and hot reload run inline scripts.
 */
function securityPolicy(env: Record<string, string>): Plugin {
  const standIn = !env.VITE_API_BASE;
  // with the stand-in and no store named, pictures and uploads go to the app's own "/oss" path
  const objectStore =
    env.VITE_OSS_ORIGIN ||
    (standIn && !env.VITE_OSS_ENDPOINT
      ? ''
      : `https://${env.VITE_OSS_BUCKET || SettingDefaults.ossBucket}.${env.VITE_OSS_ENDPOINT || SettingDefaults.ossEndpoint}`);
  const policy = contentSecurityPolicy({
    api: env.VITE_API_BASE || undefined,
    objectStore,
    // with the stand-in the product site is the stand-in's "/site" folder, under the loopback's other name
    webSite: env.VITE_WEB_SITE || (standIn ? '' : SettingDefaults.webSite),
    siteSubdomains: hosts(env.VITE_WEB_SITE_SUBDOMAINS).map((host) => `https://${host}`),
    demoSite: standIn && !env.VITE_WEB_SITE,
  });
  return {
    name: 'nimbova-content-security-policy',
    apply: 'build',
    // right after the charset, before any script or style sheet the page names
    transformIndexHtml: (html) =>
      html.replace(
        /(<meta charset="UTF-8" \/>)/,
        `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}" />`,
      ),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    // with a real server set the development server serves the app alone
    plugins: [
      react(),
      securityPolicy(env),
      encodedAssetNames(),
      eagerEntryCompile(),
      ...(env.VITE_API_BASE ? [] : [standInServer()]),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(pkg.buildNumber),
    },
    server: {
      host: '127.0.0.1',
      // The journeys' development server serves the files as they were when it started: an edit made
      // in the worktree meanwhile would reload the pages of the journeys running.
      ...(process.env.E2E_DEV_SERVER ? { hmr: false, watch: null } : {}),
    },
    preview: { host: '127.0.0.1' },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      target: 'es2020',
      // every browser the app supports preloads modules itself
      modulePreload: { polyfill: false },
      reportCompressedSize: true,
      // the benchmark's floor page is built beside the app only for the benchmark
      rollupOptions: process.env.BENCH_FLOOR ? { input: { main: 'index.html', floor: 'bench/floor.html' } } : undefined,
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts'],
      restoreMocks: true,
      // the whole suite shares the machine with other builds; a screen test can take seconds to render
      testTimeout: 20_000,
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    },
  };
});
