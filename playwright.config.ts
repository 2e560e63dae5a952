import { defineConfig, devices } from '@playwright/test';
import { sourceOrigin, sourcePort } from './e2e/support/source_app';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { localAddresses } from './scripts/ports.mjs';

// Whole files that concern some widths only; a test within a file that concerns fewer carries a
// tag of e2e/support/widths.ts.
const phoneOnlyFiles = [
  'endpoint_faults',
  'first_start_files',
  'offline_start',
  'stored_phone_number',
  'stored_values',
  'token_origin',
];
const notAt900Files = [
  'accounts',
  'catalogue_faults',
  'favourites',
  'news',
  'profile',
  'quiz',
  'session_history',
  'voting',
  'watching',
];
const wideOnlyFiles = ['remote_screens'];

const specs = (names: string[]) => names.map((name) => `**/${name}.spec.ts`);

/** A project that starts only the tests concerning its width. */
function project(name: string, width: number, height: number, ignoredFiles: string[]) {
  return {
    name,
    testIgnore: specs(ignoredFiles),
    grepInvert: new RegExp(`@not-${name}\\b`),
    use: { ...devices['Desktop Chrome'], viewport: { width, height } },
  };
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A test that fails on a loaded machine runs once more; the test command names those it saves.
  retries: 1,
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
    project('phone', 412, 823, wideOnlyFiles),
    project('exact900', 900, 800, [...phoneOnlyFiles, ...notAt900Files, ...wideOnlyFiles]),
    project('wide', 1280, 800, phoneOnlyFiles),
  ],
  // The backend (test mode), the web site stand-in, the Auth emulator and the app's server; the
  // ports come from VIDORA_PORT_BASE, so checkouts side by side do not collide.
  globalSetup: './e2e/global_setup.ts',
  // The app built with its modules at their source paths, for tests that import them into the page.
  webServer: {
    command: [
      'node_modules/.bin/vite build --config e2e/vite.e2e.config.ts --logLevel error',
      `node_modules/.bin/vite preview --config e2e/vite.e2e.config.ts --host 127.0.0.1 --port ${sourcePort} --strictPort`,
    ].join(' && '),
    env: { NODE_ENV: 'development' },
    url: sourceOrigin,
    reuseExistingServer: false,
  },
});
