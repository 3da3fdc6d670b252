/*
 * Walks through the app's frame in the browser: the tabs and their order, the stack inside a tab,
 * and the screens that links open. `signIn` plants a token through an init script, so it has to
 * run before the first `goto`. The tests then navigate, compare the tab bar with
 * `expectSelectedTab`, and mostly call `settled` ahead of a screenshot so that it does not catch a
 * transition. Where a link test needs a title to compare with, `serviceData` fetches it from the
 * service.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../devserver/routes/testSwitchHeader';
import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';
import { expect, snapshot } from './fixtures';
import { TOKEN_STORAGE_KEY, test } from './ownDevServer';

/**
 * In the order of the bar. The first test compares this list with the page and `expectSelectedTab`
 * walks through it, so a tab added to the app has to be added here too.
 */
const TABS = ['FEED', 'SEARCH', 'SONGS', 'NOTIFICATIONS', 'PROFILE'];
/**
 * Read from the app's development settings, so a changed id reaches `serviceData` without an edit
 * here.
 */
const CLIENT = DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID;

/** Signs user 1 in by putting a token the devserver issued where the app keeps it. */
async function signIn(page: Page, request: APIRequestContext, baseURL: string) {
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  // The cast only states the expected shape. An answer without `data` fails on this destructuring,
  // before any page is opened.
  const { accessToken, user } = (
    (await answer.json()) as {
      data: { accessToken: string; user: { username: string } };
    }
  ).data;
  // Init scripts run in every frame; the sandboxed banner frame has no storage of its own.
  await page.addInitScript(
    ([key, token]) => window === window.top && localStorage.setItem(key, token),
    [TOKEN_STORAGE_KEY, accessToken] as const,
  );
  // Handed back so that the profile checks can compare with the signed-in user instead of a fixed
  // name.
  return { username: user.username };
}

/**
 * Asks the service directly, not through the page, and unwraps `data`. `T` is the caller's claim
 * about the answer and is not checked at run time.
 */
async function serviceData<T>(request: APIRequestContext, baseURL: string, path: string) {
  const answer = await request.get(`${baseURL}/v2/${path}`, {
    params: { client_id: CLIENT, access_token: '' },
  });
  return ((await answer.json()) as { data: T }).data;
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** Waits until the splash is gone, no loading dialog shows and the tab bar rests in place. */
async function settled(page: Page) {
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect
    .poll(async () => {
      const bar = await page.getByTestId('main-tab-bar').boundingBox();
      // A bar without a box gives null, which fails the comparison and is polled again. Rounding
      // absorbs fractions of a pixel: on a screen 800 high, a bar at 735.6 with height 64.4
      // passes, while one still 20 lower gives 820 and keeps the poll going.
      return bar && Math.round(bar.y + bar.height);
    })
    .toBe(page.viewportSize()!.height);
}

async function expectSelectedTab(page: Page, name: string) {
  for (const other of TABS) {
    // The other tabs are checked as well, so two tabs marked at once fail. An unselected tab must
    // carry the text "false"; leaving the attribute out does not pass.
    await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === name));
  }
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('the shell opens on the songs tab, the five tabs in their order', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('songs-main')).toBeVisible();
  await expectSelectedTab(page, 'SONGS');
  // `evaluateAll` does not wait for elements, so the checks above have to come first; it then
  // returns the buttons in document order.
  const order = await page
    .getByTestId(/^tab-[A-Z]+$/)
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
  expect(order).toEqual(TABS.map((name) => `tab-${name}`));
  await settled(page);
  await snapshot(page, 'shell-songs');
});

test('each tab shows its own screen, and the bar follows', async ({ page, request, baseURL }) => {
  const { username } = await signIn(page, request, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('songs-main')).toBeVisible();
  // The app opens on SONGS, so with SONGS last every click in the loop changes the tab. Clicking
  // it first would be a second press on the shown tab, which resets its stack instead.
  const screens: [string, string][] = [
    ['FEED', 'feed-main'],
    ['SEARCH', 'search-main'],
    ['NOTIFICATIONS', 'notifications-main'],
    ['PROFILE', 'profile-main'],
    ['SONGS', 'songs-main'],
  ];
  for (const [name, screen] of screens) {
    await tab(page, name).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectSelectedTab(page, name);
    await settled(page);
    await snapshot(page, `tab-${name.toLowerCase()}`);
  }
  await tab(page, 'PROFILE').click();
  await expect(page.getByTestId('profile-main').getByTestId('profile-username')).toHaveText(
    `@${username}`,
  );
});

test('a tab whose code comes slowly shows a blank until it is there, then its screen', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  // Every chunk loaded after the start's scripts (the entry, the views, the root stack, the shared
  // modules) waits, as on a slow network.
  let release = () => {};
  // All held requests wait on this one promise. A single `release` lets them go, and scripts asked
  // for later, such as those for FEED below, pass without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The lookahead is tested at the start of the file name: "App-1a.js" is not matched and loads at
  // once, "Feed-1a.js" is matched and waits. A start script with a new name would be held too, and
  // the songs screen would never show.
  await page.route(
    /\/_expo\/static\/js\/web\/(?!index-|App-|RootStack-|__)[^/]+\.js$/,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/');
  await expect(page.getByTestId('songs-main')).toBeVisible();
  await tab(page, 'NOTIFICATIONS').click();
  await expectSelectedTab(page, 'NOTIFICATIONS');
  await expect(page.getByTestId('loading-notifications-tab')).toBeVisible();
  await expect(page.getByTestId('notifications-main')).toHaveCount(0);
  // What shows during loading has to be checked before this call, because the blank may be gone
  // right after it.
  release();
  await expect(page.getByTestId('notifications-main')).toBeVisible();
  await expect(page.getByTestId('loading-notifications-tab')).toHaveCount(0);
  await tab(page, 'FEED').click();
  await expect(page.getByTestId('feed-main')).toBeVisible();
});

test('a second press on the shown tab takes its stack back to its first screen', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL!);
  await page.goto('/users/celina.sings');
  await expect(page.getByTestId('profile-screen-celina.sings')).toBeVisible();
  await expectSelectedTab(page, 'SONGS');
  await settled(page);
  await snapshot(page, 'pushed-user');
  // The user's screen was opened on top of the songs stack with SONGS already selected, so this
  // single click counts as the second press.
  await tab(page, 'SONGS').click();
  await expect(page.getByTestId('songs-main')).toBeVisible();
  // The pushed screen must be gone from the page, not merely covered by the first one.
  await expect(page.getByTestId('profile-screen-celina.sings')).toHaveCount(0);
});

test.describe('opening the app at a link', () => {
  test('a song opens its details in the songs tab, and its recordings', async ({
    page,
    request,
    baseURL,
  }) => {
    const song = await serviceData<{ title: string }>(request, baseURL!, 'songs/1001/');
    await signIn(page, request, baseURL!);
    await page.goto('/songs/1001');
    // `first()` is needed because a locator that matches several elements fails the check, and the
    // title may show more than once.
    await expect(page.getByTestId('song-details').getByText(song.title).first()).toBeVisible();
    await expectSelectedTab(page, 'SONGS');
    await settled(page);
    await snapshot(page, 'link-song');

    await page.goto('/explore/songs/1001');
    await expect(page.getByTestId('song-recordings').getByText(song.title).first()).toBeVisible();
  });

  test('a song category, a user, the own profile', async ({ page, request, baseURL }) => {
    const { username } = await signIn(page, request, baseURL!);
    await page.goto('/songs/tag/wakacje?title=Wakacje&bg=none');
    await expect(page.getByTestId('category-title')).toHaveText('Wakacje');
    await page.goto('/users/celina.sings');
    await expect(page.getByTestId('profile-screen-celina.sings')).toBeVisible();
    await page.goto('/users/me');
    await expect(page.getByTestId('profile-main').getByTestId('profile-username')).toHaveText(
      `@${username}`,
    );
    // Another user's address opens inside SONGS, as the test of the second press shows, while "me"
    // leads to the PROFILE tab.
    await expectSelectedTab(page, 'PROFILE');
  });

  test('the feed lists, search and notifications open their tabs', async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL!);
    const lists: [string, string][] = [
      ['popular', 'On top'],
      ['recommended', 'Recommended'],
      ['subscriptions', 'Subscriptions'],
      ['ranking', 'Daily ranking'],
    ];
    for (const [path, label] of lists) {
      // Each `goto` loads the app anew, so every list is tested as a start at its link and not as
      // a switch from the list before.
      await page.goto(`/explore/${path}`);
      await expect(page.getByTestId('feed-tab-bar').locator('[aria-selected="true"]')).toHaveText(
        label,
      );
      await expectSelectedTab(page, 'FEED');
    }
    await settled(page);
    await snapshot(page, 'link-feed-ranking');
    await page.goto('/search?q=abc');
    await expectSelectedTab(page, 'SEARCH');
    await expect(page.getByTestId('search-main')).toBeVisible();
    await page.goto('/notifications');
    await expectSelectedTab(page, 'NOTIFICATIONS');
  });

  test('a recording opens over the tabs, and stays in the player bar when closed', async ({
    page,
    request,
    baseURL,
  }) => {
    // The service answers with a list even for a single id, so the first entry is taken.
    const [recording] = await serviceData<{ title: string }[]>(
      request,
      baseURL!,
      'recordings/5001?format=hls',
    );
    await signIn(page, request, baseURL!);
    await page.goto('/recordings/5001');
    const sheet = page.getByTestId('details-sheet');
    // The title shows twice: in the player's info block and below the player.
    await expect(sheet.getByText(recording!.title).first()).toBeVisible();
    // The sheet is fully open once its top edge is at the top of the screen. Without a box the
    // value is undefined, and the poll goes on.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(0);
    // `settled` would time out here: it waits for the tab bar to rest at the bottom of the screen,
    // and the open sheet keeps the bar out of view. Its other two checks are therefore made one by
    // one.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-tab-bar')).not.toBeInViewport();
    await snapshot(page, 'link-recording');

    // The player's controls come with a tap; their chevron closes the sheet.
    await page.getByTestId('main-recording-player').click();
    await page.getByTestId('player-close-chevron').click();
    await expect(page.getByTestId('songs-main')).toBeVisible();
    await expect(
      page.getByTestId('player-bar-container').getByText(recording!.title),
    ).toBeVisible();
    await settled(page);
    await snapshot(page, 'player-bar');
  });

  test('a sign-in link leaves no code in the address bar or the history', async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL!);
    await page.goto('/login?code=C1&state=S1');
    await expect(page.getByTestId('songs-main')).toBeVisible();
    // Polled because the page takes the query off by itself after loading; the address must end up
    // as the bare path.
    await expect.poll(() => page.url()).toBe(`${baseURL}/login`);
    const entries = await page.evaluate(() => history.length);
    // Loading the bare address again must neither bring the query back nor add a history entry, so
    // the length is compared from before to after.
    await page.reload();
    await expect(page.getByTestId('songs-main')).toBeVisible();
    expect(page.url()).toBe(`${baseURL}/login`);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  // Each path becomes a test of its own, so a failure names the address and the others still run.
  for (const path of ['/explore/tag/lato', '/login', '/nothing/here']) {
    test(`${path} lands on the songs tab without an error`, async ({ page, request, baseURL }) => {
      await signIn(page, request, baseURL!);
      await page.goto(path);
      await expect(page.getByTestId('songs-main')).toBeVisible();
      await expectSelectedTab(page, 'SONGS');
    });
  }
});
