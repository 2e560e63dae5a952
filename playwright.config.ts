import { defineConfig, devices } from '@playwright/test';
import { sourcePort } from './e2e/support/source_app';
import { chromiumPath } from './scripts/chromium_path.mjs';

const appPort = 4173;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 823 } } },
    {
      name: 'exact900',
      use: { ...devices['Desktop Chrome'], viewport: { width: 900, height: 800 } },
    },
    { name: 'wide', use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node_modules/.bin/vite --config e2e/vite.e2e.config.ts --host 127.0.0.1 --port ${sourcePort} --strictPort`,
      url: `http://127.0.0.1:${sourcePort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
