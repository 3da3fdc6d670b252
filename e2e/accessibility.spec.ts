import type { Locator, Page } from '@playwright/test';
import { englishTexts } from '../src/core/texts/englishTexts';
import { polishTexts } from '../src/core/texts/polishTexts';
import { expect } from './fixtures';
import { test } from './ownDevServer';

/** Buttons, switches and tabs that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- (button|switch|tab)\b(?! ")/.test(line));
}

async function expectName(locator: Locator, name: string | RegExp) {
  await expect(locator).toHaveAccessibleName(name);
}

test.beforeEach(async ({ devserver }) => {
  await devserver.reset();
});

const LANGUAGES = [
  { locale: 'en-US', lang: 'en', texts: englishTexts('') },
  { locale: 'pl-PL', lang: 'pl', texts: polishTexts('') },
  // No text of its own: the app falls back to Polish, and the page says so.
  { locale: 'de-DE', lang: 'pl', texts: polishTexts('') },
];

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`gets a page in "${lang}" whose picture buttons all have names`, async ({ page }) => {
      const labels = texts.accessibilityLabels;
      await page.goto('/__test/sign-in?user=1');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByTestId('songs-main')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      for (const [route, name] of Object.entries(labels.tabs)) {
        await expectName(page.getByTestId(`tab-${route}`), name);
      }
      expect(await unnamedControls(page)).toEqual([]);

      await page.goto('/recordings/5001');
      const player = page.getByTestId('main-recording-player');
      await expect(player).toBeVisible();
      await player.click();
      await expect(page.getByTestId('player-controls')).toBeVisible();
      await expectName(page.getByTestId('player-close-chevron'), labels.hidePlayer);
      await expectName(page.getByTestId('karaoke-text-switch'), labels.lyrics);
      await expectName(
        page.getByTestId('player-play-pause'),
        new RegExp(`^(${labels.play}|${labels.pause})$`),
      );
      expect(await unnamedControls(page)).toEqual([]);

      await page.getByTestId('player-close-chevron').click();
      const bar = page.getByTestId('player-bar-container');
      await expect(bar).toBeVisible();
      await expectName(bar.getByTestId('player-bar-close'), labels.closePlayer);
      await expectName(
        bar.getByTestId('player-bar-play-pause'),
        new RegExp(`^(${labels.play}|${labels.pause})$`),
      );
      expect(await unnamedControls(page)).toEqual([]);
    });
  });
}

test('the page carries the app icon', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const icon = await request.get(new URL(href!, page.url()).href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
});
