import type { APIRequestContext, Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../devserver/routes/testSwitchHeader';
import { TOKEN_STORAGE_KEY } from './ownDevServer';

/** A token the devserver issued for the seeded user, for calls a journey makes itself. */
export async function testToken(request: APIRequestContext, baseURL: string, userId: number) {
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId },
    headers: TEST_SWITCH_HEADERS,
  });
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** Opens the app as the seeded user, with a token saved where the web build keeps its session. */
export async function signIn(page: Page, request: APIRequestContext, baseURL: string, userId = 1) {
  const accessToken = await testToken(request, baseURL, userId);
  // Inner frames (the banner's sandboxed page) have no storage of their own to write.
  await page.addInitScript(
    ([key, token]) => window === window.top && localStorage.setItem(key, token),
    [TOKEN_STORAGE_KEY, accessToken] as const,
  );
  return accessToken;
}
