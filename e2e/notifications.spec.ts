/*
 * Drives the app's notifications in a real browser: the tab's dot and lists, the prompt that asks
 * for permission, and pushes that arrive or are tapped. Before each journey the devserver is reset
 * and the page signed in; nested hooks run after that. Pushes are posted to the devserver's test
 * switch, and the outcome is read from the page. The groups about the dot and the prompt take the
 * notification permission away, while the push journeys keep the one granted in the config.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../devserver/routes/testSwitchHeader';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

/** Sends user 1's devices a push; waits until the app has registered this browser for push. */
async function sendPush(
  request: APIRequestContext,
  baseURL: string,
  body: { as?: 'message' | 'tap'; data?: Record<string, string> } = {},
) {
  // Each round posts another push, so this is a repeated send and not a query. A count of 0 leads
  // to a new post, and the first count above 0 ends the loop.
  await expect
    .poll(async () => {
      const answer = await request.post(`${baseURL}/__test/push`, {
        data: { userId: 1, ...body },
        headers: TEST_SWITCH_HEADERS,
      });
      return ((await answer.json()) as { data: { devices: number } }).data.devices;
    })
    .toBeGreaterThan(0);
}

/** The songs home's count of the user's entries, raised just before it may ask. */
const launchCount = (page: Page) => page.evaluate(() => localStorage.getItem('appLaunchCount'));

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

// The reset comes before the sign-in, so the session belongs to the freshly seeded world.
test.beforeEach(async ({ devserver, page, request, baseURL }) => {
  await devserver.reset();
  await signIn(page, request, baseURL!);
});

test.describe('with notifications not allowed', () => {
  // An empty list replaces the config's permissions; it does not add to them.
  test.use({ permissions: [] });

  test('the dot shows what is new and goes when the tab opens; both lists show their rows', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('tab-badge-NOTIFICATIONS').first()).toBeVisible();
    await page.getByTestId('tab-NOTIFICATIONS').click();
    // A count of 0 covers every element with this id, where the check before the click needed just
    // one to be visible.
    await expect(page.getByTestId('tab-badge-NOTIFICATIONS')).toHaveCount(0);
    const yours = page.getByTestId('notifications-self');
    await expect(yours.getByTestId('notification-row').first()).toBeVisible();
    await expect(page.getByTestId('notifications-turn-on')).toBeVisible();
    await snapshot(page, 'notifications-yours');

    await page.getByRole('tab', { name: 'Subscribed' }).click();
    await expect(
      page.getByTestId('notifications-subscribed').getByTestId('notification-row').first(),
    ).toBeVisible();
    await snapshot(page, 'notifications-subscribed');

    // An avatar opens the acting user's profile inside the tab.
    await page.getByRole('tab', { name: 'Yours' }).click();
    await yours.getByTestId('notification-avatar').first().click();
    await expect(page.getByTestId(/^profile-screen-/)).toBeVisible();
    // The profile must open without a change of tab.
    await expect(page.getByTestId('tab-NOTIFICATIONS')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the prompt to allow notifications', () => {
  test.use({ permissions: [] });

  test('comes after the first comment; "Not now" keeps it away on the next visit', async ({
    page,
  }) => {
    // Waits for the comment with this very text, so what follows starts once the comment is in the
    // list.
    const post = async (text: string) => {
      await page.getByTestId('comment-input').fill(text);
      await page.getByTestId('comment-send').click();
      await expect(
        page.getByTestId('comments-list').getByTestId('comment-text').filter({ hasText: text }),
      ).toBeVisible();
    };
    await page.goto('/recordings/5003');
    await expect(page.getByTestId('comments-list')).toBeVisible();
    await post('Pierwszy komentarz');
    const prompt = page.getByTestId('notification-prompt');
    await expect(prompt).toBeInViewport();
    await snapshot(page, 'notification-prompt');
    await page.getByTestId('notification-prompt-not-now').click();
    // Passes both when the prompt has slid out of view and when it has left the document.
    await expect(prompt).not.toBeInViewport();

    await page.reload();
    await expect(page.getByTestId('comments-list')).toBeVisible();
    await post('Drugi komentarz');
    // The prompt needs time to appear if it is going to: without the pause the negative check
    // would pass at once and prove nothing.
    await page.waitForTimeout(1000);
    await expect(prompt).not.toBeInViewport();
  });

  test.describe('on the second start of a user who sings', () => {
    // Added after the outer hook's sign-in, so it acts from the next page load on. It runs before
    // the app's own scripts on every load, and the test for the top window keeps frames from
    // writing the count.
    test.beforeEach(async ({ page }) => {
      // The songs home asks on the user's second entry; this is the first one's trace.
      await page.addInitScript(
        () => window === window.top && localStorage.setItem('appLaunchCount', '{"1":1}'),
      );
    });

    test('waits while a linked recording covers the songs home, and comes once it is closed', async ({
      page,
    }) => {
      await page.goto('/recordings/5003');
      const sheet = page.getByTestId('details-sheet');
      await expect(sheet).toHaveCSS('opacity', '1');
      const prompt = page.getByTestId('notification-prompt');
      // A count of 2 shows that the songs home has registered this entry, so the prompt is being
      // held back and not merely late.
      await expect.poll(() => launchCount(page)).toBe('{"1":2}');
      await page.waitForTimeout(1500);
      await expect(prompt).not.toBeInViewport();

      // The phone's back button closes the sheet.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCSS('opacity', '0');
      await expect(prompt).toBeInViewport();
    });
  });
});

test('a push in front slides in as a banner whose tap opens the recording', async ({
  page,
  request,
  baseURL,
}) => {
  await openApp(page);
  await sendPush(request, baseURL!);
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toBeInViewport();
  await snapshot(page, 'notification-banner');
  await banner.getByRole('button').click();
  await expect(page.getByTestId('details-sheet')).toHaveCSS('opacity', '1');
  await expect(banner).not.toBeInViewport();
});

test('a tapped notification opens its link; one that leads outside the app does nothing', async ({
  page,
  request,
  baseURL,
}) => {
  await openApp(page);
  await sendPush(request, baseURL!, {
    as: 'tap',
    data: { url: 'https://evil.example/steal', title: 'x' },
  });
  // Leaves time for a wrongly opened sheet to show. The second push, sent with no data of its own,
  // then proves that taps do open links.
  await page.waitForTimeout(500);
  const sheet = page.getByTestId('details-sheet');
  await expect(sheet).toHaveCSS('opacity', '0');
  await sendPush(request, baseURL!, { as: 'tap' });
  await expect(sheet).toHaveCSS('opacity', '1');
});

test('a push that arrives while the tab is open reloads its list', async ({
  page,
  request,
  baseURL,
}) => {
  await openApp(page);
  await page.getByTestId('tab-NOTIFICATIONS').click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  // Armed once the first rows are visible, so the first load's request cannot satisfy it, and
  // before the push, so the reload cannot be missed.
  const lists = page.waitForRequest((r) => r.url().includes('/v2/notifications?type=self'));
  await sendPush(request, baseURL!, { data: { type: 'silent', action: 'refresh_user_data' } });
  await lists;
});
