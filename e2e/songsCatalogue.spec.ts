import type { Page } from '@playwright/test';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { frontCardTitle } from './promotedBand';

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

/** Into the app as a guest, through the landing. */
async function enterAsGuest(page: Page, path = '/') {
  await page.goto(path);
  await page.getByTestId('landing-guest').click();
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
}

/** The ids of the song rows that a list shows, in their order. */
async function rowIds(page: Page, listId: string): Promise<string[]> {
  return page
    .getByTestId(listId)
    .getByTestId(/^song-item-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(10)));
}

async function swipeCarousel(page: Page, dx: number) {
  const box = (await page.getByTestId('songs-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // A flick driven inside the page: the release follows the last move at once, as a finger's
  // does, however busy the machine running the journey is.
  await page.evaluate(
    async ([x0, y0, distance]) => {
      const target = document.elementFromPoint(x0, y0)!;
      const send = (type: string, cx: number, buttons: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
            button: 0,
            buttons,
            clientX: cx,
            clientY: y0,
          }),
        );
      send('pointerdown', x0, 1);
      for (let step = 1; step <= 10; step++) {
        await new Promise((resolve) => setTimeout(resolve, 8));
        send('pointermove', x0 + (distance * step) / 10, 1);
      }
      send('pointerup', x0 + distance, 0);
    },
    [x, y, dx] as const,
  );
  await page.waitForTimeout(1500);
}

test('a category link with an escaped tag lists that category’s songs', async ({ page }) => {
  const tags: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2/songs' && url.searchParams.get('genre') === '1') {
      tags.push(url.searchParams.get('tag'));
    }
  });
  await enterAsGuest(page, '/songs/tag/lata%2080?title=Lata%2080.&bg=none');
  await expect(page.getByTestId('category-title')).toHaveText('Lata 80.');
  await expect(
    page
      .getByTestId('category-list-latest')
      .getByTestId(/^song-item-/)
      .first(),
  ).toBeVisible();
  expect(tags).toContain('lata 80');
  expect(tags).not.toContain('lata%2080');
});

test('a guest sees the songs home, opens a category with both tabs, and an artist', async ({
  page,
}) => {
  await enterAsGuest(page);
  await expect(page.getByTestId('songs-list-for you')).toBeVisible();

  const requests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2/songs') requests.push(url);
  });
  // A category link, as a promoted card or a push brings it: title escaped, photo none.
  await page.evaluate(() =>
    window.postMessage(
      { type: 'zorpa:url', url: 'zorpa://songs/tag/wakacje?title=Lato%20i%20s%C5%82o%C5%84ce&bg=' },
      '*',
    ),
  );
  await expect(page.getByTestId('category-title')).toHaveText('Lato i słońce');
  await expect(page.getByRole('tab', { name: 'Newest' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Popular' })).toBeVisible();
  await expect(
    page
      .getByTestId('category-list-latest')
      .getByTestId(/^song-item-/)
      .first(),
  ).toBeVisible();
  const latest = await rowIds(page, 'category-list-latest');
  expect(latest.length).toBeGreaterThan(0);
  expect(requests.map((url) => url.searchParams.get('new'))).toEqual(['1']);
  expect(requests[0]!.searchParams.get('tag')).toBe('wakacje');
  await page.waitForTimeout(400);
  await snapshot(page, 'category-songs');

  await page.getByRole('tab', { name: 'Popular' }).click();
  await expect(
    page
      .getByTestId('category-list-popular')
      .getByTestId(/^song-item-/)
      .first(),
  ).toBeVisible();
  expect((await rowIds(page, 'category-list-popular')).sort()).toEqual([...latest].sort());
  await page.getByRole('tab', { name: 'Newest' }).click();
  await page.getByRole('tab', { name: 'Popular' }).click();
  expect(requests).toHaveLength(2);

  // "See more by this artist" from the first popular song.
  const first = page
    .getByTestId('category-list-popular')
    .getByTestId(/^song-item-\d+$/)
    .first();
  await first.getByTestId('song-item-more').click();
  await expect(page.getByTestId('song-dialog')).toBeVisible();
  await expect(page.getByTestId('song-dialog-artist')).toHaveText('See more by this artist');
  // Once the dialog has faded in and the tab has slid into place.
  await page.waitForTimeout(400);
  await snapshot(page, 'song-dialog');
  await page.getByTestId('song-dialog-artist').click();
  await expect(page.getByTestId('song-dialog')).toBeHidden();
  await expect(page.getByTestId('artist-songs')).toBeVisible();
  await expect(
    page
      .getByTestId('artist-list')
      .getByTestId(/^song-item-/)
      .first(),
  ).toBeVisible();
  const artistRequest = requests.at(-1)!;
  expect(artistRequest.searchParams.get('source')).toBe('all');
  expect(artistRequest.searchParams.get('artists_ids')).toMatch(/^\d+$/);

  // Back through the stack: the category, then the home.
  await page.getByTestId('artist-songs').getByTestId('nav-header-back').click();
  await expect(page.getByTestId('category-songs')).toBeVisible();
  await page.getByTestId('category-back').click();
  await expect(page.getByTestId('songs-list-for you')).toBeVisible();
});

test('share hands the song to the page’s share sheet, or copies its link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await enterAsGuest(page);
  const row = page
    .getByTestId('songs-list-for you')
    .getByTestId(/^song-item-\d+$/)
    .first();
  await row.getByTestId('song-item-more').click();
  await page.getByTestId('song-dialog-share').click();
  await expect(page.getByTestId('platform-toast')).toHaveText('Link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https?:\/\/.+/);
  await expect(page.getByTestId('song-dialog')).toBeVisible();
  await page.getByTestId('song-dialog-cancel').click();
  await expect(page.getByTestId('song-dialog')).toBeHidden();

  // A browser with a share sheet of its own.
  await page.evaluate(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
  const again = page
    .getByTestId('songs-list-for you')
    .getByTestId(/^song-item-\d+$/)
    .first();
  await again.getByTestId('song-item-more').click();
  await page.getByTestId('song-dialog-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      { title: expect.stringMatching(/^Zaśpiewaj /), text: 'Piosenka Zorpa', url: copied },
    ]);
  await expect(page.getByTestId('song-dialog')).toBeVisible();
});

test('the promoted carousel moves both ways, loops, and a card opens its link', async ({
  page,
}) => {
  await enterAsGuest(page);
  await expect(page.getByTestId('songs-slider')).toBeVisible();
  // The flicks below go to the carousel itself, not to the frame drawn before it.
  await expect(page.getByTestId('songs-carousel-frame')).toHaveCount(0);
  await page.waitForTimeout(500);
  const first = await frontCardTitle(page);
  expect(first).toContain('Hit tygodnia');

  // Back from the first card comes the last: the band loops.
  await swipeCarousel(page, 250);
  expect(await frontCardTitle(page)).toContain('Ranking tygodnia');

  // Afresh, forward: the next card, then the first card's button opens its song.
  await enterAsGuest(page);
  await expect(page.getByTestId('songs-slider')).toBeVisible();
  // The flicks below go to the carousel itself, not to the frame drawn before it.
  await expect(page.getByTestId('songs-carousel-frame')).toHaveCount(0);
  await page.waitForTimeout(500);
  await swipeCarousel(page, -250);
  expect(await frontCardTitle(page)).toContain('Wakacyjne hity');
  await swipeCarousel(page, 250);
  await expect.poll(() => frontCardTitle(page)).toBe(first);

  // The first card is a song: its button opens the song in the songs tab.
  await page.getByTestId('info-item-button').filter({ hasText: 'Zaśpiewaj' }).first().click();
  const details = page.getByTestId('song-details');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('song-title')).toHaveText('Pieśń o zgubionym kluczu');
});
