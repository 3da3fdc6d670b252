import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium';

const baseURL = process.env.ZORPA_E2E_BASE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // Timing-heavy journeys (wheel and swipe gestures) can miss a frame on a loaded host: one
  // retry in CI, and a journey that passes only on its retry is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/playwright.json' }]],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    // Allowed, so that the app's prompt to allow notifications stays away from other journeys;
    // the notifications journeys that need it refused take the permission away.
    permissions: ['notifications'],
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
