/*
 * Checks which screen the app opens on, depending on the saved token and on how the service
 * answers the start. Tokens come straight from a test route of the devserver and are put into the
 * browser's storage before the app's own scripts run. Faults set on the devserver then make the
 * start go unanswered, and clearing them shows whether the app recovers. A refused token must be
 * dropped, while a start without an answer must leave it in place.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../devserver/routes/testSwitchHeader';
import { expect, snapshot } from './fixtures';
import { TOKEN_STORAGE_KEY, test } from './ownDevServer';

async function issueToken(request: APIRequestContext, baseURL: string, userId = 1) {
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId },
    headers: TEST_SWITCH_HEADERS,
  });
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** Puts a saved token where the app keeps it, once per tab: reloads find what the app left. */
async function seedToken(page: Page, token: string) {
  // An init script runs on each navigation, before the page's scripts, so the token is there when
  // the app first looks. This must be called before goto.
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run in every frame; the sandboxed banner frame has no storage of its own.
      if (window !== window.top || sessionStorage.getItem('token-seeded')) return;
      localStorage.setItem(key, value);
      // Session storage outlives a reload in the same tab. Without this mark a reload would write
      // the token again and hide that the app had removed it.
      sessionStorage.setItem('token-seeded', '1');
    },
    [TOKEN_STORAGE_KEY, token] as const,
  );
}

/**
 * Gives null when no token is stored.
 */
const savedToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), TOKEN_STORAGE_KEY);

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

test('without a saved session the app opens on the sign-in navigator', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByText('Sing thousands')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-container')).toHaveCount(0);
  await snapshot(page, 'sign-in-navigator');
});

test('a saved session the service accepts opens the root stack', async ({
  page,
  request,
  baseURL,
}) => {
  await seedToken(page, await issueToken(request, baseURL!));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-container')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('landing-screen')).toHaveCount(0);
  await snapshot(page, 'root-stack');
});

test.describe('while the devserver drops answers', () => {
  test.use({ droppedAnswersExpected: true });

  test('a start without an answer keeps the session for the next start', async ({
    page,
    request,
    baseURL,
    devserver,
  }) => {
    const token = await issueToken(request, baseURL!);
    await seedToken(page, token);
    // The token was issued before this fault is set, and the fault is set before the page opens,
    // so the very first start gets no answer.
    await devserver.fault({ path: '/v2/app/init', kind: 'no-answer' });
    await page.goto('/');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    // The landing screen alone does not mean signed out: the token must still be stored unchanged.
    expect(await savedToken(page)).toBe(token);

    await devserver.clearFaults();
    // The seeding is skipped on this reload, so reaching the main tabs depends on the token the
    // app itself kept.
    await page.reload();
    await expect(page.getByTestId('main-tab-container')).toBeVisible();
  });

  test('started while the service is dead, the offline notice shows and goes when it is back', async ({
    page,
    devserver,
  }) => {
    await devserver.fault({ path: '/v2', kind: 'no-answer' });
    await page.goto('/');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    const notice = page.getByTestId('offline-dialog');
    await expect(notice).toBeVisible();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await snapshot(page, 'offline-from-start');

    await devserver.clearFaults();
    await expect(notice).toBeHidden({ timeout: 10_000 });
  });

  test('while answers are dropped the offline notice covers the screen', async ({
    page,
    context,
    devserver,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // Past the notice's grace after start, the devserver stops answering and the network blinks,
    // so that the connectivity watcher looks again.
    await page.waitForTimeout(2500);
    await devserver.fault({ path: '/v2', kind: 'no-answer' });
    await context.setOffline(true);
    const notice = page.getByTestId('offline-dialog');
    await expect(notice).toBeVisible();
    await context.setOffline(false);
    // The browser is online again but the devserver still gives no answers, so the notice has to
    // outlast the network's return.
    await page.waitForTimeout(3500);
    await expect(notice).toBeVisible();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await snapshot(page, 'offline-notice');

    await devserver.clearFaults();
    await expect(notice).toBeHidden({ timeout: 10_000 });
  });
});

test('the first init request leaves before any reachability probe', async ({ page }) => {
  const initRequests: string[] = [];
  // Listening starts before the page opens, or the first request could be missed.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v2/app/init') initRequests.push(request.method());
  });
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // Waits for a second request to the same path, so that the order can be judged. A probe with
  // another method that left earlier would stand at index 0.
  await expect.poll(() => initRequests.length).toBeGreaterThan(1);
  expect(initRequests[0]).toBe('GET');
});

test('a start the service refuses drops the saved session', async ({ page }) => {
  await seedToken(page, 'a-token-the-service-never-issued');
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // Polled because the landing screen may show before the token is removed.
  await expect.poll(() => savedToken(page)).toBeNull();
});
