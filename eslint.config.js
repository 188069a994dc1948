import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist*/**',
      // the native project: the web build copied into it, Gradle's output
      'android/**',
      'node_modules',
      'reports',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens use our own wrappers; the toolkit and the device plugins stay behind them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/components/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['antd-mobile', 'antd-mobile/*', '@capacitor/*'],
              message: 'Use the wrappers in common/components or platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // each journey's browser needs its own memory of the stand-in and the accessibility check, which
    // the journeys' own test gives it (the check's own journey runs without it)
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts', 'e2e/support/accessibilityProbe.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './support/test'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // these run in the browser: the stand-in site's scripts, and the benchmark's in-page functions
    files: ['public/**/*.js', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
