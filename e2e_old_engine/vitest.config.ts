import { defineConfig } from 'vitest/config';

// The built app in a real Chromium 79, after the production build; see old_engine_check.ts.
export default defineConfig({
  test: {
    include: ['e2e_old_engine/old_engine_check.ts'],
    environment: 'node',
    testTimeout: 10_000,
    hookTimeout: 30_000,
  },
});
