import type { Page } from '@playwright/test';
import { expect, snapshot, test } from './fixtures';
import { signIn } from './signIn';

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

async function openOwnProfile(page: Page) {
  await page.goto('/users/me');
  await expect(page.getByTestId('profile-screen-ala')).toBeVisible();
  await expect(page.getByTestId('profile-recordings-list')).toBeVisible();
}

test('the own profile: counts, tabs, an account page inside the app and back, log-out', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await openOwnProfile(page);
  const header = page.getByTestId('profile-header');
  await expect(header.getByTestId('profile-username')).toHaveText('@ala');
  await expect(header.getByTestId('profile-stat-subscribers')).toContainText(/\d+/);
  await expect(header.getByTestId('profile-action-button')).toHaveText(
    /Edytuj Profil|Edit Profile/,
  );
  await expect(page.getByTestId(/^recording-row-/).first()).toBeVisible();
  await snapshot(page, 'own-profile');

  for (const [tab, list] of [
    [1, 'profile-duets'],
    [2, 'profile-songs'],
    [3, 'profile-favourites'],
  ] as const) {
    await page.getByTestId(`profile-tab-${tab}`).click();
    await expect(page.getByTestId(list)).toBeVisible();
  }
  await snapshot(page, 'own-profile-liked');

  await page.getByTestId('profile-settings').click();
  await page.getByText(/^(Pomoc|Help)$/).click();
  await expect(page.getByTestId('profile-web-view')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="profile-web-page"] iframe').locator('#help-text'),
  ).toBeVisible();
  await snapshot(page, 'help-page');
  await page.getByTestId('profile-web-view').getByRole('button').first().click();
  await expect(page.getByTestId('profile-screen-ala')).toBeVisible();

  await page.getByTestId('profile-settings').click();
  await page.getByText(/^(Wyloguj się|Log Out)$/).click();
  await page.getByTestId('confirm-dialog-accept').click();
  await expect(page.getByTestId('landing-guest')).toBeVisible();
});

test("a guest's PROFILE tab invites to sign in", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await page.getByTestId('tab-PROFILE').click();
  await expect(page.getByTestId('profile-not-logged')).toBeVisible();
  await expect(page.getByTestId('profile-log-in')).toBeVisible();
  await snapshot(page, 'guest-profile');
});
