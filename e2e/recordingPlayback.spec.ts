import type { APIRequestContext, Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../devserver/routes/testSwitchHeader';
import { buildWorld } from '../devserver/world/buildWorld';
import { clipByKey } from '../devserver/world/media';
import { expect, snapshot } from './fixtures';
import { TOKEN_STORAGE_KEY, test } from './ownDevServer';

/** A public video recording of the sample world whose lyrics are timed per syllable. */
const RECORDING = buildWorld().recordings.find(
  (r) => r.privacy === 1 && r.lyrics.startsWith('[{"words"') && clipByKey(r.media).kind === 'video',
)!;

async function signIn(page: Page, request: APIRequestContext, baseURL: string) {
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  await page.addInitScript(([key, token]) => localStorage.setItem(key, token), [
    TOKEN_STORAGE_KEY,
    accessToken,
  ] as const);
}

/**
 * The lyrics are drawn with WebGL, whose picture is gone once the page is composited; keeping
 * the drawing buffer lets the journey read back what was drawn.
 */
async function keepCanvasPictures(page: Page) {
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      options?: object,
    ) {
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
  expect(RECORDING, 'a video recording with syllable lyrics').toBeDefined();
  await signIn(page, request, baseURL!);
  await keepCanvasPictures(page);
  await page.goto(`/recordings/${RECORDING.id}`);

  const player = page.getByTestId('main-recording-player');
  await expect(player).toBeVisible();
  const video = player.locator('video');
  await expect(video).toHaveCount(1);

  // The clip loops every few seconds: add up the forward steps of the media time.
  await expect
    .poll(
      () =>
        video.evaluate(
          (element: HTMLVideoElement) =>
            new Promise<number>((resolve) => {
              let played = 0;
              let last = element.currentTime;
              const onTime = () => {
                if (element.currentTime > last) played += element.currentTime - last;
                last = element.currentTime;
              };
              element.addEventListener('timeupdate', onTime);
              setTimeout(() => {
                element.removeEventListener('timeupdate', onTime);
                resolve(played);
              }, 1500);
            }),
        ),
      { message: 'seconds played in 1.5 s' },
    )
    .toBeGreaterThan(0.5);

  const lyrics = player.locator('canvas');
  await expect(lyrics).toHaveCount(1);
  await expect
    .poll(
      () =>
        lyrics.evaluate((canvas: HTMLCanvasElement) => {
          const copy = document.createElement('canvas');
          copy.width = canvas.width;
          copy.height = canvas.height;
          const context = copy.getContext('2d')!;
          context.drawImage(canvas, 0, 0);
          const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
          let lit = 0;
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
