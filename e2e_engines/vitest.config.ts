import { defineConfig } from 'vitest/config';

// The built app in Safari's engine (WebKitGTK) and Firefox ESR, after the production build; see
// engines_check.ts.
export default defineConfig({
  test: {
    include: ['e2e_engines/engines_check.ts'],
    environment: 'node',
    testTimeout: 40_000,
    hookTimeout: 60_000,
    // One engine at a time: each walk is long, and Xvfb and the browsers are heavy.
    fileParallelism: false,
  },
});
