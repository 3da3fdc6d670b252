import { expect } from './fixtures';
import { test } from './ownDevServer';

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('the devserver sign-in page opens the app signed in as the chosen user', async ({ page }) => {
  await page.goto('/__test/sign-in?user=3');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('songs-main')).toBeVisible();
  await page.getByTestId('tab-PROFILE').click();
  await expect(page.getByTestId('profile-main').getByTestId('profile-username')).toHaveText(
    '@celina.sings',
  );

  // The session is the app's own from now on: it survives a reload.
  await page.reload();
  await expect(page.getByTestId('songs-main')).toBeVisible();
});
