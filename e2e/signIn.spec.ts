/*
 * Drives the sign-in journeys in a browser: a password sign-in from the landing, refused sign-ins,
 * entry as a guest, and the log-out that follows a refused token. The devserver is reset before
 * each test, so no journey depends on what another left behind. Screens are recognised by test id
 * or text, while the token in localStorage tells whether a session exists: it is set after a
 * sign-in and null for a guest, after a wrong password and after a log-out.
 */
import type { Page } from '@playwright/test';
import { expect, snapshot } from './fixtures';
import { TOKEN_STORAGE_KEY, test } from './ownDevServer';

const PASSWORD = 'secret123';

/**
 * The key travels as an argument because the function runs in the page, where this module's
 * constants are out of scope. The result is null when nothing is stored.
 */
const savedToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);

/** Whether the landing's welcome video moves forward. */
function welcomeVideoPlays(page: Page): Promise<boolean> {
  return page
    .getByTestId('welcome-video')
    .locator('video')
    .evaluate(
      (video: HTMLVideoElement) =>
        new Promise<boolean>((resolve) => {
          // The position is read twice, 800 ms apart, and must have grown. A video still loading,
          // or one that starts over between the readings, gives false, so a single false proves
          // little and the caller polls. Sound must be off because browsers commonly let a video
          // start by itself only when it is muted.
          const start = video.currentTime;
          setTimeout(() => resolve(!video.paused && video.muted && video.currentTime > start), 800);
        }),
    );
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByTestId('landing-sign-in').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an answer, so each caller checks the screen it
 * expects next.
 */
async function signInWith(page: Page, login: string, password: string) {
  await page.getByTestId('sign-in-login').fill(login);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('from a clean start the landing plays its video, and a password signs in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect.poll(() => welcomeVideoPlays(page)).toBe(true);
  await snapshot(page, 'landing');

  await page.getByTestId('landing-sign-in').click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await snapshot(page, 'sign-in');
  // The spaces around the login are deliberate: the sign-in has to succeed in spite of them.
  await signInWith(page, ' ala ', PASSWORD);
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  await expect(page.getByTestId('landing-screen')).toHaveCount(0);
  expect(await savedToken(page)).toBeTruthy();
});

test.describe('refused sign-ins', () => {
  test.use({ refusalsExpected: true });

  test('a wrong password shows its message and keeps the form', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, 'ala', 'not-the-password');
    await expect(page.getByText('The username or password is incorrect')).toBeVisible();
    await expect(page.getByTestId('sign-in-login')).toHaveValue('ala');
    expect(await savedToken(page)).toBeNull();
  });

  test('a hostile e-mail gets the e-mail message, and half a surrogate pair still goes', async ({
    page,
  }) => {
    // Collects the body of each token request from before the form is opened, so that an empty
    // list later proves that none was sent.
    const oauth: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v2/oauth') oauth.push(request.postData() ?? '');
    });
    await openSignIn(page);
    const login = page.getByTestId('sign-in-login');
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    // The browser's e-mail field hands a domain of other scripts over in its ASCII form.
    for (const hostile of ['ala@ex\u0430mple.com', 'ala@\u202eexample.com']) {
      // The insertion goes to the focused field at its caret, so the previous address is cleared
      // and the focus set first. One address has a Cyrillic letter in its domain, the other a
      // right-to-left override after the @.
      await login.fill('');
      await login.focus();
      await page.evaluate((text) => document.execCommand('insertText', false, text), hostile);
      await page.getByTestId('sign-in-button').click();
      await expect(page.getByText('The email address is incorrect')).toBeVisible();
    }
    // Both addresses were turned down in the page itself, before a token request went out.
    expect(oauth).toEqual([]);

    // Typed in the page itself: the driver's own wire cannot carry a lone surrogate.
    await page.getByTestId('sign-in-login').fill('ala');
    await page.getByTestId('sign-in-password').fill('');
    await page.getByTestId('sign-in-password').focus();
    await page.evaluate(() => document.execCommand('insertText', false, `${'secret123'}\uD83D`));
    await page.getByTestId('sign-in-button').click();
    await expect(page.getByText('The username or password is incorrect')).toBeVisible();
    expect(oauth).toHaveLength(1);
    // A lone surrogate has no UTF-8 form, so it is sent as the replacement character U+FFFD, whose
    // bytes are EF BF BD. The request still goes out, and the service answers it as a wrong
    // password.
    expect(oauth[0]).toContain('password=secret123%EF%BF%BD');
  });

  test("a banned account sees the service's explanation", async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, 'gosia_ban', PASSWORD);
    await expect(page.getByTestId('account-banned-description')).toBeVisible();
    await expect(page.getByText('Information', { exact: true })).toBeVisible();
    await snapshot(page, 'account-banned');
    await page.getByTestId('account-banned-close').click();
    await expect(page.getByTestId('account-banned-description')).toHaveCount(0);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });

  test('an inactive account is sent on to the activation code', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, 'henio_new', PASSWORD);
    await expect(page.getByTestId('verification-code')).toBeVisible();
    await expect(page.getByText('Enter 6-digit code')).toBeVisible();
  });
});

test('continue as guest opens the main tabs without a token', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  expect(await savedToken(page)).toBeNull();
});

test('a guest at a link sees it after "Continue as Guest"; a reload starts again at the landing', async ({
  page,
}) => {
  const sheet = page.getByTestId('details-sheet');
  // The order matters: the reload repeats the address that the first step opened. Both passes must
  // meet the landing, so the guest's choice is not kept across a reload.
  for (const open of [() => page.goto('/recordings/5003'), () => page.reload()]) {
    await open();
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    await page.getByTestId('landing-guest').tap();
    await expect(sheet).toHaveCSS('opacity', '1');
    await expect(sheet.getByTestId('comments-list')).toBeVisible();
  }
});

test.describe('log-out', () => {
  test.use({ refusalsExpected: true });

  // The profile's settings, where log-out lives, are not built yet: the session is ended here by
  // the service refusing the token (401), which runs the same log-out.
  test('returns to the landing and forgets the token', async ({ page, devserver }) => {
    await openSignIn(page);
    await signInWith(page, 'ala', PASSWORD);
    await expect(page.getByTestId('main-tab-container')).toBeVisible();
    // Read while the session still exists, to be compared with the token that the log-out sends.
    const token = await savedToken(page);
    expect(token).toBeTruthy();

    const logouts: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v2/oauth/logout') logouts.push(url.searchParams.get('access_token')!);
    });
    // Only one request gets the 401, so the fault is set after the sign-in is complete and just
    // before the link that makes the app ask for a recording.
    await devserver.fault({ path: '/v2/recordings', kind: 'status', status: 401, times: 1 });
    await page.evaluate(
      (link) => window.postMessage({ type: 'zorpa:url', url: link }, window.location.origin),
      'zorpa://recordings/1',
    );
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // Polled, as the token may be cleared and the log-out request sent a little after the landing
    // appears. The list must hold exactly one entry, so a second log-out request seen by then
    // would fail the test.
    await expect.poll(() => savedToken(page)).toBeNull();
    await expect.poll(() => logouts).toEqual([token]);
  });
});
