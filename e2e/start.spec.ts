import { expect, snapshot, test } from './fixtures';

test('the app opens in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByText('zorpa')).toBeVisible();
  await snapshot(page, 'start');
});
