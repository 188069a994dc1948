/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { standInServer } from './mock-api/vitePlugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

export default defineConfig(({ mode }) => ({
  // with a real server set the development server serves the app alone
  plugins: [react(), ...(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE ? [] : [standInServer()])],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.buildNumber),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2020',
    reportCompressedSize: true,
    // the benchmark's floor page is built beside the app only for the benchmark
    rollupOptions: process.env.BENCH_FLOOR ? { input: { main: 'index.html', floor: 'bench/floor.html' } } : undefined,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts'],
    restoreMocks: true,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
}));
