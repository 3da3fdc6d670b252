import type { Page } from '@playwright/test';
import { buildWorld, LONG_THREAD_RECORDING_ID } from '../devserver/world/buildWorld';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

const WORLD = buildWorld();
const LONG = LONG_THREAD_RECORDING_ID;

test.beforeEach(async ({ page, request, baseURL, devserver }) => {
  await devserver.reset();
  await signIn(page, request, baseURL!);
});

async function openSheet(page: Page, path: string) {
  await page.goto(path);
  const list = page.getByTestId('comments-list');
  await expect(list).toBeVisible();
  return list;
}

test('explore', async ({ page }) => {
  await openSheet(page, `/recordings/${LONG}`);
  await page.waitForTimeout(3000);
  await snapshot(page, 'explore');
});
