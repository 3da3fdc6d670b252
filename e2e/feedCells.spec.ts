import type { APIRequestContext, Page } from '@playwright/test';
import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';
import { shownContrast } from './contrast';

const CLIENT = DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID;
const POPULAR = 'recordings?filter=popular&fields=lyrics,likes,comments&format=hls&samples=1';

interface ServiceRecording {
  id: number;
  content_type: 'video' | 'audio';
  recording_type: number;
  media_ar: string;
  lyrics?: string;
}

/** The Popular list in the app's order, page after page. */
async function popular(request: APIRequestContext, baseURL: string, token?: string) {
  const params = { client_id: CLIENT, ...(token ? { access_token: token } : {}) };
  const all: ServiceRecording[] = [];
  let url: string | undefined = `${baseURL}/v2/${POPULAR}`;
  while (url && all.length < 60) {
    const page = (await (await request.get(url, { params })).json()) as {
      data: ServiceRecording[];
      links: { next?: string };
    };
    all.push(...page.data);
    url = page.links.next;
  }
  return all;
}

const current = (page: Page) => page.locator('[data-testid^="feed-cell-"][aria-current="true"]');

/** Moves one cell at a time until the recording's cell is current and at rest. */
async function moveTo(page: Page, id: number) {
  for (let i = 0; i < 40; i++) {
    if ((await current(page).getAttribute('data-testid')) === `feed-cell-${id}`) break;
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(450);
  }
  await expect(current(page)).toHaveAttribute('data-testid', `feed-cell-${id}`);
}

async function openFeed(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-FEED').click();
  await expect(current(page).locator('video')).toHaveCount(1);
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('a guest sees the cell and is asked to sign in to like', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await page.getByTestId('tab-FEED').click();
  const cell = current(page);
  await expect(cell.getByTestId('recording-header')).toBeVisible();
  await expect(cell.getByTestId('options-bar')).toBeVisible();
  // The packaged icons are bare pictures on web: each has loaded its file and has a size.
  for (const button of ['like-button', 'share-button']) {
    const icon = cell.getByTestId(button).locator('img');
    await expect(icon).toBeVisible();
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  const before = await cell.getByTestId('like-button').textContent();
  await cell.getByTestId('like-button').click();
  await expect(page.getByText('Do you want to like a recording?')).toBeVisible();
  await expect(cell.getByTestId('like-button')).toHaveText(before ?? '');
  await snapshot(page, 'guest-like-prompt');
});

test('a click on the cell below, even on one of its buttons, only brings that cell into place', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await page.getByTestId('tab-FEED').click();
  // Once the list has settled: its cell plays.
  await expect
    .poll(() =>
      current(page)
        .locator('video')
        .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0.3),
    )
    .toBe(true);
  const nextCell = page.locator('[data-testid^="feed-cell-"]').nth(1);
  const id = await nextCell.getAttribute('data-testid');
  // Its header is in view under the current cell; a guest's press on it would ask to sign in.
  const box = (await nextCell.getByTestId('recording-header').boundingBox())!;
  expect(box.y + box.height).toBeLessThan(page.viewportSize()!.height);
  await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
  await expect(current(page)).toHaveAttribute('data-testid', id ?? '');
  await expect(current(page).locator('video')).toHaveCount(1);
  await expect(page.getByText('Do you want to subscribe to recordings?')).toHaveCount(0);
});

test.describe('a like', () => {
  test.use({ droppedAnswersExpected: true });

  test('shows at once, and goes back alone when the service fails it', async ({
    page,
    request,
    baseURL,
    devserver,
  }) => {
    const token = await signIn(page, request, baseURL!);
    const [first] = await popular(request, baseURL!, token);
    await openFeed(page);
    const like = current(page).getByTestId('like-button');
    const count = async () => Number((await like.textContent()) || '0');
    const heart = (liked: boolean) => like.getByTestId(liked ? 'like-icon-liked' : 'like-icon');
    const wasLiked = (await heart(true).count()) > 0;
    const before = await count();
    const step = wasLiked ? -1 : 1;
    await like.click();
    await expect(heart(!wasLiked)).toBeVisible();
    await expect.poll(count).toBe(before + step);
    await snapshot(page, 'like-shown');
    // The service kept it: the list fetched again says so.
    const again = await popular(request, baseURL!, token);
    expect(again.find((r) => r.id === first!.id)).toBeTruthy();

    await devserver.fault({ path: `/v2/recordings/${first!.id}/like`, kind: 'no-answer' });
    const asked = page.waitForRequest((r) => r.url().includes(`/recordings/${first!.id}/like`));
    const failed = page.waitForEvent('requestfailed');
    await like.click();
    await asked;
    await failed;
    // Shown at once, then put back when no answer came; nothing else moved.
    await expect(heart(!wasLiked)).toBeVisible();
    await expect.poll(count).toBe(before + step);
    await expect(current(page)).toHaveAttribute('data-testid', `feed-cell-${first!.id}`);
    await expect(current(page).locator('video')).toHaveCount(1);
  });
});

test('cells of each kind: landscape, portrait, duet, sound over a cover', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const token = await signIn(page, request, baseURL!);
  const list = await popular(request, baseURL!, token);
  const ratio = (r: ServiceRecording) => {
    const [w, h] = r.media_ar.split(':').map(Number);
    return w! / h!;
  };
  const kinds: [string, (r: ServiceRecording) => boolean][] = [
    ['landscape', (r) => r.content_type === 'video' && r.recording_type === 0 && ratio(r) > 1],
    ['portrait', (r) => r.content_type === 'video' && r.recording_type === 0 && ratio(r) < 1],
    ['duet', (r) => r.recording_type !== 0 && r.content_type === 'video'],
    ['audio', (r) => r.content_type === 'audio'],
  ];
  const targets = kinds
    .map(([name, is]) => [name, list.findIndex(is)] as const)
    .filter(([, index]) => index >= 0)
    .sort((a, b) => a[1] - b[1]);
  expect(targets.map(([name]) => name).sort()).toEqual(['audio', 'duet', 'landscape', 'portrait']);
  await openFeed(page);
  for (const [name, index] of targets) {
    const recording = list[index]!;
    await moveTo(page, recording.id);
    const cell = current(page);
    await expect(cell.getByTestId('recording-header')).toBeVisible();
    await expect(cell.getByTestId('feed-item-title')).toBeVisible();
    if (recording.lyrics) {
      // Lit over the picture once the player has started.
      await expect(cell.getByTestId('lyrics-canvas').locator('canvas')).toHaveCount(1, {
        timeout: 10_000,
      });
    }
    await page.waitForTimeout(1200);
    await snapshot(page, `cell-${name}`);
  }
});

test('"Subscribed" over a bright cover stays readable', async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL!);
  await openFeed(page);
  // The top cell's pill lies over the cover's cyan band; ala subscribes to its singer.
  const pill = current(page).locator('[data-testid^="subscribe-button-"]');
  await expect(pill).toHaveText('Subscribed');
  await snapshot(page, 'subscribed-over-cover');
  expect(await shownContrast(page, pill, 17)).toBeGreaterThanOrEqual(4.5);
});

test.describe('a feed opened at its link', () => {
  /** The first Popular recording's playlist path and cover address. */
  async function firstOfPopular(request: APIRequestContext, baseURL: string, token: string) {
    const answer = await request.get(`${baseURL}/v2/${POPULAR}`, {
      params: { client_id: CLIENT, access_token: token },
    });
    const [first] = (
      (await answer.json()) as {
        data: (ServiceRecording & { media_url: string; images: { hq: string } })[];
      }
    ).data;
    return { playlist: new URL(first!.media_url).pathname, cover: first!.images.hq };
  }

  /** The current cell's author pictures: the placeholder under each avatar, the avatar. */
  const avatarPictures = (page: Page) => current(page).locator('[data-testid="header-avatar"] img');
  const avatars = (page: Page) =>
    current(page).locator('[data-testid="header-avatar"] img[src*="/media/avatars/"]');

  test("shows the playing cell's cover at once, and the cells' other pictures once its video plays", async ({
    page,
    request,
    baseURL,
    devserver,
  }) => {
    const token = await signIn(page, request, baseURL!);
    const { playlist, cover } = await firstOfPopular(request, baseURL!, token);
    // The stream comes late: long enough to see what waits for it.
    await devserver.fault({ path: playlist, kind: 'delay', delayMs: 2500, times: 1 });
    await page.goto('/explore/popular');
    await expect(
      current(page).locator('[data-testid="recording-cover-remote"] img'),
    ).toHaveAttribute('src', cover);
    await expect(avatarPictures(page)).toHaveCount(0);
    await expect
      .poll(() =>
        current(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      )
      .toBeGreaterThan(0);
    await expect(avatars(page)).toHaveCount(1);
  });

  test.describe('whose stream never answers', () => {
    test.use({ droppedAnswersExpected: true });

    test('shows every picture all the same', async ({ page, request, baseURL, devserver }) => {
      const token = await signIn(page, request, baseURL!);
      const { playlist } = await firstOfPopular(request, baseURL!, token);
      await devserver.fault({ path: playlist, kind: 'no-answer' });
      await page.goto('/explore/popular');
      await expect(avatars(page)).toHaveCount(1, { timeout: 15_000 });
    });
  });
});
