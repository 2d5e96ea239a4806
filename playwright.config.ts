import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './testing/chromium';
import type { Look } from './e2e/support/fixtures';

// Every test runs in both looks, on a phone-sized viewport, against the production web build that
// the local photo service serves together with its API (see e2e/support/fixtures.ts).
export default defineConfig<{ look: Look }>({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 6 : undefined,
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    { name: 'material', use: { look: 'md' } },
    { name: 'ios', use: { look: 'ios' } },
  ],
});
