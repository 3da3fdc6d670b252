import { test, type Browser } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../../devserver/routes/testSwitchHeader';
import { reportFigure } from '../../scripts/bench/report';

const RUNS = Number(process.env.ZORPA_SIGN_IN_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const LOGIN = 'ala';
const PASSWORD = 'secret123';

declare global {
  interface Window {
    __signInPressedAt?: number;
    __mainShownAt?: number;
  }
}

/**
 * Runs before the page's scripts: marks the press of the sign-in button (capture phase, so before
 * the app's own handlers) and then, frame by frame, the first frame where the tab container holds
 * a laid-out row of the songs home.
 */
const INIT_SCRIPT = `(() => {
  if (window !== window.top) return;
  const shown = () => {
    const main = document.querySelector('[data-testid="main-tab-container"]');
    const row = main && main.querySelector('[data-testid="songs-main"] [data-testid^="song-item-"]');
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const watch = (now) => {
    if (window.__mainShownAt !== undefined) return;
    if (shown()) window.__mainShownAt = now;
    else requestAnimationFrame(watch);
  };
  window.addEventListener('click', (event) => {
    if (window.__signInPressedAt !== undefined) return;
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('[data-testid="sign-in-button"]')) return;
    window.__signInPressedAt = performance.now();
    requestAnimationFrame(watch);
  }, true);
})();`;

/** One clean sign-in in a fresh context; milliseconds from the press to the main screen. */
async function timeSignIn(browser: Browser, baseURL: string, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL });
  try {
    const page = await context.newPage();
    await page.addInitScript(INIT_SCRIPT);
    await page.goto('/');
    await page.getByTestId('landing-sign-in').click();
    await page.getByTestId('sign-in-screen').waitFor();
    await page.getByTestId('sign-in-login').fill(LOGIN);
    await page.getByTestId('sign-in-password').fill(PASSWORD);
    // Slowed only from here: the figure is the press to the main screen, not the page's start.
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.getByTestId('sign-in-button').click();
    await page.waitForFunction(() => window.__mainShownAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__mainShownAt! - window.__signInPressedAt!);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('sign-in press to the first main screen', async ({ browser, request, baseURL }) => {
  test.setTimeout(600_000);
  // Tokens of earlier benches are forgotten; every run then signs in from nothing saved.
  await request.post(`${baseURL}/__test/reset`, { headers: TEST_SWITCH_HEADERS });

  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await timeSignIn(browser, baseURL!, slowdown));
    const spread = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`;
    reportFigure({
      figure: slowdown === 1 ? 'signIn.password.mainScreen' : 'signIn.password.mainScreenCpu4x',
      value: median(times),
      unit: 'ms',
      note: `press to the songs home in the tabs; median of ${RUNS} clean runs${
        slowdown === 1 ? '' : `, CPU ${slowdown}x slower`
      }; range ${spread}`,
    });
    console.log(`signIn cpu ${slowdown}x: ${times.map((t) => t.toFixed(0)).join(' ')}`);
  }
});
