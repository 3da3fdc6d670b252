import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';
import { expect, snapshot } from './fixtures';
import { TOKEN_STORAGE_KEY, test } from './ownDevServer';

/**
 * Gives null until a token is saved. It reads only once, so a test that may look too early wraps
 * it in a poll.
 */
const savedToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);

/**
 * Posts the link to the page's own window. It resolves when the message is posted, not when the
 * app has acted on it, so the next step must wait for its own element.
 */
const sendOutsideLink = (page: Page, link: string) =>
  page.evaluate(
    (url) => window.postMessage({ type: 'zorpa:url', url }, window.location.origin),
    link,
  );

/** Picks an identity in the web stand-in of a social sign-in dialog. */
async function chooseIdentity(page: Page, email: string) {
  await expect(page.getByTestId('social-auth-layer')).toBeVisible();
  await page.getByTestId('social-auth-email').fill(email);
  await page.getByTestId('social-auth-sign-in').click();
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('forgot password sends the reset request and returns to sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('sign-in-forgot-password').click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
  // The wait starts before the click; started after it, it could miss the request.
  const reset = page.waitForRequest((r) => r.url().includes('/v2/account/resetPassword'));
  await page.getByTestId('forgot-password-email').fill(' ala@example.com ');
  await page.getByTestId('forgot-password-send').click();
  // The address was typed with a space at each end. The exact body shows that it is trimmed, that
  // @ is sent as %40, and that no other field goes along.
  expect((await reset).postData()).toBe('email=ala%40example.com');
  await expect(page.getByText('Check your email')).toBeVisible();
  await snapshot(page, 'forgot-password-sent');
  await page.getByTestId('forgot-password-sent-close').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});

test('Google sign-in through its stand-in signs in from the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('sign-in-google').click();
  await chooseIdentity(page, 'ala@example.com');
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  expect(await savedToken(page)).toBeTruthy();
});

test('a guest asked to sign in by a login link signs in with Facebook and stays in the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  await sendOutsideLink(page, 'zorpa://login');
  await page.getByTestId('continue-facebook').click();
  await chooseIdentity(page, 'bartek@example.com');
  // A guest already sees the tabs, so their being visible proves no sign-in; the token does.
  await expect.poll(() => savedToken(page)).toBeTruthy();
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  await expect(page.getByTestId('landing-screen')).toHaveCount(0);
});

test('a sign-in link opened from outside signs in once and leaves no code in the address', async ({
  page,
}) => {
  const code = 'dev-login-code-1';
  // The state is the hex SHA-1 of the key followed directly by the code, so a different code needs
  // a new state.
  const state = createHash('sha1')
    .update(`${DEVELOPMENT_BUILD_SETTINGS.SIGN_IN_LINK_STATE_KEY}${code}`)
    .digest('hex');
  const exchanges: string[] = [];
  // Listening starts before the page loads, since the exchange can happen during the load. Only
  // requests with the grant type `code` are collected.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2/oauth' && url.searchParams.get('grant_type') === 'code') {
      exchanges.push(url.searchParams.get('code') ?? '');
    }
  });
  await page.goto(`/login?code=${code}&state=${state}`);
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  await expect.poll(() => savedToken(page)).toBeTruthy();
  expect(new URL(page.url()).search).toBe('');
  // One exact entry fails both when no exchange happens and when the code is sent twice.
  expect(exchanges).toEqual([code]);
});

test.describe('a guest who signs in on a profile', () => {
  test.use({ permissions: [] });

  test('is not asked to allow notifications over it; the songs home asks once back there', async ({
    page,
  }) => {
    // Ala has signed in on this browser before: the songs home asks at her second entry.
    await page.addInitScript(() => {
      // Init scripts run in every frame; the launch count is meant for the top page only. They
      // also run at every full load, so another `goto` in this test would put the count back to 1.
      if (window !== window.top) return;
      localStorage.setItem('appLaunchCount', '{"1":1}');
      localStorage.setItem('hasUserChosenGenresKey', '[1]');
    });
    await page.goto('/users/celina.sings');
    await page.getByTestId('landing-guest').tap();
    await page.getByTestId('profile-action-button').tap();
    await page.getByTestId('not-logged-create-account').tap();
    await page.getByTestId('continue-google').tap();
    await expect(page.getByTestId('social-auth-layer')).toBeVisible();
    await page.getByTestId('social-auth-email').fill('ala@example.com');
    await page.getByTestId('social-auth-sign-in').tap();
    await expect.poll(() => savedToken(page)).toBeTruthy();

    const prompt = page.getByTestId('notification-prompt');
    await expect(page.getByTestId('profile-screen-celina.sings')).toBeVisible();
    // A count of 2 shows that this sign-in was taken as the second entry, the one at which the
    // prompt is due.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('appLaunchCount')))
      .toBe('{"1":2}');
    // Absence cannot be polled for: the check below would pass at once even if the prompt were
    // about to appear. The pause gives it time to show up wrongly.
    await page.waitForTimeout(1500);
    await expect(prompt).not.toBeInViewport();
    await page.getByTestId('profile-back').tap();
    // Seeing the prompt now proves that it was held back on the profile, not lost.
    await expect(prompt).toBeInViewport();
  });
});
