/*
 * Checks in a real browser what people using a screen reader or a keyboard meet: the names of
 * controls, axe's critical and serious rules, and where focus goes. Each test starts from a
 * devserver reset, so changes made by an earlier one, such as a like, do not carry over. The axe
 * tests are generated from the SCREENS table, once per locale, and reach their screen through
 * openScreen. The other tests walk the pages step by step, and the keyboard ones ask the page
 * itself which element is active after each key.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { englishTexts } from '../src/core/texts/englishTexts';
import { polishTexts } from '../src/core/texts/polishTexts';
import { expect } from './fixtures';
import { signIn } from './signIn';
import { SCREENS, openScreen } from './auditedScreens';
import { test } from './ownDevServer';

/** Buttons, switches and tabs that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The snapshot is taken once, with no retry, so a caller first waits for the screen it wants to
  // judge.
  const tree = await page.locator('body').ariaSnapshot();
  // A snapshot line holds the role and then the name in quotes: `- button "Close"` passes, while a
  // bare `- button` or `- button [disabled]` is returned. The word boundary keeps `- tablist` from
  // counting as a tab.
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
    // The locale is set for the whole group, so the browser context already has it when the page
    // first loads.
    test.use({ locale });

    test(`gets a page in "${lang}" whose picture buttons all have names`, async ({ page }) => {
      const labels = texts.accessibilityLabels;
      await page.goto('/__test/sign-in?user=1');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByTestId('songs-main')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The keys of the labels are also the endings of the tabs' test ids, as in `tab-FEED`, so a
      // tab added to the texts is checked here too.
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
      // Playback may or may not be running by now, so either name will do. The anchors refuse a
      // longer name that merely contains one of them.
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
  // The href may be relative, so it is resolved against the page's address before it is requested.
  const icon = await request.get(new URL(href!, page.url()).href);
  expect(icon.status()).toBe(200);
  // A status of 200 is not enough: a server that answers unknown paths with the app's HTML would
  // pass it too.
  expect(icon.headers()['content-type']).toMatch(/^image\//);
});

/** Each critical or serious rule that fails, with where: empty when the screen passes. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. The rest become text such as `button-name: #a, #b`,
  // so a failed comparison with the empty list prints the rule and the elements.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const locale of ['en-US', 'pl-PL']) {
  // The locale in the group's title keeps the full test titles apart; Playwright refuses two tests
  // with the same one.
  test.describe(`axe in ${locale}`, () => {
    test.use({ locale });
    for (const screen of SCREENS) {
      const who = screen.signedIn ? 'signed in' : 'signed out';
      test(`${screen.name} (${who}) has no critical or serious violation`, async ({
        page,
        request,
        baseURL,
      }) => {
        await openScreen(screen, page, request, baseURL!);
        // Lists and pictures that arrive a moment later are checked too.
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

/** The test id of the focused element's nearest holder of one, or what is focused. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // `closest` starts at the element itself, then goes up. With no test id on the way the tag
    // name is returned, for example BODY when nothing in particular has focus.
    const active = document.activeElement;
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName;
  });

/**
 * `contains` is true for the element itself as well, so focus on the layer's own box counts as
 * inside.
 */
const holdsFocus = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

test.describe('with the keyboard', () => {
  // The dialogs below are found by their English names, so the language is fixed.
  test.use({ locale: 'en-US' });

  test('the details sheet comes first; its options dialog takes focus, keeps Tab and gives it back', async ({
    page,
    request,
    baseURL,
  }) => {
    await signIn(page, request, baseURL!);
    await page.goto('/recordings/5001');
    const sheet = page.getByTestId('details-sheet');
    await expect(sheet).toHaveAttribute('role', 'dialog');
    await expect(sheet).toHaveAccessibleName('Recording details');
    // The songs home beneath is out of the Tab order: the first stops are the sheet's.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(sheet), `Tab stop ${i + 1}`).toBe(true);
    }

    const options = sheet.getByTestId('recording-options');
    await options.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Recording options' });
    await expect(dialog).toBeVisible();
    // Focus may move a moment after the dialog becomes visible, so this is polled and not read
    // once.
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toMatch(/^recording-option-/);
    const rows = await dialog.getByRole('button').count();
    // One Tab has already reached an option. With 4 buttons, 6 more presses follow, which is
    // enough to run past the last one from any starting point and show whether focus leaves the
    // dialog.
    for (let i = 0; i < rows + 2; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(dialog), `Tab stop ${i + 2}`).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Focus must return to the very button that opened the dialog, or a keyboard user loses their
    // place.
    await expect(options).toBeFocused();
    // Escape closed the dialog only: the sheet is still open.
    await expect(sheet).toHaveAttribute('role', 'dialog');
  });

  test('Space and Enter press buttons: the like toggles, the sign-up sheet opens and Escape closes it', async ({
    page,
    request,
    baseURL,
  }) => {
    // This part comes before signIn, because a signed-in user gets the songs home at this address
    // and not the landing screen.
    await page.goto('/');
    const start = page.getByTestId('landing-start');
    await start.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', {
      name: englishTexts('').landingScreen.beginModal.title,
    });
    await expect(sheet).toBeVisible();
    await expect.poll(() => holdsFocus(sheet)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(start).toBeFocused();

    await signIn(page, request, baseURL!);
    await page.goto('/recordings/5001');
    const details = page.getByTestId('details-sheet');
    // The sheet has taken focus as it opened: a focus given now stays where it is put.
    await expect.poll(() => holdsFocus(details)).toBe(true);
    const like = details.getByTestId('like-button');
    // The starting state is read, not assumed. Space must flip it and Enter must bring it back; a
    // missing attribute counts as not pressed, giving 'true' and then 'false'.
    const pressed = await like.getAttribute('aria-pressed');
    await like.focus();
    await page.keyboard.press('Space');
    await expect(like).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
    await page.keyboard.press('Enter');
    await expect(like).toHaveAttribute('aria-pressed', pressed ?? 'false');
  });
});
