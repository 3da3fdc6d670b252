import { expect } from './fixtures';
import { TOKEN_STORAGE_KEY, test } from './ownDevServer';

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

const savedToken = (page: import('@playwright/test').Page) =>
  page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);

test('the devserver sign-in page opens the app signed in as the chosen user', async ({ page }) => {
  await page.goto('/__test/sign-in?user=3');
  await page.getByRole('button', { name: 'Sign in' }).click();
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

test.describe('against another origin', () => {
  test("cannot swap the browser's session", async ({ page, baseURL }) => {
    await page.goto('/__test/sign-in?user=3');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('songs-main')).toBeVisible();
    const session = await savedToken(page);

    // A link from elsewhere only opens the page; nothing changes until its button is pressed.
    await page.goto('/__test/sign-in?user=1');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    expect(await savedToken(page)).toBe(session);

    // A page of another origin (the same server by another name) cannot post to it. Its tab
    // is apart from the app's, so the errors its browser reports are not the app's.
    const other = new URL(baseURL!);
    other.hostname = 'localhost';
    const foreign = await page.context().newPage();
    await foreign.goto(new URL('/media/', other).href);
    const posted = await foreign.evaluate(async (target) => {
      try {
        const answer = await fetch(target, {
          method: 'POST',
          headers: { 'x-zorpa-test-switch': '1', 'content-type': 'application/json' },
          body: JSON.stringify({ user: 1 }),
        });
        return answer.status;
      } catch {
        return 'blocked';
      }
    }, new URL('/__test/sign-in', baseURL).href);
    expect(posted).toBe('blocked');
    await foreign.close();

    await page.goto('/');
    expect(await savedToken(page)).toBe(session);
  });
});
