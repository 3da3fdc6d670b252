/*
 * Changes a profile through the browser and checks what the page shows: takes that are uploaded,
 * fail or are retried, new pictures and a like, besides paging through a long Duets tab. The
 * songs, users and like counts it expects come from a world built in the test process, so they
 * hold only while the devserver seeds the same one. Each journey starts after a reset and a
 * sign-in. Waits for responses and file choosers are armed before the action that causes them, and
 * awaited after it.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { ARCHIVE_DUET_COUNT, ARCHIVE_DUET_SINGER } from '../devserver/world/archiveRecordings';
import { buildWorld } from '../devserver/world/buildWorld';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

/**
 * Built once when the module loads and only read afterwards; likes and uploads made by the
 * journeys change the devserver's data, not this copy.
 */
const WORLD = buildWorld();
const SONG = WORLD.songs.find((s) => s.source === 'self')!;
/** A profile with more than a page of recordings, and one of its first page that ala has not liked. */
const OTHER = WORLD.users.find((u) => u.username === 'celina.sings')!;
/**
 * Newest first, with the higher id winning a tie, then places 6 to 10 of that order. That keeps
 * the row within the first page of ten, yet far enough down that the list must be scrolled to
 * reach it. The filter returns a new array, so sorting leaves the world's own order alone.
 */
const LIKED = WORLD.recordings
  .filter((r) => r.userId === OTHER.id && r.privacy === 1)
  .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt) || b.id - a.id)
  .slice(5, 10)
  .find((r) => !r.likedBy.includes(1))!;
const AVATAR_FILE = path.join(__dirname, 'files', 'avatar.png');

// Fixes the language, because the journeys compare English texts such as "Saving..." literally.
test.use({ locale: 'en-US' });

test.beforeEach(async ({ page, request, baseURL, devserver }) => {
  await devserver.reset();
  await signIn(page, request, baseURL!);
});

/** Sings the song through the recorder stand-in and saves the take. */
async function recordTake(page: Page, options: { asNewDuet?: boolean; description: string }) {
  await page.goto(`/songs/${SONG.id}`);
  await expect(page.getByTestId('song-details-main')).toBeVisible();
  await page.getByTestId('song-record').click();
  await expect(page.getByTestId('singing-layer')).toBeVisible();
  await page.getByTestId('singing-description').fill(options.description);
  if (options.asNewDuet) await page.getByTestId('singing-new-duet').check();
  // Started after the song page has loaded, since a full page load would discard the observer, and
  // before the take is finished, so that the first percentages are not missed.
  const percentages = await watchPercentages(page);
  const uploaded = page.waitForResponse((r) => r.url().includes('/v2/__native/upload'));
  await page.getByTestId('singing-finish').click();
  // The pending response is wrapped in an object on purpose: returned bare from an async function
  // it would be awaited here, and callers could no longer look at the upload row while the upload
  // is under way.
  return { uploaded, percentages };
}

/** Records every percentage the upload row shows, as the page draws it. */
async function watchPercentages(page: Page) {
  // The observer lives in the page and collects into an array on window, because polling from the
  // test could skip values. Equal neighbours are merged but a step back is kept: 40, 40, 41, 40 is
  // stored as 40, 41, 40. While the row is absent the value is NaN and is skipped.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { seenPercentages: number[] }).seenPercentages = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="upload-percent"]')?.textContent;
      const value = text ? Number(text.replace('%', '')) : NaN;
      if (!Number.isNaN(value) && seen[seen.length - 1] !== value) seen.push(value);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader and not the values, so the caller decides when to fetch the list. It must
  // do so before the page is loaded anew.
  return () =>
    page.evaluate(() => (window as unknown as { seenPercentages: number[] }).seenPercentages);
}

test('a new recording: the upload row follows the mix and the upload, then becomes the recording', async ({
  page,
}) => {
  // The wait for the row to go may alone take 30 s, which is the whole default time of a test.
  test.setTimeout(60_000);
  const { uploaded, percentages } = await recordTake(page, { description: 'Moje nowe nagranie' });

  // The shell brings the singer to the own recordings, headed by the upload row.
  const list = page.getByTestId('profile-recordings-list');
  const row = list.getByTestId('upload-row');
  await expect(page.getByTestId('profile-screen-ala')).toBeVisible();
  await expect(row).toBeVisible();
  await expect(row).toContainText(SONG.title);
  await expect(row).toContainText('Saving...');
  await snapshot(page, 'upload-row');

  // The id is known only from the upload's answer; it ties the row that appears later to this very
  // take.
  const { id } = ((await (await uploaded).json()) as { data: { id: number } }).data;
  // Gone once the service reports it ready (the third status request, about 9 s on).
  await expect(row).toHaveCount(0, { timeout: 30_000 });
  const seen = await percentages();
  // The mix fills the first 70 %, the service's processing the rest; never backwards.
  expect(seen.some((p) => p < 70)).toBe(true);
  expect(seen.some((p) => p >= 70)).toBe(true);
  // Compares with a sorted copy, as sort would otherwise reorder the original and the check would
  // always pass. The comparator is needed because the default order is by text, which puts 100
  // before 70.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(Math.max(...seen)).toBeLessThanOrEqual(100);

  const recording = list.getByTestId(`recording-row-${id}`);
  await expect(recording).toBeVisible();
  await expect(recording).toContainText('Moje nowe nagranie');
  // At the head of the list, where the row stood.
  await expect(list.getByTestId(/^recording-row-\d+$/).first()).toHaveAttribute(
    'data-testid',
    `recording-row-${id}`,
  );
  await snapshot(page, 'upload-row-done');
});

test.describe('with a failing upload', () => {
  // The refused upload is logged as an error in the console; without this option the automatic
  // check would fail both journeys.
  test.use({ failedUploadsExpected: true });

  test('a failed upload: the row says so and keeps its per cent, and a retry saves the take', async ({
    page,
    devserver,
  }) => {
    test.setTimeout(60_000);
    // One refusal only: the first upload gets the 500 and the retry reaches the real handler.
    await devserver.fault({ path: '/v2/__native/upload', kind: 'status', status: 500, times: 1 });
    const { uploaded } = await recordTake(page, { description: 'Drugie podejście' });
    expect((await uploaded).status()).toBe(500);

    const row = page.getByTestId('profile-recordings-list').getByTestId('upload-row');
    await expect(row).toContainText('Saving interrupted');
    // The mix had finished and just the upload failed, so the figure rests where the mix's share
    // ends.
    await expect(row.getByTestId('upload-percent')).toHaveText('70%');
    await snapshot(page, 'upload-row-failed');

    // The earlier wait has already resolved with the 500, so the retry needs one of its own, armed
    // before the click.
    const again = page.waitForResponse((r) => r.url().includes('/v2/__native/upload'));
    await row.getByTestId('upload-retry').click();
    await expect(row).toContainText('Saving...');
    await expect(row.getByTestId('upload-retry')).toHaveCount(0);
    const answer = await again;
    expect(answer.status()).toBe(200);
    const { id } = ((await answer.json()) as { data: { id: number } }).data;
    // A 200 means the file was taken, not that the recording is ready, hence the longer wait.
    await expect(page.getByTestId(`recording-row-${id}`)).toBeVisible({ timeout: 30_000 });
  });

  test('a new duet whose upload fails keeps its row, and a retry adds the duet', async ({
    page,
    devserver,
  }) => {
    test.setTimeout(60_000);
    await devserver.fault({ path: '/v2/__native/upload', kind: 'status', status: 500, times: 1 });
    const { uploaded } = await recordTake(page, { asNewDuet: true, description: 'Jeszcze raz?' });
    expect((await uploaded).status()).toBe(500);

    const duets = page.getByTestId('profile-duets');
    const row = duets.getByTestId('duet-upload-row');
    await expect(row).toContainText('Saving interrupted');
    await expect(row).toContainText(SONG.title);
    await snapshot(page, 'duet-upload-row-failed');

    const again = page.waitForResponse((r) => r.url().includes('/v2/__native/upload'));
    await duets.getByTestId('upload-retry').click();
    const answer = await again;
    expect(answer.status()).toBe(200);
    const { id } = ((await answer.json()) as { data: { id: number } }).data;
    // The default time is enough here, where a plain recording needs a longer one: a duet's row
    // gives way soon after the upload is answered.
    await expect(row).toHaveCount(0);
    await expect(duets.getByTestId(`recording-row-${id}`)).toContainText('Jeszcze raz?');
  });
});

test('a new duet: its row shows while it is saved, and the duet joins the Duets tab after the upload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { uploaded } = await recordTake(page, {
    asNewDuet: true,
    description: 'Zaśpiewasz ze mną?',
  });

  const duets = page.getByTestId('profile-duets');
  const row = duets.getByTestId('duet-upload-row');
  await expect(row).toBeVisible();
  await expect(row).toContainText(SONG.title);
  // Any percentage will do, as the figure keeps moving while the take is saved.
  await expect(row).toContainText(/\d+%/);
  await snapshot(page, 'duet-upload-row');

  const { id } = ((await (await uploaded).json()) as { data: { id: number } }).data;
  await expect(row).toHaveCount(0);
  const duet = duets.getByTestId(`recording-row-${id}`);
  await expect(duet).toBeVisible();
  await expect(duet).toContainText('Zaśpiewasz ze mną?');
  await snapshot(page, 'duet-upload-done');
});

test.describe('where notifications are not allowed', () => {
  test.use({ permissions: [] });

  test('a public recording saved: the profile asks to allow notifications', async ({ page }) => {
    await recordTake(page, { description: 'Publiczne nagranie' });
    await expect(page.getByTestId('profile-screen-ala')).toBeVisible();
    const prompt = page.getByTestId('notification-prompt');
    // Demands practically the whole prompt on screen, so one that is still sliding in does not
    // pass yet.
    await expect(prompt).toBeInViewport({ ratio: 0.99 });
    await page.waitForTimeout(300);
    await snapshot(page, 'profile-notification-prompt');
    await page.getByTestId('notification-prompt-not-now').click();
    await expect(prompt).not.toBeInViewport();
    // Dismissing the prompt must leave the running upload's row in place.
    await expect(page.getByTestId('upload-row')).toBeVisible();
  });
});

test('a new avatar from a picture file shows in the header, and again after the profile loads anew', async ({
  page,
}) => {
  await page.goto('/users/me');
  const header = page.getByTestId('profile-header');
  await expect(header.getByTestId('profile-username')).toHaveText('@ala');
  const before = await header.getByTestId('avatar-top-layer').locator('img').getAttribute('src');

  // The chooser opens as a result of the second tap, so the wait for it has to exist before then.
  const chooser = page.waitForEvent('filechooser');
  await header.getByTestId('profile-camera').tap();
  await page.getByTestId('profile-photo-avatar').tap();
  const uploaded = page.waitForResponse((r) => r.url().includes('/v2/__native/photo/avatar'));
  await (await chooser).setFiles(AVATAR_FILE);
  expect((await uploaded).status()).toBe(200);

  const avatar = header.getByTestId('avatar-top-layer').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/media\/uploads\/avatar-/);
  // Guards against a starting avatar whose address already fits the pattern above.
  expect(await avatar.getAttribute('src')).not.toBe(before);
  // Gives false until the image has finished loading and its natural width after that. A broken
  // picture ends at 0, so a matching address alone is not enough.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(64);
  await snapshot(page, 'avatar-changed');

  // Loading anew drops the page's state, so the address seen next must come from what was saved.
  await page.reload();
  await expect(page.getByTestId('profile-header').getByTestId('profile-username')).toHaveText(
    '@ala',
  );
  await expect(
    page.getByTestId('profile-header').getByTestId('avatar-top-layer').locator('img'),
  ).toHaveAttribute('src', /\/media\/uploads\/avatar-/);
});

test('the choice of picture offers the avatar, the background and a cancel that changes nothing', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a dialog listener is attached Playwright no longer dismisses dialogs itself, and an
  // unanswered one would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  let chooserOpened = false;
  page.on('filechooser', () => (chooserOpened = true));
  await page.goto('/users/me');
  const header = page.getByTestId('profile-header');
  const background = header.getByTestId('profile-background').locator('img');
  // Waits for a non-empty address, so that the value kept for comparison is a real one.
  await expect(background).toHaveAttribute('src', /./);
  const before = await background.getAttribute('src');

  await header.getByTestId('profile-camera').tap();
  const choice = page.getByTestId('profile-photo-choice');
  await expect(choice.getByRole('button')).toHaveText([
    'Change the profile picture',
    'Change the background',
    'Cancel',
  ]);
  await snapshot(page, 'photo-choice');
  await page.getByTestId('profile-photo-cancel').tap();
  await expect(choice).toHaveCount(0);
  // A tap beside the sheet cancels too.
  await header.getByTestId('profile-camera').tap();
  await page.mouse.click(200, 100);
  await expect(choice).toHaveCount(0);
  // Gives a late chooser or dialog time to show up before the two checks that there was none.
  // Those have to stand ahead of the real choice below, which opens a chooser and sets the flag.
  await page.waitForTimeout(500);
  expect(chooserOpened).toBe(false);
  expect(dialogs).toEqual([]);

  const chooser = page.waitForEvent('filechooser');
  await header.getByTestId('profile-camera').tap();
  await page.getByTestId('profile-photo-background').tap();
  const uploaded = page.waitForResponse((r) => r.url().includes('/v2/__native/photo/background'));
  await (await chooser).setFiles(AVATAR_FILE);
  expect((await uploaded).status()).toBe(200);
  await expect(background).not.toHaveAttribute('src', before!);
});

test('a file that is no picture is refused, says so, and the avatar stays', async ({ page }) => {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    // Only alerts are collected, but every dialog is accepted so that the page can go on.
    if (dialog.type() === 'alert') messages.push(dialog.message());
    void dialog.accept();
  });
  await page.goto('/users/me');
  const header = page.getByTestId('profile-header');
  const avatar = header.getByTestId('avatar-top-layer').locator('img');
  await expect(avatar).toHaveAttribute('src', /./);
  const before = await avatar.getAttribute('src');

  const chooser = page.waitForEvent('filechooser');
  await header.getByTestId('profile-camera').click();
  await page.getByTestId('profile-photo-avatar').click();
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  // The alert comes some time after the file is set, so the array is polled. Comparing the whole
  // array also rejects a second message.
  await expect.poll(() => messages).toEqual(['Choose a PNG, JPEG or WebP picture.']);
  await expect(avatar).toHaveAttribute('src', before!);
});

test('a like from the details sheet leaves the list where it was, with the new count', async ({
  page,
}) => {
  await page.goto(`/users/${OTHER.username}`);
  const scroller = page.getByTestId('profile-recordings-list');
  await expect(scroller.getByTestId(/^recording-row-\d+$/)).toHaveCount(10);
  const target = scroller.getByTestId(`recording-row-${LIKED.id}`);
  // Scrolled down until the row stands just under the header.
  const offset = await target.evaluate((row) => {
    const list = row.closest('[data-testid="profile-recordings-list"]')!;
    list.scrollTop += row.getBoundingClientRect().top - list.getBoundingClientRect().top - 450;
    return list.scrollTop;
  });
  // The list must really be scrolled, or finding it in the same place later would prove nothing.
  expect(offset).toBeGreaterThan(300);
  await page.waitForTimeout(300);
  // Reads the number at the very end of the row's text. A row that ends in no number gives NaN,
  // which equals no expected count.
  const likes = async () => Number((await target.innerText()).match(/(\d+)\s*$/)?.[1]);
  expect(await likes()).toBe(LIKED.likedBy.length);

  await target.click();
  const sheet = page.getByTestId('details-sheet');
  // The sheet counts as open when its top edge is within 40 px of the window's top. A sheet
  // without a box is given 999 and so keeps the poll waiting.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 999).toBeLessThan(40);
  const like = sheet.getByTestId('full-recording-item').getByTestId('like-button');
  // A count of 0 is the icon alone.
  await expect(like).toHaveText(LIKED.likedBy.length > 0 ? String(LIKED.likedBy.length) : '');
  const sent = page.waitForResponse((r) => r.url().includes(`/v2/recordings/${LIKED.id}/like`));
  await like.click();
  expect((await sent).ok()).toBe(true);
  await expect(like).toHaveText(String(LIKED.likedBy.length + 1));
  await snapshot(page, 'liked-in-sheet');

  await closeByChevron(page);
  await expect(sheet).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('player-bar')).toBeInViewport();
  await snapshot(page, 'liked-closed');
  // Compared exactly with the offset read before the sheet was opened, so even a small jump of the
  // list fails.
  expect(await scroller.evaluate((node) => node.scrollTop)).toBe(offset);
  await expect(target).toBeInViewport();
  await expect.poll(likes).toBe(LIKED.likedBy.length + 1);
  await snapshot(page, 'liked-list-in-place');
});

test(`${ARCHIVE_DUET_SINGER}'s Duets tab pages to its second page`, async ({ page }) => {
  await page.goto(`/users/${ARCHIVE_DUET_SINGER}`);
  await expect(page.getByTestId(`profile-screen-${ARCHIVE_DUET_SINGER}`)).toBeVisible();
  await page.getByTestId('profile-tab-1').click();
  const scroller = page.getByTestId('profile-duets-list');
  const rows = scroller.getByTestId(/^recording-row-\d+$/);
  await expect(rows).toHaveCount(10);
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
  // Scrolls until the count equals the archive's total exactly, so both a missing row and a
  // doubled one keep the block from passing.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await rows.count()).toBe(ARCHIVE_DUET_COUNT);
  }).toPass({ timeout: 15_000 });
  await snapshot(page, 'duets-second-page');
});

/** A tap on the video shows its controls; their chevron closes the sheet. */
async function closeByChevron(page: Page) {
  // Each round first asks whether the sheet has already moved 40 px or more down, and ends there
  // if so. A sheet without a box counts as still open here. The header is clicked only while the
  // chevron is hidden, and the chevron's short timeout lets a new round begin if the controls
  // vanish again before the click lands.
  const chevron = page.getByTestId('player-close-chevron');
  await expect(async () => {
    // A click that landed but was reported as failed has begun the close: a second one would miss.
    if (((await page.getByTestId('details-sheet').boundingBox())?.y ?? 0) >= 40) return;
    if (!(await chevron.isVisible())) {
      await page.getByTestId('details-player-header').click({ position: { x: 200, y: 60 } });
    }
    await chevron.click({ timeout: 1500 });
  }).toPass();
}
