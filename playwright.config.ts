import { defineConfig, devices } from '@playwright/test';
import { sourceOrigin, sourcePort } from './e2e/support/source_app';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { localAddresses } from './scripts/ports.mjs';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: '.reports/playwright.json' }],
    ['./e2e/support/fault_sweep_reporter.ts'],
  ],
  timeout: 60_000,
  use: {
    baseURL: localAddresses().app,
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
  // The backend (test mode), the web site stand-in, the Auth emulator and the app's server; the
  // ports come from VIDORA_PORT_BASE, so checkouts side by side do not collide.
  globalSetup: './e2e/global_setup.ts',
  // The app served from source, for tests that import its modules into the page.
  webServer: {
    command: `node_modules/.bin/vite --config e2e/vite.e2e.config.ts --host 127.0.0.1 --port ${sourcePort} --strictPort`,
    url: sourceOrigin,
    reuseExistingServer: false,
  },
});
