/*
 * Drives a details sheet in a real browser page against a dev server, checking how it opens,
 * closes, edits and scrolls. Expected ids, titles and names are picked from a sample world built
 * when the module loads, so the assertions follow that data instead of fixed values. Before each
 * test the server is reset and the page signed in; some groups then sign in again as another user
 * or rewrite a description. The shared helpers judge the sheet by its measured top edge and
 * computed opacity, and most tests settle on one of those checks before the next gesture. Refusals
 * are staged by registering a fault just before the action it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { buildWorld } from '../devserver/world/buildWorld';
import { clipByKey } from '../devserver/world/media';
import { overrunEveryFrame } from './busyPage';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn, testToken } from './signIn';
import { DEVELOPMENT_BUILD_SETTINGS } from '../src/platform/buildConfig/buildConfigDefaults';

/**
 * Read only, never changed: the sorts below work on copies or on filtered arrays, so each test
 * sees the same order. It has to describe the same records as the server serves, since ids taken
 * from here go into URLs and test ids.
 */
const WORLD = buildWorld();

/** A public video recording of the sample world. */
const RECORDING = WORLD.recordings.find(
  (r) => r.privacy === 1 && clipByKey(r.media).kind === 'video',
)!;
/**
 * The non-null marks are checked by nobody at run time. If no recording or song matches, reading a
 * property of undefined throws here while the module loads, and no test in it runs.
 */
const SONG = WORLD.songs.find((s) => s.id === RECORDING.songId)!.title;

/** The panel's top edge: near the top when open, down at the player bar when closed. */
async function panelTop(sheet: Locator): Promise<number> {
  // A sheet without a box gives NaN, which is neither below 40 nor above 700, so both the open and
  // the closed poll keep waiting instead of passing by accident.
  return (await sheet.boundingBox())?.y ?? Number.NaN;
}

/**
 * Fits only tests that opened RECORDING, because it looks for that recording's song. For another
 * recording use expectOpenOn.
 */
async function expectOpen(page: Page) {
  const sheet = page.getByTestId('details-sheet');
  // A bounding box is one reading taken at once, possibly in mid-slide, so it is polled until the
  // panel has come near the top.
  await expect.poll(() => panelTop(sheet), { message: 'sheet top when open' }).toBeLessThan(40);
  await expect(sheet).toHaveCSS('opacity', '1');
  await expect(sheet).toContainText(SONG);
}

/**
 * The counterpart of expectOpen, also tied to RECORDING's song. The limit of 700 needs a viewport
 * taller than that: in one 640 px high, a sheet resting at a bar still in view could not get past
 * it.
 */
async function expectClosedToBar(page: Page) {
  const sheet = page.getByTestId('details-sheet');
  await expect
    .poll(() => panelTop(sheet), { message: 'sheet top when closed' })
    .toBeGreaterThan(700);
  // Opacity is read from the computed style because Playwright counts a fully transparent element
  // as visible, so a visibility check would not tell the closed sheet from an open one.
  await expect(sheet).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('player-bar')).toBeInViewport();
  await expect(page.getByTestId('player-bar')).toContainText(SONG);
}

/** A drag with the mouse held down, in small steps as a finger moves. */
async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  // A positive dy drags down and a negative one up. The 20 steps spread the way over as many move
  // events: with dy 500 each is 25 px, so the page sees a drag and not one jump.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 20 });
  await page.mouse.up();
}

/**
 * Gives viewport coordinates, the same ones page.mouse takes. The box is measured once, so the
 * element should be at rest when this is called; a point taken in mid-slide would be out of date
 * by the press.
 */
async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap on the video shows its controls; their chevron closes the sheet. */
async function closeByChevron(page: Page) {
  const chevron = page.getByTestId('player-close-chevron');
  // The whole block is run again after any failure within it, so each pass must first find out how
  // far the last one got: sheet already moving, controls showing, or neither.
  await expect(async () => {
    // A click that landed but was reported as failed has begun the close: a second one would miss.
    if ((await panelTop(page.getByTestId('details-sheet'))) >= 40) return;
    // The header is tapped only while the chevron is out of sight, so a pass that finds the
    // controls showing goes straight to the chevron.
    if (!(await chevron.isVisible())) {
      await page.getByTestId('details-player-header').click({ position: { x: 200, y: 60 } });
    }
    // The short timeout hands control back to the retry loop. If the controls vanish between the
    // check and the click, the next pass can tap the video again instead of waiting long for a
    // chevron that is gone.
    await chevron.click({ timeout: 1500 });
  }).toPass();
}

test.beforeEach(async ({ page, request, baseURL, devserver }) => {
  // Tests below change privacy, comments and descriptions and remove a recording, so none may
  // start from what an earlier one left behind.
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

  // The closing is confirmed twice over: the sheet has to be down with the song in the player bar,
  // and the tab bar has to be back in view.
  await closeByChevron(page);
  await expectClosedToBar(page);
  await expect(page.getByTestId('main-tab-bar')).toBeInViewport();

  await page.getByTestId('player-bar').getByText(SONG).click();
  await expectOpen(page);
  await snapshot(page, 'details-sheet-from-player-bar');
});

test('a recording link opened before the sheet’s screen has its code shows the recording once it comes', async ({
  page,
}) => {
  // The screen's chunk waits, as on a slow network; the link is taken meanwhile.
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolver before the
  // route handler can wait on held. The empty function above only gives the variable a value to
  // start with.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the navigation, or the chunk could be fetched before there is anything to
  // hold it.
  await page.route(/\/_expo\/static\/js\/web\/detailsScreens-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The link asks for the held chunk at start, so the page's load event waits for it too.
  await page.goto(`/recordings/${RECORDING.id}`, { waitUntil: 'commit' });
  // Seeing the placeholder while the chunk is still held proves that the link was taken without
  // the screen's code. Releasing first could let the placeholder come and go unseen.
  await expect(page.getByTestId('loading-recordingDetails')).toBeAttached();
  release();
  await expectOpen(page);
  // A count of zero asks for the placeholder to be gone from the page, not merely covered by the
  // sheet.
  await expect(page.getByTestId('loading-recordingDetails')).toHaveCount(0);
});

test('the sheet is dragged down to the player bar and the bar dragged back up', async ({
  page,
}) => {
  await page.goto(`/recordings/${RECORDING.id}`);
  await expectOpen(page);

  // Starts on the video header and ends 500 px lower, far enough to close the sheet instead of
  // letting it spring back.
  await drag(page, await centreOf(page.getByTestId('details-player-header')), 500);
  await expectClosedToBar(page);

  // A short drag falls back; a long one opens.
  const bar = page.getByTestId('player-bar').getByText(SONG);
  // The distance that decides lies somewhere between 120 and 400 px. The closed check between the
  // two drags also lets the bar settle, so that the second centreOf measures it at rest.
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
  // Going back must close the sheet and no more; the tab container checked below shows that the
  // app itself was not left.
  await page.goBack();
  await expectClosedToBar(page);
  await expect(page.getByTestId('main-tab-container')).toBeVisible();

  // Once closed, Escape is the screen's again: the sheet stays down.
  await page.keyboard.press('Escape');
  await expectClosedToBar(page);
});

/** A recording of the sample world signed in as its owner (ala, user 1), public and a video. */
const OWN = WORLD.recordings.find(
  (r) => r.userId === 1 && r.privacy === 1 && r.allowComments && r.type === 0,
)!;
/**
 * Given to devserver.fault together with the method PUT, so that the refusals are aimed at changes
 * to this one recording.
 */
const OWN_PATH = `/v2/recordings/${OWN.id}`;

/**
 * Needs an open sheet and no dialog showing. It returns once the dialog is visible, so callers can
 * click an option straight away.
 */
async function openOptions(page: Page) {
  const sheet = page.getByTestId('details-sheet');
  await sheet.getByTestId('recording-options').click();
  await expect(page.getByTestId('recording-dialog')).toBeVisible();
}

/**
 * Reads the state through the wording of an option, which names what a tap would do next: "Set to
 * public" means the recording is private now. It cancels and waits for the dialog to go, so that
 * openOptions can be called again right after.
 */
async function expectOption(page: Page, key: string, label: string) {
  await openOptions(page);
  await expect(page.getByTestId(`recording-option-${key}`)).toHaveText(label);
  await page.getByTestId('recording-option-cancel').click();
  await expect(page.getByTestId('recording-dialog')).toBeHidden();
}

/**
 * Takes an id found in WORLD; an unknown one throws on the property access instead of returning
 * undefined.
 */
const songOf = (id: number) => {
  const recording = WORLD.recordings.find((r) => r.id === id)!;
  return WORLD.songs.find((song) => song.id === recording.songId)!;
};

/**
 * Like expectOpen but for any recording, and it also waits for the recording item inside the
 * sheet. It tells recordings apart by song title alone, so two recordings of one song would look
 * the same to it.
 */
async function expectOpenOn(page: Page, id: number) {
  const sheet = page.getByTestId('details-sheet');
  await expect.poll(() => panelTop(sheet), { message: 'sheet top when open' }).toBeLessThan(40);
  await expect(sheet).toHaveCSS('opacity', '1');
  await expect(sheet.getByTestId('full-recording-item')).toBeVisible();
  await expect(sheet).toContainText(songOf(id).title);
}

const toast = (page: Page) => page.getByTestId('platform-toast');

test.describe('the owner', () => {
  // Many steps, each against the devserver: more room than the default on a busy host.
  test.describe.configure({ timeout: 60_000 });
  // The service refuses the change (a dropped answer would be sent again by the browser).
  test.use({ refusalsExpected: true });

  test('switches privacy and comments; a refusal is undone and told', async ({
    page,
    devserver,
  }) => {
    await page.goto(`/recordings/${OWN.id}`);
    await expectOpenOn(page, OWN.id);

    await openOptions(page);
    await page.getByTestId('recording-option-privacy').click();
    // OWN starts out public, so the first switch makes it private and the option now offers the
    // way back.
    await expectOption(page, 'privacy', 'Set to public');

    // Set before the click that sends the change. With times at 1 it is spent on that one request,
    // and later changes go through again.
    await devserver.fault({ path: OWN_PATH, kind: 'status', status: 403, method: 'PUT', times: 1 });
    await openOptions(page);
    await page.getByTestId('recording-option-privacy').click();
    // The toast is awaited before the option is read. The label expected next is the same as
    // before the attempt, so reading it earlier could pass without the refusal having been
    // handled.
    await expect(toast(page)).toHaveText('The privacy could not be changed. Try again.');
    await expectOption(page, 'privacy', 'Set to public');

    await openOptions(page);
    await page.getByTestId('recording-option-comments').click();
    await expect(toast(page)).toHaveText('Comments are off');
    await expect(
      page.getByTestId('full-recording-item').getByTestId('comment-button'),
    ).toBeHidden();
    // Comments are now off, so the option offers to turn them on. After the refused attempt below
    // the label must be this one again, which shows that the switch was undone.
    await expectOption(page, 'comments', 'Turn on comments');

    await devserver.fault({ path: OWN_PATH, kind: 'status', status: 403, method: 'PUT', times: 1 });
    await openOptions(page);
    await page.getByTestId('recording-option-comments').click();
    await expect(toast(page)).toHaveText('The comments could not be switched. Try again.');
    await expectOption(page, 'comments', 'Turn on comments');
    await snapshot(page, 'details-owner-options');
  });

  test('edits the description; a refused text stays in the editor', async ({ page, devserver }) => {
    await page.goto(`/recordings/${OWN.id}`);
    await expectOpenOn(page, OWN.id);
    const input = page.getByTestId('edit-description-input');

    await devserver.fault({ path: OWN_PATH, kind: 'status', status: 403, method: 'PUT', times: 1 });
    await openOptions(page);
    await page.getByTestId('recording-option-description').click();
    // The editor has to open with the stored description, or empty when there is none. Waiting for
    // that also keeps the fill from running before the field is ready.
    await expect(input).toHaveValue(OWN.description ?? '');
    await input.fill('Nowy opis, z nocnej próby');
    await page.getByTestId('edit-description-ok').click();
    await expect(toast(page)).toHaveText('The description could not be saved. Try again.');
    // The field must still hold the typed text, because the second OK below sends it without
    // filling it again. The fault is used up by then.
    await expect(input).toHaveValue('Nowy opis, z nocnej próby');
    await snapshot(page, 'edit-description-refused');

    // Tried again, it is taken: back on the open sheet, which shows the new text.
    await page.getByTestId('edit-description-ok').click();
    await expect(input).toBeHidden();
    await expectOpenOn(page, OWN.id);
    await expect(page.getByTestId('full-recording-item')).toContainText(
      'Nowy opis, z nocnej próby',
    );
    await snapshot(page, 'details-description-changed');
  });
});

/** The most played public recording: the Popular list's first cell. */
const TOP = [...WORLD.recordings]
  .filter((r) => r.privacy === 1)
  .sort((a, b) => b.plays - a.plays || a.id - b.id)[0]!;

test.describe('from the feed', () => {
  test.use({ refusalsExpected: true });

  // Runs after the outer hook, so the server is already reset and this later sign-in is the one
  // that counts.
  test.beforeEach(async ({ page, request, baseURL }) => {
    // Signed in as the top recording's singer, who may remove it.
    await signIn(page, request, baseURL!, TOP.userId);
  });

  test('a cell opens the sheet; a refused removal puts the cell back and says so', async ({
    page,
    devserver,
  }) => {
    test.setTimeout(60_000);
    await page.goto('/explore/popular');
    const cell = page.getByTestId(`feed-cell-${TOP.id}`);
    // Waits until the list has made this cell the current one, so that the tap does not land while
    // the list is still settling.
    await expect(cell).toHaveAttribute('aria-current', 'true');
    await cell.getByTestId('recording-tap-area').click();
    await expectOpenOn(page, TOP.id);
    await snapshot(page, 'details-sheet-from-feed-cell');

    await devserver.fault({
      path: `/v2/recordings/${TOP.id}`,
      kind: 'status',
      status: 403,
      method: 'DELETE',
      times: 1,
    });
    await openOptions(page);
    await page.getByTestId('recording-option-remove').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText(
      `Are you sure to remove this recording? "${songOf(TOP.id).artist} - ${songOf(TOP.id).title}?"`,
    );
    await page.getByTestId('confirm-dialog-accept').click();
    // The toast comes first for a reason: the cell is also attached before the removal is tried,
    // so only after the refusal does finding it show that it was put back.
    await expect(toast(page)).toHaveText(
      'The recording could not be removed. It is back on your list.',
    );
    await expect(cell).toBeAttached();

    // Opened afresh, the list still has it, and a removal the service takes removes it.
    await page.goto('/explore/popular');
    // The locator is resolved anew at each use, so the one made before the reload finds the new
    // page's cell.
    await expect(cell).toHaveAttribute('aria-current', 'true');
    await cell.getByTestId('recording-tap-area').click();
    await expectOpenOn(page, TOP.id);
    await openOptions(page);
    await page.getByTestId('recording-option-remove').click();
    await page.getByTestId('confirm-dialog-accept').click();
    await expect(cell).not.toBeAttached();
  });

  test('on a page too busy ever to be idle, the comment button still opens the sheet', async ({
    page,
  }) => {
    await page.goto('/explore/popular');
    const cell = page.getByTestId(`feed-cell-${TOP.id}`);
    await expect(cell).toHaveAttribute('aria-current', 'true');
    // Started only once the cell is current, so the list loads undisturbed and just the opening
    // has to cope with the busy page.
    await overrunEveryFrame(page);
    await cell.getByTestId('comment-button').click();
    await expectOpenOn(page, TOP.id);
  });

  test('the sheet slides up from the cell without a step back, even after a slow tap', async ({
    page,
  }) => {
    await page.goto('/explore/popular');
    const cell = page.getByTestId(`feed-cell-${TOP.id}`);
    await expect(cell).toHaveAttribute('aria-current', 'true');
    // Puts a recorder into the page before the tap, so the first frames of the opening are caught.
    // It notes the sheet's top and opacity once per animation frame; polling from the test would
    // miss most frames.
    await page.evaluate(() => {
      const samples: { top: number; opacity: string }[] = [];
      (window as unknown as { sheetSamples: typeof samples }).sheetSamples = samples;
      const sample = () => {
        const sheet = document.querySelector<HTMLElement>('[data-testid="details-sheet"]');
        if (sheet) {
          samples.push({
            top: sheet.getBoundingClientRect().top,
            opacity: getComputedStyle(sheet).opacity,
          });
        }
        // The limit counts samples, not frames: while there is no sheet in the document nothing is
        // added and the loop goes on waiting.
        if (samples.length < 400) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
      // A tap whose handling takes long, as on a slow phone: the frame due meanwhile is stamped
      // with when it was due, before the opening started.
      const slow = () => {
        // An empty loop on purpose. It blocks the page's main thread for 150 ms, whereas a timer
        // would let frames through.
        const end = performance.now() + 150;
        while (performance.now() < end);
      };
      // Capturing on the window runs this before handlers on the cell itself, so the delay
      // precedes the opening. It goes off for the first tap only.
      window.addEventListener('pointerup', slow, { capture: true, once: true });
    });
    await cell.getByTestId('recording-tap-area').click();
    await expect.poll(() => panelTop(page.getByTestId('details-sheet'))).toBeLessThan(40);
    const samples = await page.evaluate(
      () =>
        (window as unknown as { sheetSamples: { top: number; opacity: string }[] }).sheetSamples,
    );
    // The index counts from the shortened array, so samples[i] is the frame before now. Tops of
    // 700, 650 and 655 give the steps 700 to 650 and 650 to 655; the second goes down by more than
    // 1 px and would be reported below.
    const steps = samples.slice(1).map((now, i) => ({ from: samples[i]!, to: now }));
    // Sub-pixel rounding aside, each frame is as high as the one before or higher.
    expect(steps.filter(({ from, to }) => to.top > from.top + 1)).toEqual([]);
    // Once shown the panel stays shown.
    const shownAt = samples.findIndex((s) => s.opacity === '1');
    // Needed for the next check to mean anything: with -1, slice would keep just the last sample,
    // and a sheet never fully shown would be judged on that alone.
    expect(shownAt).toBeGreaterThan(-1);
    expect(samples.slice(shownAt).filter((s) => s.opacity !== '1')).toEqual([]);
  });
});

test.describe("the sheet's recording item", () => {
  test.describe.configure({ timeout: 60_000 });

  /** Another singer's public solo video, whose description its singer rewrites for the test. */
  const OTHERS = WORLD.recordings.find(
    (r) => r.userId !== 1 && r.privacy === 1 && r.type === 0 && clipByKey(r.media).kind === 'video',
  )!;
  const SINGER = WORLD.users.find((u) => u.id === OTHERS.userId)!.username;
  // A name the mention pattern takes whole (letters and digits).
  const MENTIONED = WORLD.users.find(
    (u) => u.id !== OTHERS.userId && /^[A-Za-z0-9]+$/.test(u.username),
  )!.username;
  // Long enough to be cut short behind "more", with the hashtag and the mention at the start,
  // where the tests can click them without expanding the text.
  const TEXT =
    `#lato z @${MENTIONED}, nagrane w kuchni o północy, po długim dniu prób i jeszcze ` +
    'dłuższym wieczorze, kiedy wszyscy już spali, a my śpiewaliśmy dalej przy otwartym oknie';

  const item = (page: Page) => page.getByTestId('full-recording-item');

  test.beforeEach(async ({ request, baseURL }) => {
    // The page is signed in as somebody else, so the singer's own token is fetched to write the
    // description directly through the service.
    const token = await testToken(request, baseURL!, OTHERS.userId);
    const answer = await request.put(`${baseURL}/v2/recordings/${OTHERS.id}/`, {
      params: { client_id: DEVELOPMENT_BUILD_SETTINGS.CLIENT_ID, access_token: token },
      data: { description: TEXT },
    });
    // Stops here if the description was not taken, instead of failing later on a missing "more" or
    // mention.
    expect(answer.ok()).toBe(true);
  });

  async function openOthers(page: Page) {
    await page.goto(`/recordings/${OTHERS.id}`);
    await expectOpenOn(page, OTHERS.id);
  }

  test('"more" shows the whole description', async ({ page }) => {
    await openOthers(page);
    const text = item(page).getByTestId('description-text');
    // Measured before the click, as the height to beat. The second measurement waits until "more"
    // is gone, because a bounding box is read once and could still be the short one.
    const clamped = (await text.boundingBox())!.height;
    await item(page).getByTestId('description-more').click();
    await expect(item(page).getByTestId('description-more')).toBeHidden();
    expect((await text.boundingBox())!.height).toBeGreaterThan(clamped);
    await snapshot(page, 'details-description-expanded');
  });

  test('the author, a mention and a hashtag open their screens', async ({ page }) => {
    await openOthers(page);
    await item(page).getByTestId('header-author').click();
    await expect(page.getByTestId(`profile-screen-${SINGER}`)).toBeVisible();
    await snapshot(page, 'details-author-profile');

    // Each link leads away from the sheet, so the recording is opened afresh before the next one
    // is tried.
    await openOthers(page);
    // The exact match picks the element whose whole text is the mention, not the description
    // around it.
    await item(page).getByText(`@${MENTIONED}`, { exact: true }).click();
    await expect(page.getByTestId(`profile-screen-${MENTIONED}`)).toBeVisible();

    await openOthers(page);
    await item(page).getByText('#lato', { exact: true }).click();
    await expect(page.getByTestId('nav-header').getByText('#lato')).toBeVisible();
    await snapshot(page, 'details-hashtag-list');
  });

  test('one’s own profile opened in the feed tab edits the profile', async ({ page }) => {
    // MENTIONED depends on the order of users in the sample world. When it is another user there
    // is no link to one's own profile to follow, and the test ends here as skipped.
    test.skip(MENTIONED !== 'ala', 'the mention names the signed-in user');
    await openOthers(page);
    await item(page).getByText('@ala', { exact: true }).click();
    const profile = page.getByTestId('profile-screen-ala');
    await expect(profile).toBeVisible();
    await profile.getByTestId('profile-action-button').click();
    await expect(page.getByTestId('profile-web-view')).toBeVisible();
    await snapshot(page, 'edit-profile-from-feed-tab');
  });
});

test('a created duet shows share alone in its options and the join button', async ({ page }) => {
  const duet = WORLD.recordings.find(
    (r) => r.userId !== 1 && r.privacy === 1 && r.type === 1 && clipByKey(r.media).kind === 'video',
  )!;
  await page.goto(`/recordings/${duet.id}`);
  await expectOpenOn(page, duet.id);
  const bar = page.getByTestId('full-recording-item').getByTestId('options-bar');
  // The share button is awaited first. A count of zero holds at once on a bar not drawn yet, so
  // the two checks after it mean something only when the bar is there.
  await expect(bar.getByTestId('share-button')).toBeVisible();
  await expect(bar.getByTestId('like-button')).toHaveCount(0);
  await expect(bar.getByTestId('comment-button')).toHaveCount(0);
  await expect(page.getByTestId('details-join-duet')).toBeVisible();
  await snapshot(page, 'details-created-duet');
});

test('a duet opened by its signed-in author shows its description once', async ({
  page,
  request,
  baseURL,
}) => {
  const author = WORLD.users.find((u) => u.username === 'darek_duety')!;
  const duet = WORLD.recordings.find(
    (r) => r.userId === author.id && r.type === 1 && r.description !== '',
  )!;
  await signIn(page, request, baseURL!, author.id);
  await page.goto(`/recordings/${duet.id}`);
  await expectOpenOn(page, duet.id);
  const item = page.getByTestId('full-recording-item');
  // Counted before the text is compared: a second description would make the text check fail for
  // matching two elements, which says less clearly what went wrong.
  await expect(item.getByTestId('description-text')).toHaveCount(1);
  await expect(item.getByTestId('description-text')).toHaveText(duet.description!);
});

/**
 * A finger swipes the sheet's list `distance` px up from `fromY`; at rest the options row is
 * either wholly below the video header or wholly scrolled away under it.
 */
async function swipeUpAndExpectOptionsRowWhole(page: Page, fromY: number, distance = 300) {
  const header = page.getByTestId('details-player-header');
  const bar = page.getByTestId('full-recording-item').getByTestId('options-bar');
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger on the move, here straight up at x 200.
  const finger = (y: number) => [{ x: 200, y, id: 1, radiusX: 4, radiusY: 4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(fromY) });
  // Ten moves with a pause of 30 ms before each. From 800 over 300 px the finger passes 770, 740
  // and so on to 500, about 1 px per millisecond, so the list gets a steady swipe.
  for (let i = 1; i <= 10; i++) {
    await page.waitForTimeout(30);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(fromY - (distance / 10) * i),
    });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The list may still be moving after the finger lifts, so the position is polled.
  await expect
    .poll(async () => {
      const h = (await header.boundingBox())!;
      const b = (await bar.boundingBox())!;
      const bottom = h.y + h.height;
      // One pixel of slack absorbs rounding. With the header ending at 200, a row 50 px high
      // passes at 199 or lower down, and at 151 or higher up; at 180 it is half covered and fails.
      return b.y >= bottom - 1 || b.y + b.height <= bottom + 1;
    })
    .toBe(true);
}

test('the options row is never left half under the shrunk video header', async ({ page }) => {
  // A tall video with the most comments: its list scrolls past the header's shrinking.
  const tall = WORLD.recordings
    .filter((r) => r.privacy === 1 && r.type === 0 && clipByKey(r.media).aspect === '9:16')
    .sort(
      (a, b) =>
        WORLD.comments.filter((c) => c.recordingId === b.id).length -
        WORLD.comments.filter((c) => c.recordingId === a.id).length,
    )[0]!;
  await page.goto(`/recordings/${tall.id}`);
  await expectOpenOn(page, tall.id);
  await swipeUpAndExpectOptionsRowWhole(page, 800);
  await snapshot(page, 'details-options-under-shrunk-header');
});

test.describe('on a smaller phone', () => {
  test.use({ viewport: { width: 412, height: 640 } });

  test("a created duet's list never leaves its options row half under the shrunk header", async ({
    page,
  }) => {
    // The duet with the most recordings that joined it: its list scrolls past the shrinking.
    const joined = (id: number) =>
      WORLD.recordings.filter((r) => r.duetId === id && r.type === 2 && r.privacy === 1).length;
    // Most joined first: public recordings of type 2 that point to the duet by duetId are counted,
    // and the longest list gives the swipe the most room to scroll.
    const duet = WORLD.recordings
      .filter((r) => r.privacy === 1 && r.type === 1 && clipByKey(r.media).kind === 'video')
      .sort((a, b) => joined(b.id) - joined(a.id))[0]!;
    await page.goto(`/recordings/${duet.id}`);
    await expectOpenOn(page, duet.id);
    // The list has to be there before the swipe, or there would be too little content to scroll.
    await expect(page.getByTestId('duet-recordings-list')).toBeVisible();
    // Left alone, this swipe rests with the row half under the header.
    await swipeUpAndExpectOptionsRowWhole(page, 560, 225);
    await snapshot(page, 'details-duet-options-under-shrunk-header');
  });
});
