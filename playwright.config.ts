import { defineConfig } from '@playwright/test';

// Browser tests drive Debian's chromium (CHROMIUM_PATH, set by scripts/test.mjs
// or found on PATH). Each worker starts its own demo-service; see e2e/fixtures.ts.
export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // CI takes one more try of a failed test; it is still reported (as flaky).
  retries: process.env.CI ? 1 : 0,
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
