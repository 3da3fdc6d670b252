/*
 * Profiles six PageDown steps through the feed on a CPU slowed fourfold, writing a timeline trace
 * to /tmp/trace.json. A wrapper planted before the page loads logs WebGL context requests, whose
 * counts before and after the steps are printed.
 */
import { writeFileSync } from 'node:fs';
import { test } from './ownDevServer';
import { signIn } from './signIn';
test('prof', async ({ page, request, baseURL, browser }) => {
  test.setTimeout(200_000);
  // Runs again on every navigation, ahead of the page's own scripts, so the list restarts at each
  // full load.
  await page.addInitScript(() => {
    const w = globalThis as unknown as { __gl: string[] };
    w.__gl = [];
    const orig = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      // Entries 0 and 1 are the error's heading and this wrapper; 2 to 4 are its nearest callers.
      if (kind.startsWith('webgl')) w.__gl.push(kind + ' ' + (new Error().stack ?? '').split('\n').slice(2, 5).join(' | '));
      return (orig as (...a: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof orig;
  });
  await signIn(page, request, baseURL!);
  await page.goto('/');
  await page.getByTestId('tab-FEED').click();
  await page.locator('[data-testid^="feed-cell-"][aria-selected="true"] video').waitFor();
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const before = await page.evaluate(() => (globalThis as unknown as { __gl: string[] }).__gl.length);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(1500);
  }
  const buf = await browser.stopTracing();
  writeFileSync('/tmp/trace.json', buf);
  const gl = await page.evaluate(() => (globalThis as unknown as { __gl: string[] }).__gl);
  console.log('webgl getContext before snaps', before, 'after', gl.length);
  // Oldest first: with before at 4 or more, none of these stacks come from the steps.
  console.log(gl.slice(0, 4).join('\n'));
  console.log('nodes', await page.evaluate(() => document.querySelectorAll('*').length));
});
