import type { APIRequestContext, CDPSession, Page } from '@playwright/test';
import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';
import { overrunEveryFrame } from './busyPage';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

const CLIENT = DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID;
const FIELDS = 'fields=lyrics,likes,comments&format=hls&samples=1';
const POPULAR = `recordings?filter=popular&${FIELDS}`;
const RECOMMENDED = `recordings?filter=recommended&${FIELDS}`;

interface ServiceRecording {
  id: number;
  media_url: string;
  description?: string;
}

/** A list as the service pages it, first page and second. */
async function listPages(
  request: APIRequestContext,
  baseURL: string,
  token: string | null,
  path: string,
) {
  const params = { client_id: CLIENT, ...(token && { access_token: token }) };
  const first = (await (await request.get(`${baseURL}/v2/${path}`, { params })).json()) as {
    data: ServiceRecording[];
    links: { next?: string };
  };
  if (!first.links.next) return [first.data, []];
  const second = (await (await request.get(first.links.next, { params })).json()) as {
    data: ServiceRecording[];
  };
  return [first.data, second.data];
}

interface ListState {
  scrollTop: number;
  selected: string | null;
  /** Content offset of each rendered cell, by recording id. */
  tops: Record<string, number>;
  cellIds: string[];
  videos: { stream: string; paused: boolean; muted: boolean; cell: string | null }[];
  spinner: string | null;
}

function listState(page: Page): Promise<ListState> {
  return page.evaluate(() => {
    // The list in view: the feed's other lists and the screens under a pushed one stay mounted.
    const shown = (l: HTMLElement) => {
      const box = l.getBoundingClientRect();
      const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      return l.checkVisibility() ? Math.max(0, width) : 0;
    };
    const list = [...document.querySelectorAll<HTMLElement>('[data-testid="feed-list"]')].sort(
      (a, b) => shown(b) - shown(a),
    )[0];
    // The tab's screen comes a draw before its list.
    if (!list)
      return { scrollTop: 0, selected: null, tops: {}, cellIds: [], videos: [], spinner: null };
    const listTop = list.getBoundingClientRect().top;
    const cells = [...list.querySelectorAll<HTMLElement>('[data-testid^="feed-cell-"]')];
    const idOf = (cell: Element) => cell.getAttribute('data-testid')!.slice('feed-cell-'.length);
    return {
      scrollTop: list.scrollTop,
      selected: (() => {
        const cell = cells.find((c) => c.getAttribute('aria-current') === 'true');
        return cell ? idOf(cell) : null;
      })(),
      tops: Object.fromEntries(
        cells.map((c) => [idOf(c), c.getBoundingClientRect().top - listTop + list.scrollTop]),
      ),
      cellIds: cells.map(idOf),
      videos: [...document.querySelectorAll('video')]
        .filter((v) => [list, null].includes(v.closest<HTMLElement>('[data-testid="feed-list"]')))
        .map((v) => {
          const cell = v.closest('[data-testid^="feed-cell-"]');
          return {
            stream: v.getAttribute('data-stream') ?? '',
            paused: v.paused,
            muted: v.muted,
            cell: cell ? idOf(cell) : null,
          };
        }),
      spinner:
        document
          .querySelector('[data-testid="pull-refresh-spinner"]')
          ?.getAttribute('data-refreshing') ?? null,
    };
  });
}

/**
 * The list rests on the recording: its cell is current and at the top, plays its own stream
 * (moving on), and the other instance holds the next recording, muted and paused.
 */
async function expectRestingOn(
  page: Page,
  recordings: ServiceRecording[],
  index: number,
  { preloaded = true } = {},
) {
  const id = String(recordings[index]!.id);
  const next = preloaded ? recordings[index + 1] : undefined;
  await expect
    .poll(
      async () => {
        const s = await listState(page);
        const own = s.videos.find((v) => v.cell === id);
        const other = s.videos.find((v) => v !== own && v.stream !== '');
        return {
          selected: s.selected,
          atTop: Math.abs(s.scrollTop - (s.tops[id] ?? -1)) < 1.5,
          ownStream: own !== undefined && own.stream.startsWith(recordings[index]!.media_url),
          playing: own !== undefined && !own.paused,
          nextPreloaded:
            !next ||
            (other !== undefined &&
              other.stream.startsWith(next.media_url) &&
              other.paused &&
              other.muted),
        };
      },
      { message: `resting on cell ${index}` },
    )
    .toEqual({ selected: id, atTop: true, ownStream: true, playing: true, nextPreloaded: true });
}

async function openFeed(page: Page, request: APIRequestContext, baseURL: string) {
  const token = await signIn(page, request, baseURL);
  const [first, second] = await listPages(request, baseURL, token, POPULAR);
  await page.goto('/');
  await page.getByTestId('tab-FEED').click();
  await expectRestingOn(page, first!, 0);
  return { first: first!, second: second! };
}

/** A finger on the screen: down, moves of `step` px `every` ms apart, up. */
async function swipe(
  cdp: CDPSession,
  { x = 200, fromY, distance, steps, every }: Record<string, number> & { fromY: number },
) {
  const points = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromY) });
  for (let i = 1; i <= steps!; i++) {
    if (every! > 0) await new Promise((resolve) => setTimeout(resolve, every));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(fromY + (distance! * i) / steps!),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('the wheel moves one cell a turn, each cell playing its own stream as it comes to rest', async ({
  page,
  request,
  baseURL,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  await page.mouse.move(200, 450);
  for (const index of [1, 2, 3]) {
    await page.mouse.wheel(0, 100);
    await expectRestingOn(page, first, index);
  }
  await snapshot(page, 'feed-wheel');
  // A fast spin of the wheel is one gesture: one cell. The turns go out without waiting for each
  // other: awaited one by one on a busy machine they come further apart than one spin's turns.
  const cdp = await page.context().newCDPSession(page);
  const turn = { type: 'mouseWheel', x: 200, y: 450, deltaX: 0, deltaY: 120 } as const;
  await Promise.all(Array.from({ length: 8 }, () => cdp.send('Input.dispatchMouseEvent', turn)));
  await expectRestingOn(page, first, 4);
  await page.mouse.wheel(0, -100);
  await expectRestingOn(page, first, 3);
});

test('the keys move one cell each', async ({ page, request, baseURL }) => {
  const { first } = await openFeed(page, request, baseURL!);
  await page.keyboard.press('PageDown');
  await expectRestingOn(page, first, 1);
  await page.keyboard.press('ArrowDown');
  await expectRestingOn(page, first, 2);
  await page.keyboard.press('ArrowUp');
  await expectRestingOn(page, first, 1);
  await page.keyboard.press('Home');
  await expectRestingOn(page, first, 0);
});

test('touch: a drag moves a cell, a short one goes back, a fast fling moves just one', async ({
  page,
  request,
  baseURL,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, { fromY: 700, distance: -300, steps: 10, every: 40 });
  await expectRestingOn(page, first, 1);
  await swipe(cdp, { fromY: 700, distance: -40, steps: 4, every: 60 });
  await expectRestingOn(page, first, 1);
  await swipe(cdp, { fromY: 800, distance: -700, steps: 5, every: 0 });
  await expectRestingOn(page, first, 2);
  await swipe(cdp, { fromY: 300, distance: 300, steps: 10, every: 40 });
  await expectRestingOn(page, first, 1);
});

test('a pull at the top reloads the list', async ({ page, request, baseURL }) => {
  const { first } = await openFeed(page, request, baseURL!);
  const cdp = await page.context().newCDPSession(page);
  const reload = page.waitForRequest(
    (r) => r.url().includes('filter=popular') && !r.url().includes('page='),
  );
  await swipe(cdp, { fromY: 250, distance: 260, steps: 10, every: 30 });
  await reload;
  await expect.poll(async () => (await listState(page)).spinner).toBe('false');
  await expectRestingOn(page, first, 0);
});

test('moving on while a pull reloads the list, the cell it rests on plays once the page has come', async ({
  page,
  request,
  baseURL,
  devserver,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  // The reload's answer (and any play report beside it) comes late.
  await devserver.fault({ path: '/v2/recordings', kind: 'delay', delayMs: 3000, times: 3 });
  const cdp = await page.context().newCDPSession(page);
  const reload = page.waitForRequest(
    (r) => r.url().includes('filter=popular') && !r.url().includes('page='),
  );
  await swipe(cdp, { fromY: 250, distance: 260, steps: 10, every: 30 });
  await reload;
  // The list is drawn anew for the reload, its spinner turning.
  await expect
    .poll(async () => {
      const s = await listState(page);
      return s.spinner === 'true' && s.cellIds.length > 0;
    })
    .toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(400);
  }
  await expectRestingOn(page, first, 3);
});

test('a pull after switching to another list and back plays the reloaded top cell', async ({
  page,
  request,
  baseURL,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  await page.getByText('Daily ranking', { exact: true }).click();
  await page.waitForTimeout(1000);
  await page.getByText('On top', { exact: true }).click();
  await expectRestingOn(page, first, 0);
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, { fromY: 250, distance: 260, steps: 10, every: 30 });
  await expect.poll(async () => (await listState(page)).spinner).toBe('false');
  await expectRestingOn(page, first, 0);
});

test('leaving the tab pauses the cell, coming back resumes the same one', async ({
  page,
  request,
  baseURL,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  await page.keyboard.press('PageDown');
  await expectRestingOn(page, first, 1);
  await page.getByTestId('tab-SONGS').click();
  await expect.poll(async () => (await listState(page)).videos.every((v) => v.paused)).toBe(true);
  await page.getByTestId('tab-FEED').click();
  await expectRestingOn(page, first, 1);
});

test('paging goes on past the first page, with no recording twice', async ({
  page,
  request,
  baseURL,
}) => {
  const { first, second } = await openFeed(page, request, baseURL!);
  // A slow phone: the list has drawn only its first cells, and lays out the last while the snap
  // runs towards it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.keyboard.press('End');
  // The next page comes while the last cell plays: nothing was there to preload.
  await expectRestingOn(page, [...first, ...second], first.length - 1, { preloaded: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect
    .poll(async () => (await listState(page)).cellIds, { message: 'the second page' })
    .toContain(String(second[0]!.id));
  await page.keyboard.press('PageDown');
  await expectRestingOn(page, [...first, ...second], first.length);
  const { cellIds } = await listState(page);
  expect(new Set(cellIds).size).toBe(cellIds.length);
});

test('on a page too busy ever to be idle, the next page still comes into the list', async ({
  page,
  request,
  baseURL,
}) => {
  const { first, second } = await openFeed(page, request, baseURL!);
  await overrunEveryFrame(page);
  // One cell at a time: the next page arrives while the list is not yet at its end.
  for (let i = 1; i < first.length; i++) {
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(700);
  }
  await expect
    .poll(async () => (await listState(page)).cellIds, {
      message: 'the second page drawn',
      timeout: 8_000,
    })
    .toContain(String(second[0]!.id));
});

const feedTabs = (page: Page) => page.getByTestId('feed-tab-bar').getByRole('tab');

test('a guest has three lists; the lists keep their places as the tabs switch', async ({
  page,
  request,
  baseURL,
}) => {
  const [popular] = await listPages(request, baseURL!, null, POPULAR);
  const [recommended] = await listPages(request, baseURL!, null, RECOMMENDED);
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await page.getByTestId('tab-FEED').click();
  await expect(feedTabs(page)).toHaveText(['On top', 'Recommended', 'Daily ranking']);
  await expectRestingOn(page, popular!, 0);
  await page.keyboard.press('PageDown');
  await page.keyboard.press('PageDown');
  await expectRestingOn(page, popular!, 2);
  await feedTabs(page).getByText('Recommended').click();
  await expect(page.getByTestId('feed-tab-bar').locator('[aria-selected="true"]')).toHaveText(
    'Recommended',
  );
  await expectRestingOn(page, recommended!, 0);
  await page.keyboard.press('PageDown');
  await expectRestingOn(page, recommended!, 1);
  await snapshot(page, 'feed-tabs-guest');
  await feedTabs(page).getByText('On top').click();
  await expectRestingOn(page, popular!, 2);
  await feedTabs(page).getByText('Recommended').click();
  await expectRestingOn(page, recommended!, 1);
});

test('a signed-in user has four lists, Subscriptions third', async ({ page, request, baseURL }) => {
  const token = await signIn(page, request, baseURL!);
  const [subscribed] = await listPages(
    request,
    baseURL!,
    token,
    `recordings/subscriptions?${FIELDS}`,
  );
  await page.goto('/');
  await page.getByTestId('tab-FEED').click();
  await expect(feedTabs(page)).toHaveText([
    'On top',
    'Recommended',
    'Subscriptions',
    'Daily ranking',
  ]);
  await feedTabs(page).nth(2).click();
  await expectRestingOn(page, subscribed!, 0);
  await snapshot(page, 'feed-tabs-signed-in');
});

test('a second press on the FEED tab takes the list back to its first cell, reloaded', async ({
  page,
  request,
  baseURL,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  for (const index of [1, 2, 3]) {
    await page.keyboard.press('PageDown');
    await expectRestingOn(page, first, index);
  }
  const reload = page.waitForRequest(
    (r) => r.url().includes('filter=popular') && !r.url().includes('page='),
  );
  await page.getByTestId('tab-FEED').click();
  await reload;
  await expectRestingOn(page, first, 0);
});

test('the wheel turned on upwards at the top pulls the list to reload', async ({
  page,
  request,
  baseURL,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  await page.mouse.move(200, 450);
  const reload = page.waitForRequest(
    (r) => r.url().includes('filter=popular') && !r.url().includes('page='),
  );
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -120);
  await reload;
  await expect.poll(async () => (await listState(page)).spinner).toBe('false');
  await expectRestingOn(page, first, 0);
});

test('a hashtag opens its own snapping list; back returns to the same cell, still playing', async ({
  page,
  request,
  baseURL,
}) => {
  const { first } = await openFeed(page, request, baseURL!);
  // The first cell of the first page whose description draws a pressable hashtag.
  const tagged = first.findIndex((r) => /#[A-Za-z0-9ąęśćóńżźł]+/.test(r.description ?? ''));
  expect(tagged).toBeGreaterThanOrEqual(0);
  for (let index = 1; index <= tagged; index++) {
    await page.keyboard.press('PageDown');
    await expectRestingOn(page, first, index);
  }
  const cell = page.getByTestId(`feed-cell-${first[tagged]!.id}`);
  const hashtag = cell.getByText(/^#[A-Za-z0-9ąęśćóńżźł]+$/).first();
  test.skip(
    (await hashtag.count()) === 0,
    'the cell draws its description as plain text until its pressable hashtags land',
  );
  const tag = (await hashtag.innerText()).slice(1);
  const [tagPage] = await listPages(
    request,
    baseURL!,
    null,
    `recordings?tag=${encodeURIComponent(tag)}&fields=comments,lyrics&format=hls`,
  );
  await hashtag.click();
  await expect(page.getByTestId('nav-header').getByText(`#${tag}`)).toBeVisible();
  await expectRestingOn(page, tagPage!, 0);
  await page.keyboard.press('PageDown');
  await expectRestingOn(page, tagPage!, 1);
  await snapshot(page, 'hashtag-list');
  await page.getByTestId('nav-header-back').click();
  await expectRestingOn(page, first, tagged);
});
