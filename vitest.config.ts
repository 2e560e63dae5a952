import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { reactOnPreact } from './scripts/react_on_preact.ts';

export default defineConfig({
  resolve: { alias: reactOnPreact },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
        },
      },
      {
        extends: true,
        // Every dependency the browser tests reach is bundled before the first runs: one found
        // mid-run makes Vite reload, and the tests being imported then fail to load.
        optimizeDeps: {
          entries: ['src/**/*.browser.test.{ts,tsx}'],
          include: [
            'preact/compat',
            'preact/compat/jsx-dev-runtime',
            'preact/compat/client',
            'preact/test-utils',
            // Reached only through lazy imports, which the scan of the entries does not follow.
            'firebase/app',
            'firebase/auth',
            'wicg-inert',
          ],
        },
        test: {
          name: 'browser',
          globalSetup: ['scripts/vitest_global_setup.ts'],
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
