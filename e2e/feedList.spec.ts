import type { APIRequestContext, Page } from '@playwright/test';
import { expect, snapshot } from './fixtures';
import { TOKEN_STORAGE_KEY, test } from './ownDevServer';

async function signIn(page: Page, request: APIRequestContext, baseURL: string) {
  const answer = await request.post(`${baseURL}/__test/token`, { data: { userId: 1 } });
  const { accessToken } = ((await answer.json()) as { data: { accessToken: string } }).data;
  await page.addInitScript(([key, token]) => localStorage.setItem(key, token), [
    TOKEN_STORAGE_KEY,
    accessToken,
  ] as const);
}

test('explore', async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL!);
  await page.goto('/');
  await page.getByTestId('tab-FEED').click();
  await expect(page.locator('[data-testid^="feed-cell-"]').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await snapshot(page, 'feed');
  const info = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
    return {
      top: list.scrollTop,
      h: list.clientHeight,
      sh: list.scrollHeight,
      cells: [...document.querySelectorAll('[data-testid^="feed-cell-"]')]
        .map(
          (c) =>
            `${c.getAttribute('data-testid')} ${c.getAttribute('aria-selected')} ${(c as HTMLElement).offsetTop}`,
        )
        .slice(0, 5),
      videos: [...document.querySelectorAll('video')].map(
        (v) =>
          `${v.currentSrc} paused=${v.paused} muted=${v.muted} in=${v.closest('[data-testid^="feed-cell-"]')?.getAttribute('data-testid')}`,
      ),
    };
  });
  console.log(JSON.stringify(info, null, 1));
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(800);
  const after = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
    return {
      top: list.scrollTop,
      sel: document
        .querySelector('[data-testid^="feed-cell-"][aria-selected="true"]')
        ?.getAttribute('data-testid'),
      videos: [...document.querySelectorAll('video')].map(
        (v) =>
          `${v.currentSrc} paused=${v.paused} muted=${v.muted} in=${v.closest('[data-testid^="feed-cell-"]')?.getAttribute('data-testid')}`,
      ),
    };
  });
  console.log(JSON.stringify(after, null, 1));
  await snapshot(page, 'feed-after');
});
