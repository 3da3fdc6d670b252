/*
 * Walks accounts through sign-up and activation in the browser: by e-mail, through a social
 * sign-in, from an inactive account, and for a user who has yet to choose genres. The full path
 * runs from e-mail and user name through birth date, code, picture and genres to the walkthrough
 * on the songs home, and the other journeys join or skip parts of it. Activation codes are read
 * back from the devserver, which is reset before each test so that the same names and addresses
 * can be used again.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../devserver/routes/testSwitchHeader';
import { expect, snapshot } from './fixtures';
import { signIn } from './signIn';
import { test } from './ownDevServer';

// Applies to every test here, as the journeys provoke refusals on purpose, such as the taken user
// name and the inactive account's sign-in.
test.use({ checksRefusedExpected: true, refusalsExpected: true });

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

/** The code the devserver "e-mailed" to the address. */
async function activationCode(request: APIRequestContext, baseURL: string, email: string) {
  const answer = await request.get(
    `${baseURL}/__test/verificationCode?email=${encodeURIComponent(email)}`,
    { headers: TEST_SWITCH_HEADERS },
  );
  return ((await answer.json()) as { data: { code: string } }).data.code;
}

async function openContinueSheet(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.getByTestId('landing-start').click();
  await expect(page.getByTestId('continue-sheet')).toBeVisible();
}

/** A birth date twenty years back in the picker, and the terms ticked. */
async function fillBirthDate(page: Page) {
  await expect(page.getByText('How old are you?')).toBeVisible();
  await page.getByTestId('birth-date-picker').click();
  // Counted from today's year so that the age never drifts: in 2030 the date is 17 May 2010, which
  // makes the user 19 or 20 depending on the day. The field takes year-month-day, while the picker
  // shows 17.05.2010.
  const year = new Date().getFullYear() - 20;
  await page.getByTestId('birth-date-picker-field').fill(`${year}-05-17`);
  await page.getByTestId('birth-date-picker-confirm').click();
  await expect(page.getByTestId('birth-date-picker')).toHaveText(`17.05.${year}`);
  await page.getByTestId('birth-date-rules-box').click();
}

/**
 * Expects exactly these steps in this order. Three titles give the buttons Next, Next, Ready; a
 * single title is also the last one, so its button says Ready at once.
 */
async function stepThroughWalkthrough(page: Page, titles: string[]) {
  for (const [i, title] of titles.entries()) {
    await expect(page.getByTestId('walkthrough-title')).toHaveText(title, { timeout: 15000 });
    const last = i === titles.length - 1;
    await expect(page.getByTestId('walkthrough-button')).toHaveText(last ? 'Ready' : 'Next');
    await snapshot(page, `walkthrough-${i + 1}`);
    await page.getByTestId('walkthrough-button').click();
  }
  // The overlay must be gone from the page, so a further step that the caller did not list makes
  // this fail.
  await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
}

test('a whole sign-up by e-mail ends on the songs home with the walkthrough', async ({
  page,
  request,
  baseURL,
  context,
}) => {
  // The walkthrough's three titles alone may take 15 seconds each, 45 in all, on top of the steps
  // before them.
  test.setTimeout(90000);
  await openContinueSheet(page);
  await page.getByTestId('continue-email').click();

  // E-mail, with the mistyped domain corrected.
  await page.getByTestId('sign-up-email-input').fill('nowa.osoba@gmail.pl');
  await expect(page.getByTestId('sign-up-email-suggestion')).toHaveText('Did you mean gmail.com?');
  await snapshot(page, 'sign-up-email');
  await page.getByTestId('sign-up-email-suggestion').click();
  await expect(page.getByTestId('sign-up-email-input')).toHaveValue('nowa.osoba@gmail.com');
  await page.getByTestId('sign-up-email-continue').click();

  // User name: the suggestion arrives, a taken name is refused, the suggestion is taken.
  const name = page.getByTestId('create-account-username');
  // The suggested name arrives after the screen does. Reading the value does not wait for it, so
  // without this line an empty name could be kept and typed back in later.
  await expect(name).not.toHaveValue('');
  const suggested = await name.inputValue();
  await expect(page.getByTestId('create-account-username-free')).toBeVisible();
  await name.fill('ala');
  await expect(page.getByTestId('create-account-username-error')).toHaveText(
    'The username is already taken',
  );
  await expect(page.getByTestId('create-account-continue')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await snapshot(page, 'create-account-taken');
  await name.fill(suggested);
  await expect(page.getByText('Great, this username is available!')).toBeVisible();
  await page.getByTestId('create-account-password').fill('haslo123');
  await page.getByTestId('create-account-password-toggle').click();
  // The toggle reveals the password by changing the field's type, so the snapshot shows it in
  // plain text.
  await expect(page.getByTestId('create-account-password')).not.toHaveAttribute('type', 'password');
  await snapshot(page, 'create-account');
  await page.getByTestId('create-account-continue').click();

  // Birth date and consents, with the terms page opened in a tab of its own.
  await fillBirthDate(page);
  // Waiting for the new tab starts before the click; started afterwards, it could miss a tab that
  // had already opened.
  const [terms] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('rules', { exact: true }).click(),
  ]);
  await expect(terms).toHaveURL(/\/site\/regulamin\?from=app\.webView$/);
  await terms.close();
  // Opening the terms from their link must not undo the tick set in fillBirthDate.
  await expect(page.getByTestId('birth-date-rules')).toHaveAttribute('aria-checked', 'true');
  await snapshot(page, 'birth-date');
  await page.getByTestId('birth-date-create').click();

  // The code, read from the devserver and typed into the six cells.
  await expect(page.getByTestId('verification-code')).toBeVisible();
  await expect(page.getByTestId('code-description')).toContainText('nowa.osoba@gmail.com');
  // This code screen offers no way back, unlike the one an inactive account reaches by signing in,
  // which shows one back button.
  await expect(page.locator('[data-testid="header-back"]:visible')).toHaveCount(0);
  const code = await activationCode(request, baseURL!, 'nowa.osoba@gmail.com');
  await page.getByTestId('code-field-cell-0').click();
  // The sixth digit submits the code without a button, so the snapshot has to be taken after five.
  // A code of 123456 is typed as 12345 and then 6.
  await page.keyboard.type(code.slice(0, 5));
  await snapshot(page, 'verification-code');
  await page.keyboard.type(code.slice(5));

  // A proposal picture.
  await expect(page.getByTestId('profile-picture')).toBeVisible();
  await expect(page.getByTestId('profile-picture-next')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('profile-picture-proposal-2').click();
  await expect(page.getByTestId('profile-picture-next')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await snapshot(page, 'profile-picture');
  // Left without await on purpose: it must be listening before the click that starts the upload,
  // and its answer is awaited below.
  const upload = page.waitForResponse((r) => r.url().includes('/v2/account/settings/photo'));
  await page.getByTestId('profile-picture-next').click();
  expect((await upload).status()).toBe(200);

  // Three genres.
  await expect(page.getByText('Choose 3 music genres')).toBeVisible();
  const button = page.getByTestId('genres-button');
  await expect(button).toHaveText('Start');
  // Two genres are not enough and the button stays disabled. Disco makes three and enables it;
  // folk, a fourth, is not taken and leaves the choice valid.
  for (const genre of ['pop', 'rock']) await page.getByTestId(`genre-${genre}`).click();
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('genre-disco').click();
  await page.getByTestId('genre-folk').click();
  await expect(page.getByTestId('genre-folk')).toHaveAttribute('aria-checked', 'false');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await snapshot(page, 'genres');
  await button.click();

  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  await stepThroughWalkthrough(page, [
    'Sing what you like',
    'Choose the type of songs',
    'Discover talents',
  ]);
});

test('an account made with a social stand-in skips the code and the onboarding', async ({
  page,
}) => {
  test.setTimeout(60000);
  await openContinueSheet(page);
  await page.getByTestId('continue-google').click();
  await expect(page.getByTestId('social-auth-layer')).toBeVisible();
  await page.getByTestId('social-auth-email').fill('jan.google@example.com');
  await page.getByTestId('social-auth-sign-in').click();

  await expect(page.getByTestId('create-account')).toBeVisible();
  // A social account has no password to choose, so the field is absent and the suggested user name
  // is enough to continue.
  await expect(page.getByTestId('create-account-password')).toHaveCount(0);
  await expect(page.getByTestId('create-account-username-free')).toBeVisible();
  await snapshot(page, 'social-create-account');
  await page.getByTestId('create-account-continue').click();

  await fillBirthDate(page);
  await page.getByTestId('birth-date-create').click();
  await expect(page.getByTestId('profile-picture')).toBeVisible();
  await snapshot(page, 'social-profile-picture');
  // Picture and genres share the test id of their skip button. Waiting for the genres text between
  // the two clicks keeps the second from landing on the picture screen's button.
  await page.locator('[data-testid="header-skip"]:visible').click();
  await expect(page.getByText('Choose 3 music genres')).toBeVisible();
  await page.locator('[data-testid="header-skip"]:visible').click();
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  // Without chosen genres the walkthrough leaves out the genres tab.
  await stepThroughWalkthrough(page, ['Choose the type of songs', 'Discover talents']);
});

test('an inactive account signing in is activated by the code sent on arrival', async ({
  page,
  request,
  baseURL,
}) => {
  await page.goto('/');
  await page.getByTestId('landing-sign-in').click();
  await page.getByTestId('sign-in-login').fill('henio_new');
  await page.getByTestId('sign-in-password').fill('secret123');
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('verification-code')).toBeVisible();
  // The code goes out on arrival, so the resend waits out its cool-down.
  await expect(page.getByTestId('code-resend')).toContainText(/Resend \(in \d+s\)/);
  await expect(page.locator('[data-testid="header-back"]:visible')).toHaveCount(1);
  // The journey signs in by user name and never types this address, which is the one the account's
  // code was sent to.
  const code = await activationCode(request, baseURL!, 'henio@example.com');
  await page.getByTestId('code-field-cell-0').click();
  await page.keyboard.type(code);
  await expect(page.getByTestId('profile-picture')).toBeVisible();
});

test('a user without chosen genres is asked once on the songs home', async ({
  page,
  request,
  baseURL,
}) => {
  // Must come before the page is opened, because the token is written by a script that runs as a
  // page loads. It runs again on the reload below, so the user stays the same.
  await signIn(page, request, baseURL!, 2);
  await page.goto('/');
  await expect(page.getByTestId('genres-prompt')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Sing what you like')).toBeVisible();
  await snapshot(page, 'genres-prompt');
  await page.getByTestId('genres-prompt-choose').click();
  await expect(page.getByTestId('genres-button')).toHaveText('Continue');
  for (const genre of ['rock', 'folk', 'hip-hop']) await page.getByTestId(`genre-${genre}`).click();
  await page.getByTestId('genres-button').click();
  await expect(page.getByTestId('genres-screen')).toHaveCount(0);
  // Back on the songs home only the genres tab is shown.
  await stepThroughWalkthrough(page, ['Sing what you like']);
  // With a single step there is nothing to page through, so no dots are drawn.
  await expect(page.getByTestId('walkthrough-dot')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  // Absence is true at once on a fresh page, so the prompt is given time to appear before the
  // check that it does not.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('genres-prompt')).toHaveCount(0);
});
