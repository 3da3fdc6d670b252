/*
 * Checks that the app recovers when a lazily loaded chunk cannot be fetched. The tests refuse one
 * chunk through a page route, act until the app has asked for it, let it through and expect the
 * app to carry on in the same page. The refusal counter shows that the failure took place, since a
 * chunk that was never requested would make the rest prove nothing. The error fixture is replaced
 * so that the browser's own report of the refusal is tolerated.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { buildWorld } from '../devserver/world/buildWorld';
import { clipByKey } from '../devserver/world/media';
import { expect } from './fixtures';
import { test as base } from './ownDevServer';
import { secondsPlayed, sendLink } from './playing';
import { signIn } from './signIn';

const WORLD = buildWorld();
const SCRIPTS_DIR = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

/** Two public video recordings of other songs. */
const [FIRST, SECOND] = WORLD.recordings
  .filter((r) => r.privacy === 1 && clipByKey(r.media).kind === 'video')
  .filter((r, i, all) => all.findIndex((o) => o.songId === r.songId) === i);

// A chunk refused on purpose is reported by the browser; nothing else may be.
const test = base.extend({
  failOnErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().includes('net::ERR_FAILED')) {
        errors.push(`console: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    // The test body runs inside `use`, so the list is judged after it and covers errors from its
    // whole course.
    await use();
    expect(errors, 'console or page errors').toEqual([]);
  },
});

/** The web chunk whose file holds `marker`: the build names a package's chunk after its entry. */
function chunkHolding(marker: string): RegExp {
  // Files starting with `__`, such as the shared chunk, are passed over, so that refusing the
  // match does not stop the app itself from starting.
  const name = readdirSync(SCRIPTS_DIR).find(
    (file) =>
      !file.startsWith('__') && readFileSync(path.join(SCRIPTS_DIR, file), 'utf8').includes(marker),
  );
  if (!name) throw new Error(`No chunk holds "${marker}"`);
  // Dots are escaped and the end is anchored, so a longer name such as the same file with `.map`
  // after it does not match.
  return new RegExp(`/_expo/static/js/web/${name.replace(/\./g, '\\.')}$`);
}

/**
 * Refuses every request for the chunk until `letThrough`, as a network that went away would.
 * `refused()` tells how many were refused, so that a journey knows the failure happened.
 */
async function refuseChunk(page: Page, file: RegExp) {
  let refusing = true;
  let refused = 0;
  // The handler stays in place after `letThrough`; it reads the flag at each request and then
  // passes the chunk on.
  await page.route(file, async (route) => {
    if (!refusing) return route.continue();
    refused++;
    return route.abort('failed');
  });
  return { letThrough: () => (refusing = false), refused: () => refused };
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('a screen whose chunk fails says so, and shows once the chunk comes', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  // Routes are set before the page opens, so even an early request for the chunk is refused.
  const chunk = await refuseChunk(page, /\/NotificationsNavigator-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('songs-main')).toBeVisible();
  await page.getByTestId('tab-NOTIFICATIONS').click();
  const failed = page.getByTestId('load-failed-notifications-tab');
  await expect(failed).toBeVisible();
  await expect(failed).toHaveText('Could not load. Trying again…');
  expect(chunk.refused()).toBeGreaterThan(0);

  // Nothing is pressed after this: the screen has to try again by itself. The sheet in the next
  // test needs a second press.
  chunk.letThrough();
  await expect(page.getByTestId('notifications-main')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a sheet whose package fails to load says so, and opens at the next try', async ({ page }) => {
  const chunk = await refuseChunk(page, chunkHolding('enableContentPanningGesture'));
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await page.getByTestId('tab-FEED').click();
  const cell = page.locator('[data-testid^="feed-cell-"][aria-current="true"]');
  const like = cell.getByTestId('like-button');
  await expect(like).toBeVisible();
  await like.click();
  await expect(page.getByText('This could not be opened. Try again.')).toBeVisible();
  // The message must stand in place of the sheet, not beside it.
  await expect(page.getByText('Do you want to like a recording?')).toHaveCount(0);
  expect(chunk.refused()).toBeGreaterThan(0);

  chunk.letThrough();
  await like.click();
  await expect(page.getByText('Do you want to like a recording?')).toBeVisible();
});

test('when the stream player’s chunk fails for one recording, the next recording plays', async ({
  page,
  request,
  baseURL,
}) => {
  // The filter keeps the first recording found for a song, so the two picks have different songs
  // and the title can tell the sheets apart. Either would be undefined in a world with too few.
  expect(FIRST && SECOND, 'two video recordings of other songs').toBeTruthy();
  await signIn(page, request, baseURL!);
  const chunk = await refuseChunk(page, /\/hlsLibrary-[0-9a-f]+\.js$/);
  await page.goto(`/recordings/${FIRST!.id}`);
  const player = page.getByTestId('main-recording-player');
  await expect(player).toBeVisible();
  // Letting the chunk through before it was asked for would leave the first recording with no
  // failure at all.
  await expect
    .poll(() => chunk.refused(), { message: 'stream chunk asked for' })
    .toBeGreaterThan(0);

  chunk.letThrough();
  // A `page.goto` here would start the app anew and drop the failed load that the second recording
  // has to get past.
  await sendLink(page, `zorpa://recordings/${SECOND!.id}`);
  const song = WORLD.songs.find((s) => s.id === SECOND!.songId)!.title;
  await expect(page.getByTestId('details-sheet')).toContainText(song);
  const video = player.locator('video');
  await expect(video).toHaveCount(1);
  // Half a second is enough to show movement, and polling leaves time for the stream to load
  // first.
  await expect
    .poll(() => secondsPlayed(video), { message: 'seconds played in 1.5 s' })
    .toBeGreaterThan(0.5);
});
