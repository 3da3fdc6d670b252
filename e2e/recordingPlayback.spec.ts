/*
 * Plays sample recordings in the browser and checks that the video moves on and the lyrics are
 * drawn. The recordings are picked from a world built in the test process, by their properties and
 * not by fixed ids, so their links lead somewhere only while the dev server serves the same world.
 * One test opens a recording by its address and reads the lyrics canvas back; the other sends
 * links into a sheet that is already open.
 */
import type { Page } from '@playwright/test';
import { buildWorld } from '../devserver/world/buildWorld';
import { clipByKey } from '../devserver/world/media';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { secondsPlayed, sendLink } from './playing';
import { signIn } from './signIn';

const WORLD = buildWorld();

/** A public video recording of the sample world whose lyrics are timed per syllable. */
const RECORDING = WORLD.recordings.find(
  (r) => r.privacy === 1 && r.lyrics.startsWith('[{"words"') && clipByKey(r.media).kind === 'video',
)!;

const songTitle = (recording: { songId: number }) =>
  WORLD.songs.find((s) => s.id === recording.songId)!.title;

/** Three public video recordings with lyrics, each of another song. */
const RECORDINGS_IN_A_ROW = WORLD.recordings
  .filter((r) => r.privacy === 1 && r.lyrics.startsWith('[') && clipByKey(r.media).kind === 'video')
  .filter((r, i, all) => all.findIndex((o) => o.songId === r.songId) === i)
  .slice(0, 3);

/**
 * The lyrics are drawn with WebGL, whose picture is gone once the page is composited; keeping
 * the drawing buffer lets the journey read back what was drawn.
 */
async function keepCanvasPictures(page: Page) {
  // An init script runs before the page's own code, so the patch is there when the first context
  // is asked for; call this ahead of `goto`.
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      options?: object,
    ) {
      // The forced flag comes after the spread, so it wins over a caller's `false`. The prefix
      // test covers "webgl2" too.
      const kept = kind.startsWith('webgl') ? { ...options, preserveDrawingBuffer: true } : options;
      return (getContext as (this: HTMLCanvasElement, ...args: unknown[]) => unknown).call(
        this,
        kind,
        kept,
      );
    } as typeof getContext;
  });
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('a recording link opens the player, which plays with its lyrics over the picture', async ({
  page,
  request,
  baseURL,
}) => {
  // The `!` on the search hides an empty result, which would otherwise surface below as a
  // TypeError on `RECORDING.id`.
  expect(RECORDING, 'a video recording with syllable lyrics').toBeDefined();
  await signIn(page, request, baseURL!);
  await keepCanvasPictures(page);
  await page.goto(`/recordings/${RECORDING.id}`);

  const player = page.getByTestId('main-recording-player');
  await expect(player).toBeVisible();
  const video = player.locator('video');
  await expect(video).toHaveCount(1);

  await expect
    .poll(() => secondsPlayed(video), { message: 'seconds played in 1.5 s' })
    .toBeGreaterThan(0.5);

  const lyrics = player.locator('canvas');
  await expect(lyrics).toHaveCount(1);
  await expect
    .poll(
      () =>
        lyrics.evaluate((canvas: HTMLCanvasElement) => {
          // A canvas that already has a WebGL context gives null for a 2D one, so its picture is
          // copied to a fresh canvas first.
          const copy = document.createElement('canvas');
          copy.width = canvas.width;
          copy.height = canvas.height;
          const context = copy.getContext('2d')!;
          context.drawImage(canvas, 0, 0);
          const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
          let lit = 0;
          // Four bytes a pixel, alpha last: a canvas of two pixels has 8 bytes and is read at 3
          // and 7. Above 128 is more than half opaque.
          for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 128) lit++;
          return lit;
        }),
      { message: 'drawn pixels of the lyrics canvas' },
    )
    .toBeGreaterThan(200);

  // The lyrics lie over the picture, inside its frame.
  const picture = (await video.boundingBox())!;
  const text = (await lyrics.boundingBox())!;
  expect(text.y).toBeGreaterThanOrEqual(picture.y);
  expect(text.y + text.height).toBeLessThanOrEqual(picture.y + picture.height + 1);
  await snapshot(page, 'recording-playback');
});

test('recording links that arrive while the sheet is open switch it to each new recording, which plays', async ({
  page,
  request,
  baseURL,
}) => {
  const [first, second, third] = RECORDINGS_IN_A_ROW;
  // A shorter list leaves `third` undefined, so this one check vouches for all three.
  expect(third, 'three video recordings of different songs').toBeDefined();
  await signIn(page, request, baseURL!);
  await page.goto(`/recordings/${first!.id}`);
  const sheet = page.getByTestId('details-sheet');
  const video = sheet.getByTestId('main-recording-player').locator('video');
  await expect(sheet).toContainText(songTitle(first!));
  await expect.poll(() => secondsPlayed(video)).toBeGreaterThan(0.5);

  for (const next of [second!, third!]) {
    await sendLink(page, `zorpa://recordings/${next.id}`);
    // The new title is awaited before playing is measured, since the previous video, still
    // running, could pass that check by itself.
    await expect(sheet).toContainText(songTitle(next));
    await expect
      .poll(() => secondsPlayed(video), { message: `seconds of ${next.id} played in 1.5 s` })
      .toBeGreaterThan(0.5);
  }
  await expect(sheet).not.toContainText(songTitle(second!));
  // One player, with its one lyrics canvas.
  await expect(page.locator('[data-testid="main-recording-player"]')).toHaveCount(1);
  await expect(sheet.locator('[data-testid="karaoke-overlay"] canvas')).toHaveCount(1);
  await snapshot(page, 'recording-links-in-a-row');
});
