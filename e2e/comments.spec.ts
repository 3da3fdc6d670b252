/*
 * Drives the comments of a recording's details sheet: posting, answering, liking, removing, paging
 * and opening by link, and at the end the list of recordings that joined a duet. Expected ids,
 * names and counts are worked out from a world built in the test process, so they hold as long as
 * the dev server starts from the same data; the server is therefore reset before each test.
 * Helpers read the rows from the page, and holds have to wait for what they open, because lifting
 * too early turns them into a plain press. Several tests reopen the page to see what the service
 * kept.
 */
import type { Locator, Page } from '@playwright/test';
import { buildWorld, LONG_THREAD_RECORDING_ID } from '../devserver/world/buildWorld';
import { englishTexts } from '../src/core/texts/englishTexts';
import { expect, snapshot } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

const WORLD = buildWorld();
/**
 * The expected wording is English, which is why the locale is fixed to `en-US` further down.
 */
const TEXTS = englishTexts('');
const LONG = LONG_THREAD_RECORDING_ID;
/** Ala's own recording: she may remove every comment on it. */
const OWN = 5001;
/**
 * Kept in the order of the world's data, on which `ANSWERS` and its last element depend.
 */
const ownComments = WORLD.comments.filter((c) => c.recordingId === OWN);
/**
 * The first comment that has no parent and is itself the parent of another, so the tests always
 * have a thread with at least one answer.
 */
const HEAD = ownComments.find(
  (c) => c.parentId === null && ownComments.some((a) => a.parentId === c.id),
)!;
const ANSWERS = ownComments.filter((c) => c.parentId === HEAD.id);
/** A thread head in the middle of the thread of 200, newest first. */
const longHeads = WORLD.comments
  .filter((c) => c.recordingId === LONG && c.parentId === null)
  .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
/**
 * Index 55 lies inside a page of ten, with pages on both sides. The paging test reads indexes 40
 * to 69, so the thread needs at least 70 heads.
 */
const MIDDLE = longHeads[55]!;
/** The most commented recording but the thread of 200: more rows than the sheet shows. */
const BUSY = WORLD.recordings
  .filter((r) => r.privacy === 1 && r.type === 0 && r.id !== LONG)
  .sort(
    (a, b) =>
      WORLD.comments.filter((c) => c.recordingId === b.id).length -
      WORLD.comments.filter((c) => c.recordingId === a.id).length,
  )[0]!;
/** A duet its author opened, with the recordings that joined it. */
const DUET = WORLD.recordings.find(
  (r) =>
    r.type === 1 &&
    r.privacy === 1 &&
    WORLD.recordings.filter((j) => j.duetId === r.id && j.type === 2).length >= 2,
)!;
/**
 * A joined recording points at the duet through `duetId`; the private ones are left out because
 * the test expects to see each of these in the list.
 */
const JOINED = WORLD.recordings.filter(
  (r) => r.type === 2 && r.duetId === DUET.id && r.privacy === 1,
);
/**
 * Goes from recording to song to title; an id missing from the world throws here instead of
 * comparing with nothing.
 */
const songOf = (recordingId: number) =>
  WORLD.songs.find((s) => s.id === WORLD.recordings.find((r) => r.id === recordingId)!.songId)!
    .title;

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page, request, baseURL, devserver }) => {
  // The reset comes before the sign-in, so the session is made on the fresh data and nothing
  // posted, liked or removed by an earlier test remains.
  await devserver.reset();
  await signIn(page, request, baseURL!);
});

/**
 * Resolves when the list shows, which can be before its rows are drawn; callers that need a row
 * wait for it themselves.
 */
async function openComments(page: Page, path: string) {
  await page.goto(path);
  const list = page.getByTestId('comments-list');
  await expect(list).toBeVisible();
  return list;
}

const row = (page: Page, id: number | string) => page.getByTestId(`comment-row-${id}`);
/**
 * Ids come as strings in page order, and a comment still being sent gives `pending`. Rows not in
 * the document are missing from the result.
 */
const rowIds = (list: Locator) =>
  list
    .locator('[data-testid^="comment-row-"]')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('comment-row-'.length)),
    );

/**
 * Must equal the number of threads the app loads at a time; the paging test computes its expected
 * rows from it.
 */
const PER_PAGE = 10;

/** Scrolls the comments to their top or their end, waiting for the rows there to be drawn. */
async function scrollTo(page: Page, where: 'top' | 'bottom') {
  // Rows drawn after a scroll can change the height, so one jump may fall short of the end. Five
  // rounds of 300 ms give the list about 1.5 s to settle.
  for (let i = 0; i < 5; i++) {
    await page.getByTestId('comments-scroll').evaluate((node, end) => {
      node.scrollTop = end === 'top' ? 0 : node.scrollHeight;
    }, where);
    await page.waitForTimeout(300);
  }
}

/**
 * Holds the press until what it opens shows. A busy page takes the release before a late
 * long-press timer, which then makes it a plain press.
 */
async function longPress(locator: Locator, opens: Locator) {
  const box = (await locator.boundingBox())!;
  // The press lands 12 pixels below the row's top edge, away from the middle, where the heart's
  // large touch target lies.
  await locator.page().mouse.move(box.x + box.width / 2, box.y + 12);
  await locator.page().mouse.down();
  // 900 ms is the shortest hold. The button then stays down for up to 15 s more, until the target
  // shows.
  await locator.page().waitForTimeout(900);
  await expect(opens).toBeVisible({ timeout: 15_000 });
  await locator.page().mouse.up();
}

/** The row stands wholly between the video header and the input bar. */
async function inSight(page: Page, locator: Locator) {
  // The three boxes are asked for together, since a list still scrolling would make boxes taken
  // one after another disagree.
  const [shown, header, bar] = await Promise.all([
    locator.boundingBox(),
    page.getByTestId('details-player-header').boundingBox(),
    page.getByTestId('comment-input-bar').boundingBox(),
  ]);
  // A missing box counts as not in sight, so a polling caller tries again instead of failing at
  // once.
  if (!shown || !header || !bar) return false;
  // One pixel of slack absorbs rounding: with the header ending at 300 and the bar starting at
  // 700, a row from 299 to 701 still passes.
  return shown.y >= header.y + header.height - 1 && shown.y + shown.height <= bar.y + 1;
}

/**
 * A finger held at (x, y) until what it opens shows, and at least `ms`, moving a pixel now
 * and then as a finger does.
 */
async function touchHold(page: Page, x: number, y: number, opens: Locator, ms = 900) {
  // Playwright's touchscreen offers a tap but no hold, so the touch is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const finger = (dx: number, dy: number) => [
    { x: x + dx, y: y + dy, id: 1, radiusX: 4, radiusY: 4 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(0, 0) });
  const started = Date.now();
  // Goes on until both conditions are met: at least `ms` have passed and the target is visible.
  for (let i = 1; Date.now() - started < ms || !(await opens.isVisible()); i++) {
    // Gives up without throwing, so that the finger is still lifted below; the caller's own
    // expectation then reports the missing target.
    if (Date.now() - started > 15_000) break;
    await page.waitForTimeout(100);
    // The offset stays within a pixel of the start, so the touch does not grow into a scroll: step
    // 1 gives (1, 0), step 2 gives (0, 1) and step 3 gives (1, -1).
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(i % 2, (i % 3) - 1),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a comment and an answer just posted come into sight above the input bar', async ({
  page,
}) => {
  const list = await openComments(page, `/recordings/${BUSY.id}`);
  const rows = list.locator('[data-testid^="comment-row-"]');
  await expect(rows.first()).toBeVisible();
  const input = page.getByTestId('comment-input');

  // An answer to the newest comment, the list's last row: it goes under that row.
  await scrollTo(page, 'bottom');
  const newest = (await rows.last().getAttribute('data-testid'))!.slice('comment-row-'.length);
  await page.getByTestId(`comment-reply-${newest}`).tap();
  // Typed key by key so that it adds to the mention the reply button puts in the field; `fill`
  // would replace it.
  await input.pressSequentially('dzięki!');
  await page.getByTestId('comment-send').tap();
  const answer = rows.filter({ hasText: 'dzięki!' });
  // The row is measured after the sending mark has gone, since its place may still change until
  // then.
  await expect(list.getByText(TEXTS.Adding)).toHaveCount(0);
  await expect.poll(() => inSight(page, answer)).toBe(true);

  // New comments go to the far end of the list. Starting from the top means the app itself has to
  // scroll to show this one.
  await scrollTo(page, 'top');
  await input.tap();
  await input.fill('Widać mnie?');
  await page.getByTestId('comment-send').tap();
  const comment = rows.filter({ hasText: 'Widać mnie?' });
  await expect(list.getByText(TEXTS.Adding)).toHaveCount(0);
  await expect.poll(() => inSight(page, comment)).toBe(true);
  await snapshot(page, 'comments-posted-in-sight');
});

test('a touch held anywhere on a comment offers its removal, and the lift takes nothing', async ({
  page,
}) => {
  await openComments(page, `/recordings/${OWN}`);
  await expect(row(page, HEAD.id)).toBeVisible();
  const dialog = page.getByTestId('confirm-dialog');
  const remove = page.getByText(TEXTS.remove, { exact: true });
  const like = page.getByTestId(`comment-like-${HEAD.id}`);
  // Kept to show afterwards that holding over the heart's target did not also press it.
  const likes = await like.textContent();
  const centre = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Places are functions, not fixed points, so each is measured just before its own hold, after
  // the earlier dialog has closed.
  const spots: [string, () => Promise<{ x: number; y: number }>][] = [
    // The heart's finger-sized target reaches over the middle of the row.
    ['the middle of a comment', () => centre(row(page, HEAD.id))],
    ['an avatar', () => centre(row(page, HEAD.id).getByTestId('comment-avatar'))],
    ['the middle of an answer', () => centre(row(page, ANSWERS[0]!.id))],
  ];
  let removeAt = { x: 0, y: 0 };
  for (const [where, spot] of spots) {
    const { x, y } = await spot();
    await touchHold(page, x, y, remove);
    // Gives a lift that wrongly pressed something in the dialog time to close it before the check.
    await page.waitForTimeout(300);
    await expect(remove, where).toBeVisible();
    // Remembered for the last part, where the finger has to be resting on this very point when the
    // dialog opens under it.
    removeAt = await centre(remove);
    await page.getByText(TEXTS.cancel, { exact: true }).tap();
    await expect(dialog).toHaveCount(0);
  }
  await expect(like).toHaveText(likes!);
  expect(new URL(page.url()).pathname).toBe(`/recordings/${OWN}`);

  // A hold that ends where the dialog's Remove button shows removes nothing by its lift.
  const ids = await rowIds(page.getByTestId('comments-list'));
  await touchHold(page, removeAt.x, removeAt.y, remove);
  await page.waitForTimeout(300);
  await expect(remove).toBeVisible();
  // The dialog still being open is not enough; the unchanged ids show that no comment went away
  // behind it.
  expect(await rowIds(page.getByTestId('comments-list'))).toEqual(ids);
  await remove.tap();
  // The held row may be a thread head, whose answers go with it, so the test asks for fewer rows
  // and not for exactly one less.
  await expect
    .poll(async () => (await rowIds(page.getByTestId('comments-list'))).length)
    .toBeLessThan(ids.length);
});

test('a comment and an answer are posted, and a comment liked', async ({ page }) => {
  const list = await openComments(page, `/recordings/${OWN}`);
  await expect(row(page, HEAD.id)).toBeVisible();

  const input = page.getByTestId('comment-input');
  await input.fill('Śpiewamy razem? #duet 🎤');
  await page.getByTestId('comment-send').click();
  await expect(input).toHaveValue('');
  const posted = list.getByTestId('comment-text').filter({ hasText: 'Śpiewamy razem? #duet 🎤' });
  await expect(posted).toBeVisible();
  await expect(list.getByText(TEXTS.Adding)).toHaveCount(0);

  // Replying to an answer names its author and posts to the thread's head.
  const answer = ANSWERS.at(-1)!;
  const answerAuthor = WORLD.users.find((u) => u.id === answer.userId)!.username;
  await page.getByTestId(`comment-reply-${answer.id}`).click();
  await expect(page.getByTestId('comment-reply-banner')).toContainText(answerAuthor);
  await expect(input).toHaveValue(`@${answerAuthor} `);
  await input.pressSequentially('dziękuję!');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comment-reply-banner')).toHaveCount(0);
  const reply = list.getByTestId('comment-text').filter({ hasText: `@${answerAuthor} dziękuję!` });
  await expect(reply).toBeVisible();
  // Right after the thread's last answer, before the next thread.
  const ids = await rowIds(list);
  // The new reply has to be the very next row: if the answer is at index 4, the text is expected
  // at index 5.
  const at = ids.indexOf(String(answer.id));
  expect(ids[at + 1]).not.toBe(String(answer.id));
  await expect(list.locator('[data-testid^="comment-row-"]').nth(at + 1)).toContainText(
    'dziękuję!',
  );

  const like = page.getByTestId(`comment-like-${HEAD.id}`);
  // The count starts from the world's data, and the white heart below confirms that the signed-in
  // user is not in it yet. With 3 likes, one press must show `+4`.
  const before = HEAD.likedBy.length;
  await expect(like.locator('img')).toHaveAttribute('src', /likeCommentWhite/);
  await like.click();
  await expect(like).toContainText(`+${before + 1}`);
  await expect(like.locator('img')).toHaveAttribute('src', /likeCommentBlue/);
  await snapshot(page, 'comments-posted-and-liked');

  // What the service kept: all three, after the page is opened again.
  const again = await openComments(page, `/recordings/${OWN}`);
  await expect(again.getByTestId('comment-text').filter({ hasText: 'dziękuję!' })).toBeVisible();
  await expect(
    again.getByTestId('comment-text').filter({ hasText: 'Śpiewamy razem?' }),
  ).toBeVisible();
  const likedAgain = page.getByTestId(`comment-like-${HEAD.id}`);
  await expect(likedAgain).toContainText(`+${before + 1}`);
  await expect(likedAgain.locator('img')).toHaveAttribute('src', /likeCommentBlue/);

  // A second press takes the like back, and the service forgets it too.
  await likedAgain.click();
  await expect(likedAgain.locator('img')).toHaveAttribute('src', /likeCommentWhite/);
  await expect(likedAgain).not.toContainText(`+${before + 1}`);
  await openComments(page, `/recordings/${OWN}`);
  await expect(page.getByTestId(`comment-like-${HEAD.id}`).locator('img')).toHaveAttribute(
    'src',
    /likeCommentWhite/,
  );
});

test.describe('with forced failures', () => {
  test.use({ refusalsExpected: true });

  test('a comment is removed; a refused removal puts it back where it was and says so', async ({
    page,
    devserver,
  }) => {
    // Two long presses, a refusal and a reload: more than a loaded machine gives in 30 s.
    test.slow();
    const list = await openComments(page, `/recordings/${OWN}`);
    await expect(row(page, HEAD.id)).toBeVisible();
    const idsBefore = await rowIds(list);

    // A single refusal is set, so the first removal gets a 403 and the second, of the same row,
    // goes through.
    await devserver.fault({
      path: `/v2/recordings/${OWN}/comments/${HEAD.id}`,
      kind: 'status',
      status: 403,
      times: 1,
    });
    await longPress(row(page, HEAD.id), page.getByText(TEXTS.remove, { exact: true }));
    await page.getByText(TEXTS.remove, { exact: true }).click();
    await expect(page.getByTestId('platform-toast')).toContainText(TEXTS.commentRemoveFailed);
    // Comparing the full list of ids checks the position as well as the return, for the answers
    // below the head too.
    await expect.poll(() => rowIds(list)).toEqual(idsBefore);
    await snapshot(page, 'comments-removal-refused');

    await longPress(row(page, HEAD.id), page.getByText(TEXTS.remove, { exact: true }));
    await page.getByText(TEXTS.remove, { exact: true }).click();
    await expect(row(page, HEAD.id)).toHaveCount(0);
    // Removing a head takes its answers along.
    for (const answer of ANSWERS) await expect(row(page, answer.id)).toHaveCount(0);
    await openComments(page, `/recordings/${OWN}`);
    // Another thread's row is awaited first, because a count of zero would also hold while the
    // list is still loading.
    await expect(
      row(page, ownComments.find((c) => c.parentId === null && c.id !== HEAD.id)!.id),
    ).toBeVisible();
    await expect(row(page, HEAD.id)).toHaveCount(0);
  });

  test('a refused post keeps the text in the field and says so', async ({ page, devserver }) => {
    await openComments(page, `/recordings/${OWN}`);
    // The list is up before the fault is set. The fault names no method, so an earlier request to
    // the same path could use up its single turn.
    await expect(row(page, HEAD.id)).toBeVisible();
    await devserver.fault({
      path: `/v2/recordings/${OWN}/comments`,
      kind: 'status',
      status: 403,
      times: 1,
    });
    const input = page.getByTestId('comment-input');
    await input.fill('Nie zgub mnie');
    await page.getByTestId('comment-send').click();
    await expect(page.getByTestId('platform-toast')).toContainText(TEXTS.commentPostFailed);
    await expect(input).toHaveValue('Nie zgub mnie');
    // The text must not appear twice, once in the field and once as a row still waiting.
    await expect(page.getByTestId('comment-row-pending')).toHaveCount(0);
  });
});

test('a comment whose answer comes after the app stops waiting is shown once and stored once', async ({
  page,
  devserver,
}) => {
  // The app waits 10 s for an answer; the service holds it back 12 s.
  test.slow();
  const list = await openComments(page, `/recordings/${OWN}`);
  await expect(row(page, HEAD.id)).toBeVisible();
  // The fault is limited to POST, so reading the comments is neither delayed nor able to spend the
  // single turn.
  await devserver.fault({
    path: `/v2/recordings/${OWN}/comments`,
    method: 'POST',
    kind: 'late-answer',
    delayMs: 12000,
    times: 1,
  });
  const input = page.getByTestId('comment-input');
  await input.fill('Powoli, ale doszło');
  await page.getByTestId('comment-send').click();
  // Twenty seconds outlast the 12 s delay, leaving 8 s for the app to settle the row.
  await expect(page.getByTestId('comment-row-pending')).toHaveCount(0, { timeout: 20000 });
  const posted = list.getByTestId('comment-text').filter({ hasText: 'Powoli, ale doszło' });
  await expect(posted).toHaveCount(1);
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('platform-toast')).toHaveCount(0);

  // One row on the screen could hide a second stored copy; the reloaded list shows what the
  // service holds.
  const again = await openComments(page, `/recordings/${OWN}`);
  await expect(
    again.getByTestId('comment-text').filter({ hasText: 'Powoli, ale doszło' }),
  ).toHaveCount(1);
});

test('a link to a comment opens the sheet at it, marked, and the thread of 200 pages both ways', async ({
  page,
}) => {
  test.slow();
  const list = await openComments(page, `/recordings/${LONG}/comments/${MIDDLE.id}`);
  const marked = row(page, MIDDLE.id);
  await expect(marked).toBeInViewport();
  await expect(marked.getByTestId('comment-selected')).toHaveCount(1);
  // The row itself is marked, and one mark in the whole list means that no other row is.
  await expect(list.getByTestId('comment-selected')).toHaveCount(1);
  await snapshot(page, 'comments-opened-at-comment');

  // Above: the next older page of threads, the oldest first; below: the next newer page.
  const at = longHeads.indexOf(MIDDLE);
  // Index 0 is the newest head. With `at` 55 the page opened spans 50 to 59, so the oldest of the
  // next older page is 50 + 20 - 1 = 69 and the newest of the next newer page is 50 - 10 = 40.
  const pageStart = at - (at % PER_PAGE);
  const oldest = longHeads[pageStart + 2 * PER_PAGE - 1]!;
  const newest = longHeads[pageStart - PER_PAGE]!;
  await page.getByTestId('comments-show-previous').click();
  await scrollTo(page, 'top');
  await expect(row(page, oldest.id)).toBeVisible();
  // The button staying shows that the app knows of still older threads beyond the page just added.
  await expect(page.getByTestId('comments-show-previous')).toBeVisible();

  await scrollTo(page, 'bottom');
  await page.getByTestId('comments-show-next').click();
  await scrollTo(page, 'bottom');
  await expect(row(page, newest.id)).toBeAttached();
  const ids = await rowIds(list);
  // Pages that overlapped where they were joined would show some row twice.
  expect(new Set(ids).size).toBe(ids.length);
  await snapshot(page, 'comments-paged-both-ways');
});

test('markup, a very long word and emoji stay text inside their row', async ({ page }) => {
  const list = await openComments(page, `/recordings/${LONG}`);
  await expect(page.getByTestId('comments-show-previous')).toBeVisible();
  await scrollTo(page, 'bottom');
  // Finding the tags as visible text already shows they were not parsed, since a real element
  // would not appear in the text like this.
  const markup = list
    .getByTestId('comment-text')
    .filter({ hasText: '<script>alert("hi")</script>' });
  await markup.scrollIntoViewIfNeeded();
  await expect(markup).toBeVisible();
  // Looks for the elements the texts would have made if they had been put in as HTML.
  await expect(list.locator('script, b, img[src="x"]')).toHaveCount(0);
  const width = page.viewportSize()!.width;
  for (const text of ['Niesamowiteeee', '🎤🎶🔥']) {
    const shown = list.getByTestId('comment-text').filter({ hasText: text });
    await shown.scrollIntoViewIfNeeded();
    const box = (await shown.boundingBox())!;
    // Compares the right edge, not the width alone: a text 300 wide starting at 100 would leave a
    // screen 390 wide.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  await snapshot(page, 'comments-awkward-texts');
});

test('a duet lists the recordings that joined it, and a tap switches the sheet to one', async ({
  page,
}) => {
  await page.goto(`/recordings/${DUET.id}`);
  const duets = page.getByTestId('duet-recordings-list');
  await expect(duets).toBeVisible();
  await expect(duets.getByText(TEXTS.duoDetailsRecordingsListHeader)).toBeVisible();
  for (const joined of JOINED)
    await expect(page.getByTestId(`duet-recording-${joined.id}`)).toBeVisible();
  await snapshot(page, 'duet-recordings');

  const chosen = JOINED[0]!;
  await page.getByTestId(`duet-recording-${chosen.id}`).click();
  await expect(page.getByTestId('comments-list')).toBeVisible();
  // The list belongs to the duet that was opened, so its absence shows the sheet has moved on to
  // the chosen recording.
  await expect(duets).toHaveCount(0);
  await expect(page.getByTestId('details-sheet')).toContainText(songOf(chosen.id));
});
