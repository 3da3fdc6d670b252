/*
 * Drives the songs home in a browser against a devserver that is reset before each test, and
 * checks the promoted band, the tabs, the sources and the song lists. What a list should hold
 * comes from paging the service directly, and what it does hold is read from the test ids of its
 * rows, so the two can be compared. The band tests hold back the carousel's code, touch or
 * photograph the frame that stands in its place, then mostly release the code and check that
 * picture and gesture carry over. The scroll tests move a list and measure the band against the
 * navigation header.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import {
  bandPicturesLoaded,
  drag,
  frontCardTitle,
  holdCarouselCode,
  sendPointer,
} from './promotedBand';
import { signIn } from './signIn';

const CLIENT = DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID;
/** The carousel's height on the journeys' 412-wide screen. */
const SONGS_HEADER_HEIGHT = 0.56 * 412;

/** Every song of a list as the service pages it for the token's user (none: a guest). */
async function allSongs(
  request: APIRequestContext,
  baseURL: string,
  tag: string,
  source: string,
  token = '',
) {
  const ids: string[] = [];
  // The tag is encoded because one of them, "for you", holds a space.
  let next: string | undefined =
    `${baseURL}/v2/songs?tag=${encodeURIComponent(tag)}&source=${source}`;
  while (next) {
    // The client id and the token are handed to each request, those that follow a next link
    // included.
    const answer = await request.get(next, { params: { client_id: CLIENT, access_token: token } });
    const body = (await answer.json()) as { data: { id: number }[]; links?: { next?: string } };
    ids.push(...body.data.map((song) => String(song.id)));
    // A page without links, or without a next link, ends the loop. Ids stay in the service's order
    // and repeats are not removed, so a comparison with the page would show either difference.
    next = body.links?.next;
  }
  return ids;
}

const list = (page: Page, tab: string) => page.getByTestId(`songs-list-${tab}`);

/** The rows of a list in their order: song ids, and "banner" for the banner. */
async function rowKinds(scope: Locator): Promise<string[]> {
  // All nodes are read in one call, in document order. The pattern is anchored and takes digits
  // only, so ids such as song-item-user-mark drop out. "song-item-" is ten characters long, so
  // slice(10) turns song-item-123 into 123.
  return scope.locator('[data-testid]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid')!)
      .filter((id) => /^song-item-\d+$/.test(id) || id === 'songs-banner')
      .map((id) => (id === 'songs-banner' ? 'banner' : id.slice(10))),
  );
}

/** The ids of the rows a list shows, in their order. */
async function rowIds(scope: Locator): Promise<string[]> {
  // The banner is left out, so the rows a, b, c, banner, e come back as a, b, c, e. This does not
  // wait for rows: a list that is still empty gives an empty array, so callers wait or poll
  // themselves.
  const ids = await scope
    .getByTestId(/^song-item-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(10)));
  return ids;
}

async function scrollTo(scope: Locator, offset: number) {
  // The list's node carries the scroll view's own scrollTo; the DOM's scrollTop is the plain one.
  await scope.evaluate((node, y) => {
    // The browser clamps the value to the range it can scroll, so an offset past the end lands on
    // the end the list has at that moment.
    node.scrollTop = y;
  }, offset);
}

/** How far the band has gone up from its place under the navigation header. */
async function bandShift(page: Page): Promise<number> {
  // The header's lower edge minus the band's upper edge. A header at 0 that is 56 high and a band
  // at -44 give 100; a band at rest gives 0. Both must be visible, as an element that is not has
  // no box.
  const header = await page.getByTestId('songs-nav-header').boundingBox();
  const band = await page.getByTestId('songs-band').boundingBox();
  return Math.round(header!.y + header!.height - band!.y);
}

/**
 * The index is the place in the source menu. The tests below compare 1 with the service's "self"
 * songs and 2 with its "user" songs.
 */
async function chooseSource(page: Page, index: number) {
  await page.getByTestId('songs-source-button').click();
  await page.getByTestId(`songs-source-${index}`).click();
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('the songs home shows the header, the band with the tabs and the first tab’s songs', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await page.goto('/');
  const home = page.getByTestId('songs-main');
  await expect(home.getByText('Sing', { exact: true })).toBeVisible();
  await expect(page.getByTestId('songs-tab-for you')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('songs-tab-recommended')).toBeVisible();
  await expect(
    list(page, 'for you')
      .getByTestId(/^song-item-\d+$/)
      .first(),
  ).toBeVisible();
  // The banner takes the fourth row.
  await expect.poll(async () => (await rowKinds(list(page, 'for you')))[3]).toBe('banner');
  await page.waitForTimeout(300);
  await snapshot(page, 'songs-home');
});

/** Signed in, the songs home with the band's resting frame, the carousel's code held back. */
async function openWithCarouselHeld(page: Page, request: APIRequestContext, baseURL: string) {
  // The hold must be in place before the page is opened, or the carousel could load and replace
  // the frame before a test touches it. The caller gets the handle and decides when, or whether,
  // the code is released.
  await signIn(page, request, baseURL);
  const code = await holdCarouselCode(page);
  await page.goto('/');
  await expect(page.getByTestId('songs-carousel-frame')).toBeVisible();
  return code;
}

test.describe('the promoted band on the first screen', () => {
  test('is the carousel at rest pixel for pixel, before and after the carousel takes its place', async ({
    page,
    request,
    baseURL,
  }) => {
    const code = await openWithCarouselHeld(page, request, baseURL!);
    const slider = page.getByTestId('songs-slider');
    // Pictures are awaited before each of the three screenshots, since one that arrives late would
    // change pixels without the band itself being different.
    await bandPicturesLoaded(page);
    const resting = await slider.screenshot({ animations: 'disabled' });
    // The page has asked for the carousel's code by now, so the first screenshot shows the frame
    // during a pending load.
    expect(code.asked()).toBe(true);

    code.release();
    await expect(page.getByTestId('songs-carousel-frame')).toHaveCount(0);
    await expect(page.getByTestId('songs-carousel')).toBeVisible();
    await bandPicturesLoaded(page);
    const swapped = await slider.screenshot({ animations: 'disabled' });
    // The encoded images are compared byte for byte, with no tolerance for small differences.
    expect(swapped.equals(resting), 'the band changed as the carousel came in').toBe(true);
    // Later the carousel draws its cards further off and its neighbours' texts: still unseen.
    await expect.poll(() => page.getByTestId('info-item').count()).toBeGreaterThan(3);
    await bandPicturesLoaded(page);
    const drawn = await slider.screenshot({ animations: 'disabled' });
    expect(drawn.equals(resting), 'the band changed as the carousel drew its cards').toBe(true);
  });

  const details = (page: Page) => page.getByTestId('song-details');

  // The offsets are pixels moved to the left, before and after the code is released: -60 and -190
  // add up to the same -250 as the swipes made in one piece. With letGo the finger has already
  // gone up when the code comes.
  for (const { name, before, after, letGo } of [
    // The carousel's code has not come when the finger goes down; the rest happens once it has.
    { name: 'a swipe begun before it came moves on to the next card', before: 0, after: -250 },
    {
      name: 'a swipe half made before it came moves on to the next card',
      before: -60,
      after: -190,
    },
    { name: 'a press held until it came is a tap on the front card', before: 0, after: 0 },
    // All of it before: the carousel makes the step once it is there.
    {
      name: 'a swipe let go before it came steps to the next card',
      before: -250,
      after: 0,
      letGo: true,
    },
  ]) {
    test(`a touch on the frame goes on to the carousel: ${name}`, async ({
      page,
      request,
      baseURL,
    }) => {
      const code = await openWithCarouselHeld(page, request, baseURL!);
      await bandPicturesLoaded(page);
      const box = (await page.getByTestId('songs-slider').boundingBox())!;
      // From the right, so that a swipe to the left stays on the screen.
      const x = box.x + box.width * 0.8;
      // On a slider 412 wide that starts at 0, x is 329.6 and a swipe of 250 ends at 79.6.
      const y = box.y + box.height / 2;
      // Without letGo no pointerup is sent here, so the gesture is still open when the carousel
      // takes over. With no movement before, the press goes out alone.
      await sendPointer(page, [
        { type: 'pointerdown', x, y },
        ...(before ? drag(x, x + before, y, !!letGo) : []),
      ]);
      code.release();
      // The rest of the gesture has to wait until the frame is gone, or the frame would still
      // receive it.
      await expect(page.getByTestId('songs-carousel-frame')).toHaveCount(0);
      if (!letGo) {
        // For -60 and -190 the finger goes on from x - 60 and lifts at x - 250. With nothing left
        // to move it lifts where it stands, which makes the press a tap.
        const end = x + before + after;
        await sendPointer(
          page,
          after ? drag(x + before, end, y, true) : [{ type: 'pointerup', x: end, y }],
        );
      }
      // A swipe must change the front card and open nothing; a press that did not move must open
      // the front card's song.
      if (before || after) {
        await expect.poll(() => frontCardTitle(page)).toContain('Wakacyjne hity');
        await expect(details(page)).toHaveCount(0);
      } else {
        await expect(details(page).getByTestId('song-title')).toHaveText(
          'Pieśń o zgubionym kluczu',
        );
      }
    });
  }

  test('a press held while the home refreshes its promoted items is still a tap on the front card', async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL!);
    const code = await holdCarouselCode(page);
    // The home's own refresh of the init data (the start's request is the first) is held, then
    // answered with a changed subtitle on the front card.
    let inits = 0;
    // The promise runs its callback at once, so this is assigned before anything can call it.
    let answerRefresh!: () => void;
    const refreshHeld = new Promise<void>((resolve) => (answerRefresh = resolve));
    await page.route(/\/app\/init\?.*access_token=/, async (route) => {
      inits += 1;
      // The first request passes untouched, because the home cannot start without its answer.
      if (inits === 1) return route.continue();
      await refreshHeld;
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        data: { promoted: { description: { text: string } }[] };
      };
      body.data.promoted[0]!.description.text = 'Nowość tygodnia';
      // The real response lends its status and headers; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/');
    const frame = page.getByTestId('songs-carousel-frame');
    await expect(frame).toBeVisible();
    await bandPicturesLoaded(page);
    // The second request must be waiting before the finger goes down, so that its answer surely
    // arrives during the press.
    await expect.poll(() => inits).toBe(2);
    const box = (await page.getByTestId('songs-slider').boundingBox())!;
    const x = box.x + box.width * 0.5;
    const y = box.y + box.height / 2;
    await sendPointer(page, [{ type: 'pointerdown', x, y }]);
    answerRefresh();
    // The new subtitle has to show in the frame while the carousel is still held back. This proves
    // that the frame was drawn again under the finger before the swap.
    await expect(frame).toContainText('Nowość tygodnia');
    code.release();
    await expect(frame).toHaveCount(0);
    await sendPointer(page, [{ type: 'pointerup', x, y }]);
    await expect(details(page).getByTestId('song-title')).toHaveText('Pieśń o zgubionym kluczu');
  });

  test('a tap on the front card before the carousel came opens its song at once', async ({
    page,
    request,
    baseURL,
  }) => {
    await openWithCarouselHeld(page, request, baseURL!);
    await page
      .getByTestId('songs-carousel-frame')
      .getByTestId('info-item-button')
      .filter({ hasText: 'Zaśpiewaj' })
      .click();
    await expect(details(page).getByTestId('song-title')).toHaveText('Pieśń o zgubionym kluczu');
    // The code is not released in this test, so the frame itself must have handled the tap.
    await expect(page.getByTestId('songs-carousel-frame')).toBeAttached();
  });

  test('swiped at once after the first screen, shows the next card', async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL!);
    await page.goto('/');
    const slider = page.getByTestId('songs-slider');
    await expect(slider.getByTestId('info-item').first()).toBeVisible();
    const box = (await slider.boundingBox())!;
    // From the right, so that a swipe to the left stays on the screen.
    const x = box.x + box.width * 0.8;
    const y = box.y + box.height / 2;
    // Nothing is held back here: the touch may meet the frame or the carousel, and the swipe must
    // step to the next card either way.
    await sendPointer(page, [{ type: 'pointerdown', x, y }, ...drag(x, x - 250, y, true)]);
    await expect.poll(() => frontCardTitle(page)).toContain('Wakacyjne hity');
  });
});

test('another source lists other songs; community songs have no recommendations', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await page.goto('/');
  await expect(
    list(page, 'for you')
      .getByTestId(/^song-item-\d+$/)
      .first(),
  ).toBeVisible();
  const allIds = await rowIds(list(page, 'for you'));

  await chooseSource(page, 2);
  await expect(page.getByTestId('songs-tab-recommended')).toHaveCount(0);
  const community = new Set(await allSongs(request, baseURL!, 'for you', 'user'));
  // Rows of the former source may stay for a moment, hence the poll. An empty list passes this
  // check too, which is why the length is checked after it.
  await expect
    .poll(async () => (await rowIds(list(page, 'for you'))).every((id) => community.has(id)))
    .toBe(true);
  const shown = await rowIds(list(page, 'for you'));
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).not.toEqual(allIds);
  await expect(list(page, 'for you').getByTestId('song-item-zorpa-mark')).toHaveCount(0);

  await chooseSource(page, 1);
  await expect(page.getByTestId('songs-tab-recommended')).toBeVisible();
  const own = new Set(await allSongs(request, baseURL!, 'for you', 'self'));
  await expect
    .poll(async () => (await rowIds(list(page, 'for you'))).every((id) => own.has(id)))
    .toBe(true);
  await expect(list(page, 'for you').getByTestId('song-item-user-mark')).toHaveCount(0);
  await snapshot(page, 'songs-own-source');
});

test('the band slides away with the list, comes back, and each tab keeps its place', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await page.goto('/');
  const forYou = list(page, 'for you');
  await expect(forYou.getByTestId(/^song-item-\d+$/).first()).toBeVisible();
  expect(await bandShift(page)).toBe(0);

  // Until the tab bar docks, the band moves one pixel for each pixel scrolled, so 100 gives 100.
  await scrollTo(forYou, 100);
  await expect.poll(() => bandShift(page)).toBe(100);
  // Past the carousel only the tab bar stays, docked under the header (the second page gives
  // the list the room).
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll because a list that is still too short stops before
      // 600. The docked shift is 0.56 * 412 = 230.72, rounded to 231, however much further the
      // list goes.
      await scrollTo(forYou, 600);
      return bandShift(page);
    })
    .toBe(Math.round(SONGS_HEADER_HEIGHT));
  await expect(page.getByTestId('songs-tab-bar')).toBeInViewport();
  await snapshot(page, 'songs-band-docked');
  await scrollTo(forYou, 0);
  await expect.poll(() => bandShift(page)).toBe(0);

  await scrollTo(forYou, 100);
  await expect.poll(() => bandShift(page)).toBe(100);
  await page.getByTestId('songs-tab-pop').click();
  await expect(page.getByTestId('songs-tab-pop')).toHaveAttribute('aria-selected', 'true');
  await expect(
    list(page, 'pop')
      .getByTestId(/^song-item-\d+$/)
      .first(),
  ).toBeVisible();
  // The pop list has not been scrolled, so the band is back in its full place although the other
  // list was left at 100.
  expect(await bandShift(page)).toBe(0);

  await page.getByTestId('songs-tab-for you').click();
  await expect.poll(() => bandShift(page)).toBe(100);
  // The list itself must have kept its offset, not just the band.
  expect(await forYou.evaluate((node) => Math.round(node.scrollTop))).toBe(100);

  // A second press on the songs tab takes the list shown back to its top, the band with it.
  await page.getByTestId('tab-SONGS').click();
  await expect.poll(() => forYou.evaluate((node) => Math.round(node.scrollTop))).toBe(0);
  await expect.poll(() => bandShift(page)).toBe(0);
});

test('paging to the end of a tab shows every song once', async ({ page, request, baseURL }) => {
  // The token is kept so that the expected songs are paged for the same user who looks at the
  // page.
  const token = await signIn(page, request, baseURL!);
  await page.goto('/');
  const forYou = list(page, 'for you');
  await expect(forYou.getByTestId(/^song-item-\d+$/).first()).toBeVisible();
  const expected = await allSongs(request, baseURL!, 'for you', 'all', token);
  // Guards the test itself: a short list would leave little to page through.
  expect(expected.length).toBeGreaterThan(20);
  await expect
    .poll(async () => {
      // Each poll jumps to the current end, which lets the list fetch more and grow, and the next
      // poll jumps again. The count can only be reached if rows scrolled out of view stay in the
      // document.
      await scrollTo(forYou, 100_000);
      return (await rowIds(forYou)).length;
    })
    // The banner stands in for the fourth song.
    .toBe(expected.length - 1);
  const shown = await rowIds(forYou);
  expect(new Set(shown).size).toBe(shown.length);
  // Index 3 is the song whose row the banner takes: a, b, c, d, e is shown as a, b, c, e. The
  // order must match as well.
  expect(shown).toEqual(expected.filter((_id, index) => index !== 3));
});
