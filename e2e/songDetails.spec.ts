/*
 * Checks the details page of a song against one catalogue song and one community song, both picked
 * from a world built in the test process. Titles, author, lyrics and tags are compared with that
 * world, so the tests hold only while the devserver serves the same data. Before each test the
 * devserver is reset and the default user signed in; openSong then loads the page, which is when
 * the saved token takes effect.
 */
import type { Page } from '@playwright/test';
import { buildWorld } from '../devserver/world/buildWorld';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

const WORLD = buildWorld();
const PUBLIC = WORLD.recordings.filter((r) => r.privacy === 1);
/**
 * Orders the candidates below: with counts of 7 and 4 the comparison gives 4 - 7 = -3, so the song
 * with seven comes first.
 */
const countOf = (songId: number) => PUBLIC.filter((r) => r.songId === songId).length;
/** The catalogue song with a duet opened on it that has the most recordings, and a community song. */
const CATALOGUE = WORLD.songs
  .filter((s) => s.source === 'self' && PUBLIC.some((r) => r.type === 1 && r.songId === s.id))
  .sort((a, b) => countOf(b.id) - countOf(a.id))[0]!;
/**
 * User 1 is the one signIn uses by default, so this song belongs to somebody else.
 */
const COMMUNITY = WORLD.songs.find((s) => s.source === 'user' && s.userId !== 1)!;
const AUTHOR = WORLD.users.find((u) => u.id === COMMUNITY.userId)!;

async function openSong(page: Page, id: number) {
  await page.goto(`/songs/${id}`);
  await expect(page.getByTestId('song-details-main')).toBeVisible();
}

/** The list's scroller, moved to an offset as a finger would leave it. */
async function scrollListTo(page: Page, y: number) {
  // The browser limits the offset to what the content allows: if only 200 can be scrolled, asking
  // for 300 leaves 200, and the check below fails instead of letting the test go on from a wrong
  // position.
  const reached = await page.getByTestId('song-details-list').evaluate((node, top) => {
    node.scrollTop = top;
    return node.scrollTop;
  }, y);
  expect(reached).toBe(y);
  await page.waitForTimeout(300);
}

test.beforeEach(async ({ page, request, baseURL, devserver }) => {
  // The token is requested after the reset, so it is issued by the devserver in its fresh state.
  await devserver.reset();
  await signIn(page, request, baseURL!);
});

test('a catalogue song: band, description, tabs, header turning white, a recording into the sheet', async ({
  page,
}) => {
  await openSong(page, CATALOGUE.id);
  await expect(page.getByTestId('song-title')).toHaveText(CATALOGUE.title);
  await expect(page.getByTestId('song-description')).toContainText('more');
  await expect(page.getByTestId('song-user-header')).toHaveCount(0);
  // Looked up anew at each use, so the same locator serves the recordings and the duets tab.
  const rows = page
    .getByTestId('song-details-list')
    .getByTestId(/^recording-row-\d+$/)
    .filter({ hasText: CATALOGUE.title });
  await expect(rows.first()).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'song-details-catalogue');

  await page.getByTestId('song-details-tab-duets').click();
  // There is a row to find because the song was picked for having a public recording of type 1.
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('song-details-tab-lyrics').click();
  await expect(page.getByTestId('song-lyrics')).toContainText(CATALOGUE.lines[0]!);

  // A shorter screen, so that the page of a song with few recordings can scroll.
  await page.setViewportSize({ width: 412, height: 520 });
  const titleBar = page.getByTestId('song-details-title-bar');
  await page.getByTestId('song-details-tab-recordings').click();
  await expect(rows.first()).toBeVisible();
  // Before scrolling, the bar lies wholly above the screen: at y = -56 with a height of 56 its
  // lower edge is at 0. After scrolling it must slide down to the top, polled as it moves, with
  // one pixel of tolerance.
  const hidden = (await titleBar.boundingBox())!;
  expect(hidden.y + hidden.height).toBeLessThanOrEqual(0);
  await scrollListTo(page, 300);
  await expect.poll(async () => (await titleBar.boundingBox())!.y).toBeGreaterThanOrEqual(-1);
  await expect(titleBar).toBeInViewport();
  await snapshot(page, 'song-details-scrolled');

  await rows.first().click();
  // The tab container's sheet shows the recording; the one over this screen holds the bar.
  await expect(
    page.getByTestId('details-sheet').filter({ hasText: CATALOGUE.title }).first(),
  ).toBeInViewport();
  await page.waitForTimeout(500);
  await snapshot(page, 'song-details-recording-sheet');
});

test('a community song: author row; Play and Record through the karaoke stand-in', async ({
  page,
}) => {
  await openSong(page, COMMUNITY.id);
  await expect(page.getByTestId('song-user-header')).toContainText(AUTHOR.username);
  await expect(page.getByTestId('song-description-box')).toHaveCount(0);
  await page.waitForTimeout(400);
  await snapshot(page, 'song-details-community');

  await page.getByTestId('song-play').click();
  const layer = page.getByTestId('singing-layer');
  await expect(layer).toBeVisible();
  await page.getByTestId('singing-stop').click();
  // The layer must be gone before recording starts, or the next visibility check could be met by
  // the one left from playing.
  await expect(layer).toHaveCount(0);

  await page.getByTestId('song-record').click();
  await expect(layer).toBeVisible();
  await page.getByTestId('singing-cancel').click();
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('song-details-main')).toBeVisible();
});

test('the about page, and a tag pill to its category', async ({ page }) => {
  await openSong(page, CATALOGUE.id);
  await expect(page.getByTestId('song-description')).toBeVisible();
  await page.getByTestId('song-description-box').click();
  await expect(page.getByTestId('about-song-description')).toHaveText(CATALOGUE.details.about);
  // One tag is followed through three places: for "pop" the pill's id ends in pop, its text is
  // #pop, and the category it opens is titled pop.
  const tag = CATALOGUE.categories[0]!;
  await expect(page.getByTestId(`about-song-tag-${tag}`)).toHaveText(`#${tag}`);
  await snapshot(page, 'about-song');
  await page.getByTestId(`about-song-tag-${tag}`).click();
  await expect(page.getByTestId('category-title')).toHaveText(tag);
});
