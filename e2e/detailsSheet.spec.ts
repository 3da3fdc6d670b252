import type { Locator, Page } from '@playwright/test';
import { buildWorld } from '../devserver/world/buildWorld';
import { clipByKey } from '../devserver/world/media';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

const WORLD = buildWorld();

/** A public video recording of the sample world. */
const RECORDING = WORLD.recordings.find(
  (r) => r.privacy === 1 && clipByKey(r.media).kind === 'video',
)!;
const SONG = WORLD.songs.find((s) => s.id === RECORDING.songId)!.title;

/** The panel's top edge: near the top when open, down at the player bar when closed. */
async function panelTop(sheet: Locator): Promise<number> {
  return (await sheet.boundingBox())?.y ?? Number.NaN;
}

async function expectOpen(page: Page) {
  const sheet = page.getByTestId('details-sheet');
  await expect.poll(() => panelTop(sheet), { message: 'sheet top when open' }).toBeLessThan(40);
  await expect(sheet).toHaveCSS('opacity', '1');
  await expect(sheet).toContainText(SONG);
}

async function expectClosedToBar(page: Page) {
  const sheet = page.getByTestId('details-sheet');
  await expect
    .poll(() => panelTop(sheet), { message: 'sheet top when closed' })
    .toBeGreaterThan(700);
  await expect(sheet).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('player-bar')).toBeInViewport();
  await expect(page.getByTestId('player-bar')).toContainText(SONG);
}

/** A drag with the mouse held down, in small steps as a finger moves. */
async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 20 });
  await page.mouse.up();
}

async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page, request, baseURL, devserver }) => {
  await devserver.reset();
  await signIn(page, request, baseURL!);
});

test('a recording link opens the sheet; closed, it goes to the player bar, whose tap opens it again', async ({
  page,
}) => {
  await page.goto(`/recordings/${RECORDING.id}`);
  await expectOpen(page);
  // The tab bar has slid away under the open sheet.
  await expect(page.getByTestId('main-tab-bar')).not.toBeInViewport();

  await page.getByTestId('details-sheet-close').click();
  await expectClosedToBar(page);
  await expect(page.getByTestId('main-tab-bar')).toBeInViewport();

  await page.getByTestId('player-bar').getByText(SONG).click();
  await expectOpen(page);
  await snapshot(page, 'details-sheet-from-player-bar');
});

test('the sheet is dragged down to the player bar and the bar dragged back up', async ({
  page,
}) => {
  await page.goto(`/recordings/${RECORDING.id}`);
  await expectOpen(page);

  await drag(page, await centreOf(page.getByTestId('details-sheet-close')), 500);
  await expectClosedToBar(page);

  // A short drag falls back; a long one opens.
  const bar = page.getByTestId('player-bar').getByText(SONG);
  await drag(page, await centreOf(bar), -120);
  await expectClosedToBar(page);
  await drag(page, await centreOf(bar), -400);
  await expectOpen(page);
});

test('back closes the sheet first, and leaves the app on the screen under it', async ({ page }) => {
  await page.goto(`/recordings/${RECORDING.id}`);
  await expectOpen(page);
  // The browser's Back is armed by a first touch, as a person would have made one.
  await page.getByTestId('details-sheet').click({ position: { x: 200, y: 600 } });
  await page.goBack();
  await expectClosedToBar(page);
  await expect(page.getByTestId('main-tab-container')).toBeVisible();

  // Once closed, Escape is the screen's again: the sheet stays down.
  await page.keyboard.press('Escape');
  await expectClosedToBar(page);
});
