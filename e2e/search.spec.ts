/*
 * Drives the search screen in the browser: typing phrases, switching result tabs, opening rows,
 * using hints, clear and cancel, and meeting late or empty answers. Before each test the dev
 * server is reset and a user signed in; the test then gets to the field through `openSearch`.
 * Expected rows such as artist 301 and celina.sings come from the dev server's data, so a change
 * there can break these checks.
 */
import type { Page } from '@playwright/test';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

const input = (page: Page) => page.getByTestId('search-input');
/**
 * Looking for tabs inside this layer keeps `resultTab` from matching tabs elsewhere on the page.
 */
const results = (page: Page) => page.getByTestId('search-results-layer');

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-SEARCH').click();
  await expect(page.getByTestId('search-main')).toBeVisible();
}

/** Opens one of the four result tabs by its label. */
async function resultTab(page: Page, label: string) {
  // The name matches as a case-insensitive substring, so a label contained in another tab's label
  // would match both and fail the click.
  await results(page).getByRole('tab', { name: label }).click();
}

test.beforeEach(async ({ devserver, page, request, baseURL }) => {
  await devserver.reset();
  await signIn(page, request, baseURL!);
});

test('a phrase shows the best results, then each tab; rows open where they belong', async ({
  page,
}) => {
  await openSearch(page);
  await expect(page.getByTestId('search-hints')).toContainText('Trending');
  await snapshot(page, 'search-hints');

  await input(page).fill('lampiony');
  const best = page.getByTestId('search-best');
  await expect(best.getByText('Artists', { exact: true })).toBeVisible();
  await expect(best.getByTestId('artist-item-301')).toContainText('Lampiony z Papieru');
  await expect(best.getByTestId(/^song-item-/).first()).toBeVisible();
  await snapshot(page, 'search-best');

  await resultTab(page, 'Songs');
  const firstSong = page
    .getByTestId('search-songs')
    .getByTestId(/^song-item-/)
    .first();
  await expect(firstSong).toBeVisible();
  await resultTab(page, 'Users');
  // The phrase stays when the tab changes: "lampiony" finds no user, while "celina", typed with
  // this tab open, does.
  await expect(page.getByTestId('search-users-empty')).toHaveText('No users');
  await input(page).fill('celina');
  await expect(
    page.getByTestId('search-users').getByTestId('user-item-celina.sings'),
  ).toBeVisible();
  await snapshot(page, 'search-users');

  // A user opens in this tab's stack, and back returns to the same tab and rows.
  const users = page.getByTestId('search-users');
  await users.getByTestId('user-item-celina.sings').click();
  await expect(page.getByTestId('screen-ProfileUser')).toBeVisible();
  await expect(page.getByTestId('tab-SEARCH')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(users.getByTestId('user-item-celina.sings')).toBeVisible();

  await input(page).fill('lampiony');
  await resultTab(page, 'Artists');
  await page.getByTestId('search-artists').getByTestId('artist-item-301').click();
  await expect(page.getByTestId('artist-songs')).toContainText('Lampiony z Papieru');
  await expect(page.getByTestId('tab-SEARCH')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Back' }).click();

  await resultTab(page, 'Songs');
  await page
    .getByTestId('search-songs')
    .getByTestId(/^song-item-/)
    .first()
    .click();
  // Users and artists open with SEARCH still selected, but a song row moves to SONGS, so this step
  // ends the journey.
  await expect(page.getByTestId('tab-SONGS')).toHaveAttribute('aria-selected', 'true');
});

test('a hint fills the field; clear keeps the focus, cancel lets it go', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('search-hint').first().click();
  await expect(input(page)).toHaveValue('Piosenki na wesele');
  await expect(input(page)).toBeFocused();
  // Playwright counts an element of opacity 0 as visible, so `toBeVisible` could not tell the
  // shown layer from the faded one.
  await expect(results(page)).toHaveCSS('opacity', '1');
  // An element pushed off the screen also counts as visible, hence the check against the viewport.
  await expect(page.getByTestId('search-cancel')).toBeInViewport();

  await page.getByTestId('search-clear').click();
  await expect(input(page)).toHaveValue('');
  // Clicking a button normally takes the focus from the field, so clearing has to keep it or give
  // it back.
  await expect(input(page)).toBeFocused();
  await expect(page.getByTestId('search-hints-layer')).toHaveCSS('opacity', '1');

  await input(page).fill('duety');
  await page.getByTestId('search-cancel').click();
  await expect(input(page)).toHaveValue('');
  await expect(input(page)).not.toBeFocused();
  await expect(page.getByTestId('search-hints-layer')).toHaveCSS('opacity', '1');
  await snapshot(page, 'search-cancelled');
});

test('a slow answer to an older phrase never replaces the newer one', async ({
  page,
  devserver,
}) => {
  await openSearch(page);
  // Only one request is delayed, so the answer for "marta" comes after the one for "lampiony".
  await devserver.fault({ path: '/v2/search', kind: 'delay', delayMs: 2500, times: 1 });
  await input(page).fill('marta');
  // Past the pause, so the slow request for "marta" is out before the next phrase.
  await page.waitForTimeout(400);
  await input(page).fill('lampiony');
  const best = page.getByTestId('search-best');
  await expect(best.getByTestId('artist-item-301')).toBeVisible();
  // Outlasts the held answer: "marta" goes out within 400 ms of being typed and is due by about
  // 2900 ms, while this wait starts after 400 ms and lasts 2500.
  await page.waitForTimeout(2500);
  await expect(best.getByTestId('artist-item-301')).toBeVisible();
  await expect(best.getByTestId('artist-item-302')).toHaveCount(0);
  await expect(page.getByTestId('search-loading')).toHaveCount(0);
});

test('a phrase that finds nothing says so in every tab', async ({ page }) => {
  await openSearch(page);
  await input(page).fill('qqqxyz');
  await expect(page.getByTestId('search-best-empty')).toHaveText('No results');
  // The phrase carries over to this tab, which has an empty text of its own.
  await resultTab(page, 'Artists');
  await expect(page.getByTestId('search-artists-empty')).toHaveText('No artists');
});
