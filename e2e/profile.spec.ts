/*
 * Walks through the profile screens in a browser: the user's own, a guest's, another user's and
 * one that does not exist. Three test objects come from one factory and differ just in the console
 * errors they tolerate. Every journey starts from a reset devserver, but signs in by itself, since
 * the guest journey must not.
 */
import type { Page } from '@playwright/test';
import { expect, snapshot } from './fixtures';
import { test as base } from './ownDevServer';
import { signIn } from './signIn';

/** Console errors fail a journey, except the lines named where a journey makes them on purpose. */
function journeys(expected: RegExp[]) {
  // Overrides the automatic check inherited from the devserver fixtures, so their options for
  // expected errors have no effect here. The listeners are attached before the journey runs, and
  // the collected errors are judged after it.
  return base.extend({
    failOnErrors: async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        // The patterns excuse console lines only; an uncaught page error fails the journey
        // whatever was passed in.
        if (message.type() === 'error' && !expected.some((line) => line.test(text))) {
          errors.push(text);
        }
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'console or page errors').toEqual([]);
    },
  });
}
const test = journeys([]);
const refusalTest = journeys([/status of 500/]);

// Hooks belong to the file and not to the test object, so this one also runs for refusalTest and
// notFoundTest.
test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

/**
 * Needs a signed-in page. Waiting for the list as well as the screen means callers start on a
 * profile that has its recordings area.
 */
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

  // The const assertion keeps each pair a number and a string; without it both would widen to a
  // union that getByTestId does not accept.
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
  // Anchored at both ends, so a longer text that merely contains the word does not match. Both
  // languages are accepted because no locale is set here.
  await page.getByText(/^(Pomoc|Help)$/).click();
  await expect(page.getByTestId('profile-web-view')).toBeVisible();
  // Looks inside the iframe, so the help page itself must have loaded and not just its frame.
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

test('the avatar preview opens from the header and a drag down closes it', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await openOwnProfile(page);
  await page.getByTestId('profile-avatar').click();
  const picture = page.getByTestId('avatar-preview-picture');
  await expect(picture).toBeVisible();
  await expect(picture.locator('img')).toHaveCount(1);
  await snapshot(page, 'avatar-preview');
  const box = (await picture.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 25 px bring the pointer 250 px below the picture's centre. Moving in steps gives
  // the page a series of pointer events, as a real drag does.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
  await expect(page.getByTestId('avatar-preview')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen-ala')).toBeVisible();
});

refusalTest(
  'subscribers of a seeded user; subscribing from a profile, one refusal rolled back',
  async ({ page, request, baseURL, devserver }) => {
    await signIn(page, request, baseURL!);
    await openOwnProfile(page);
    await page.getByTestId('profile-stat-subscribing').click();
    const list = page.getByTestId('subscribers-list-subscribing');
    await expect(list.getByTestId(/^user-item-/).first()).toBeVisible();
    await snapshot(page, 'own-subscribing');
    await page
      .getByTestId('subscribers-screen')
      .getByText(/^(subskrybentów|subscribers)$/)
      .first()
      .click();
    const subscribers = page.getByTestId('subscribers-list-subscribers');
    const first = subscribers.getByTestId(/^user-item-/).first();
    await expect(first).toBeVisible();
    // The user's name is cut out of the row's test id: "user-item-ola" gives "ola". The profile's
    // id, the expected heading and the faulted path below are all built from it.
    const name = ((await first.getAttribute('data-testid')) ?? '').replace('user-item-', '');
    await first
      .locator('div')
      .first()
      .click({ position: { x: 30, y: 30 } });
    const profile = page.getByTestId(`profile-screen-${name}`);
    await expect(profile.getByTestId('profile-username')).toHaveText(`@${name}`);
    const button = profile.getByTestId('profile-action-button');
    const count = profile.getByTestId('profile-stat-subscribers');
    // The row's user has no counts: the button and the count are read once the profile has come.
    await expect(count).toContainText(/\d/);
    const before = await button.textContent();
    // Takes the first run of digits, so a text such as "12 subscribers" gives 12.
    const countBefore = Number((await count.innerText()).match(/\d+/)?.[0]);

    // The service refuses once: the button and the count come back.
    await devserver.fault({
      path: `/v2/users/${name}/subscribe`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await button.click();
    // A button that already said subscribed asks for confirmation before it unsubscribes, so the
    // journey works from either starting state.
    if (/Subskrybujesz|Subscribed/.test(before ?? ''))
      await page.getByTestId('confirm-dialog-accept').click();
    await expect(button).toHaveText(before!);
    await expect(count).toContainText(String(countBefore));

    // The fault was set for a single request and is used up, so this click goes through. The
    // rollback restored the first label, which is why the old text still decides whether a dialog
    // comes.
    await button.click();
    if (/Subskrybujesz|Subscribed/.test(before ?? ''))
      await page.getByTestId('confirm-dialog-accept').click();
    await expect(button).not.toHaveText(before!);
    await snapshot(page, 'subscribed-profile');
    await profile.getByTestId('profile-back').click();
    await expect(subscribers).toBeVisible();
  },
);

test('paging through the recordings keeps the place in the list', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await openOwnProfile(page);
  // Only ids that end in digits count as rows.
  const rows = page.getByTestId('profile-recordings-list').getByTestId(/^recording-row-\d+$/);
  await expect(rows).toHaveCount(10);
  const scroller = page.getByTestId('profile-recordings-list');
  const box = (await scroller.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
  // One turn may not reach the end of the list, so the block scrolls 600 px again and again until
  // rows beyond the first ten have been added.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await rows.count()).toBeGreaterThan(10);
  }).toPass({ timeout: 15_000 });
  // An offset near 0 would mean that adding the second page had thrown the list back to its top.
  const offset = await scroller.evaluate((node) => node.scrollTop);
  expect(offset).toBeGreaterThan(300);
  await expect(page.getByTestId('profile-top-username')).toHaveText('@ala');
  await snapshot(page, 'recordings-second-page');
});

/**
 * The browser logs the refused lookup as a console error, which the plain test object would count
 * as a failure.
 */
const notFoundTest = journeys([/status of 404/]);

notFoundTest(
  'a user the service does not know is said to be not found',
  async ({ page, request, baseURL }) => {
    await signIn(page, request, baseURL!);
    await page.goto('/users/nikt.taki');
    const missing = page.getByTestId('profile-not-found-nikt.taki');
    await expect(missing).toContainText('User not found');
    // Nothing of a real profile may be drawn beside the message: no subscribe button and no
    // recordings.
    await expect(page.getByTestId(/^subscribe-button-/)).toHaveCount(0);
    await expect(page.getByTestId('profile-recordings-list')).toHaveCount(0);
    await snapshot(page, 'profile-not-found');
  },
);
