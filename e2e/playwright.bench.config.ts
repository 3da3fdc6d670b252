import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Browser benchmarks: one worker, so that figures are not skewed by parallel pages.
export default defineConfig({
  ...base,
  testDir: './bench',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
  reporter: [['list']],
});
