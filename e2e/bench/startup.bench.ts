import { test, type Browser } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { reportFigure } from '../../scripts/bench/report';

// Cold starts on a shared machine vary by a second; nine give a steady median.
const RUNS = Number(process.env.ZORPA_STARTUP_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const TOKEN_KEY = 'encryptedStorage\\authToken';

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/**
 * Milliseconds from navigation start until the screen shows: its element is in the page and the
 * boot splash has begun to fade (or is gone). Each run in a fresh context, so nothing is cached.
 */
async function timeToScreen(browser: Browser, baseURL: string, testId: string, token?: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(
    ([screenId, key, saved]) => {
      if (saved) localStorage.setItem(key, saved);
      const check = () => {
        if (window.__firstScreenAt !== undefined) return;
        const splash = document.getElementById('boot-splash');
        const fading = !splash || splash.style.opacity === '0';
        if (fading && document.querySelector(`[data-testid="${screenId}"]`)) {
          window.__firstScreenAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    },
    [testId, TOKEN_KEY, token ?? ''] as const,
  );
  await page.goto(baseURL);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const at = await page.evaluate(() => window.__firstScreenAt!);
  await context.close();
  return at;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('start-up to the first screen, CPU slowed 4x', async ({ browser, request, baseURL }) => {
  // Ten cold starts of a slowed page; on a busy machine they take minutes.
  test.setTimeout(600_000);
  const answer = await request.post(`${baseURL}/__test/token`, {
    data: { userId: 1 },
    headers: TEST_SWITCH_HEADERS,
  });
  const token = ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;

  const cases = [
    [
      'startup.signedIn.firstScreen',
      'main-tab-container',
      token,
      'saved session: root stack on MAIN',
    ],
    ['startup.signedOut.firstScreen', 'landing-screen', undefined, 'no session: sign-in navigator'],
  ] as const;
  for (const [figure, testId, saved, what] of cases) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      times.push(await timeToScreen(browser, baseURL!, testId, saved));
    }
    reportFigure({
      figure,
      value: median(times),
      unit: 'ms',
      note: `${what}; median of ${RUNS} cold starts, CPU ${CPU_SLOWDOWN}x slower; budget 2500`,
    });
  }
});
