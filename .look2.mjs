/*
 * Times a cold start of the app at the local address, twice, in a phone-sized Chromium with its
 * CPU slowed four times. Each pass opens a new context, so nothing cached carries over, and prints
 * one JSON line of timings in milliseconds.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:8391';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] });
for (let i = 0; i < 2; i++) {
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.addInitScript(() => {
  // Stamps the first moment the splash is gone or transparent while the landing screen exists;
  // later mutations keep that stamp.
  const check = () => { if (window.__t) return; const s = document.getElementById('boot-splash'); if ((!s || s.style.opacity === '0') && document.querySelector('[data-testid="landing-screen"]')) window.__t = performance.now(); };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
});
await page.goto(base);
await page.waitForFunction(() => window.__t);
const r = await page.evaluate(() => ({ t: window.__t, nav: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd, res: performance.getEntriesByType('resource').map(e => [e.name.replace(location.origin, '').slice(0, 60), Math.round(e.startTime), Math.round(e.responseEnd)]) }));
console.log(JSON.stringify(r, null, 0));
await context.close();
}
await browser.close();
