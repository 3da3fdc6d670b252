/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/testServer';
import { buildWorld, LONG_THREAD_RECORDING_ID, LONG_THREAD_SIZE } from '../world/buildWorld';
import { commentSig } from '../world/present';

/**
 * The server has its own world, which the requests change and each test resets. `WORLD` is a
 * second copy built in this process, and the tests take ids and sigs from it. That works only
 * while `buildWorld` gives the same comments each time it runs.
 */
let server: TestServer;
const WORLD = buildWorld();
const LONG = LONG_THREAD_RECORDING_ID;
/**
 * Heads and answers together, as both count towards the size of the thread.
 */
const longComments = WORLD.comments.filter((c) => c.recordingId === LONG);
/** A comment by user 2 on someone else's recording, with an answer. */
const HEAD = WORLD.comments.find(
  (c) =>
    c.parentId === null &&
    c.userId === 2 &&
    WORLD.recordings.find((r) => r.id === c.recordingId)?.userId !== 2 &&
    WORLD.comments.some((a) => a.parentId === c.id),
)!;
/**
 * If the world held no such recording, this would be undefined and the test that reads its id
 * would fail.
 */
const CLOSED = WORLD.recordings.find((r) => !r.allowComments && r.privacy === 1)!;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Several tests change the same `HEAD`: one answers it, one removes it, one likes it. The reset
// lets them run in any order.
beforeEach(() => server.control('POST', '/__test/reset'));

/**
 * Heads and answers share this shape, and the answers of a head sit in its `thread.comments`.
 */
interface Thread {
  id: number;
  message: string;
  sig: string;
  can_remove: boolean;
  votes: number;
  user_vote: boolean;
  thread?: { comments: Thread[] };
}
type Page = { data: { thread: Thread[] }; links: { next?: string; prev?: string } };

const page = async (path: string, token = '', query?: Record<string, string>) =>
  (await server.api(path, { token, query })).json<Page>();
/**
 * Splits an absolute link into the path and query that `page` takes: a link ending in
 * `/comments?page=2` gives the path up to `/comments` and the query `{ page: '2' }`.
 */
const relative = (link: string) => {
  const url = new URL(link);
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

it('holds a thread of 200 comments and answers, paged newest first, every comment once', async () => {
  expect(longComments).toHaveLength(LONG_THREAD_SIZE);
  const seen: number[] = [];
  let next: string | undefined = `/v2/recordings/${LONG}/comments`;
  let query: Record<string, string> | undefined;
  let pages = 0;
  // Follows the server's own links until a page has no `next`, so the test needs no knowledge of
  // the page size.
  while (next) {
    const answer = await page(next, '', query);
    for (const head of answer.data.thread) {
      seen.push(head.id, ...(head.thread?.comments ?? []).map((a) => a.id));
    }
    pages += 1;
    // The first page is left out, as nothing comes before it.
    if (pages > 1) expect(answer.links.prev).toBeDefined();
    // The outer parentheses are needed because a statement that starts with a brace would be read
    // as a block. Without a next link both variables become undefined, which ends the loop.
    ({ path: next, query } = answer.links.next
      ? relative(answer.links.next)
      : { path: undefined, query: undefined });
  }
  // The number of different ids must equal the size of the thread, so no head or answer may be
  // missing.
  expect(new Set(seen).size).toBe(LONG_THREAD_SIZE);
  expect(pages).toBeGreaterThan(10);
});

it('looks up the page that holds a comment, an answer by its head, with links to the list', async () => {
  const answer = longComments.filter((c) => c.parentId !== null)[20]!;
  const found = await page(`/v2/recordings/${LONG}/comments/${answer.id}/lookup`, '', {
    redirect: '1',
  });
  // An answer isn't listed at the top level, so the test finds its head first and then looks among
  // that head's answers.
  const head = found.data.thread.find((t) => t.id === answer.parentId);
  expect(head?.thread?.comments.map((a) => a.id)).toContain(answer.id);
  // The links must lead to the plain list with nothing but a page number, so that paging goes on
  // from there and not through the lookup address.
  for (const link of [found.links.next, found.links.prev]) {
    expect(link).toMatch(new RegExp(`/v2/recordings/${LONG}/comments\\?page=\\d+$`));
  }
});

describe('posting', () => {
  it('adds a comment and an answer to a head with its sig; refuses a wrong sig', async () => {
    const token = await server.signIn(1);
    const path = `/v2/recordings/${HEAD.recordingId}/comments`;
    // The message travels in the query, not in a body. An empty `parent_id` and `sig` make it a
    // new head, and the markup comes back unchanged.
    const posted = await server.api(path, {
      method: 'POST',
      token,
      query: { message: 'Hej <b>x</b>', parent_id: '', sig: '' },
    });
    expect(posted.status).toBe(200);
    expect(posted.json<{ data: Thread }>().data).toMatchObject({
      message: 'Hej <b>x</b>',
      can_remove: true,
    });
    const query = { message: '@celina dzięki', parent_id: String(HEAD.id), sig: commentSig(HEAD) };
    expect((await server.api(path, { method: 'POST', token, query })).status).toBe(200);
    // Differs from the accepted request only in its sig, so the 403 can have no other cause.
    const wrong = await server.api(path, { method: 'POST', token, query: { ...query, sig: 'x' } });
    expect(wrong.status).toBe(403);
    const first = await page(path, token);
    const head = first.data.thread.find((t) => t.id === HEAD.id);
    // Answers run the other way from heads: a new answer comes last under its head, while a new
    // head comes first in the list.
    expect(head?.thread?.comments.at(-1)?.message).toBe('@celina dzięki');
    expect(first.data.thread[0]?.message).toBe('Hej <b>x</b>');
  });

  // A message of blanks counts as empty. A parent that isn't a number is a bad request (400),
  // while a well-formed id that matches no comment is not found (404).
  it.each([
    ['a guest', '', { message: 'x' }, 401],
    ['an empty message', 'user', { message: '  ' }, 400],
    ['no message', 'user', {}, 400],
    ['an unknown parent', 'user', { message: 'x', parent_id: '1' }, 404],
    ['a parent that is not a number', 'user', { message: 'x', parent_id: '../1' }, 400],
  ])('refuses %s', async (_, who, query, status) => {
    const token = who === '' ? '' : await server.signIn(1);
    const path = `/v2/recordings/${HEAD.recordingId}/comments`;
    expect((await server.api(path, { method: 'POST', token, query })).status).toBe(status);
  });

  it('refuses comments where they are switched off', async () => {
    const token = await server.signIn(1);
    // The user is signed in and the message is valid, so the refusal comes from the recording's
    // setting.
    const res = await server.api(`/v2/recordings/${CLOSED.id}/comments`, {
      method: 'POST',
      token,
      query: { message: 'x' },
    });
    expect(res.status).toBe(403);
  });
});

describe('removing and liking', () => {
  const path = `/v2/recordings/${HEAD.recordingId}/comments/${HEAD.id}`;

  it('lets the author remove a head with its answers, with the right sig only', async () => {
    const stranger = await server.signIn(5);
    const author = await server.signIn(2);
    const sig = commentSig(HEAD);
    // The refused removals come first, because the head is gone once one succeeds.
    expect(
      (await server.api(path, { method: 'DELETE', token: author, query: { sig: 'x' } })).status,
    ).toBe(403);
    // The stranger is tried only when user 5 doesn't own the recording, so that the 403 is
    // expected for someone who is neither author nor owner.
    if (WORLD.recordings.find((r) => r.id === HEAD.recordingId)?.userId !== 5) {
      expect(
        (await server.api(path, { method: 'DELETE', token: stranger, query: { sig } })).status,
      ).toBe(403);
    }
    expect(
      (await server.api(path, { method: 'DELETE', token: author, query: { sig } })).status,
    ).toBe(200);
    // Walks all the pages, since a comment missing from the first page could still be on a later
    // one.
    let link: string | undefined = `/v2/recordings/${HEAD.recordingId}/comments`;
    const ids: number[] = [];
    while (link) {
      const answer = await page(link);
      answer.data.thread.forEach((t) =>
        ids.push(t.id, ...(t.thread?.comments ?? []).map((a) => a.id)),
      );
      link = answer.links.next
        ? new URL(answer.links.next).pathname + new URL(answer.links.next).search
        : undefined;
    }
    expect(ids).not.toContain(HEAD.id);
    // `WORLD` still holds the answers after the removal, because the request changed the server's
    // copy alone.
    expect(
      WORLD.comments.filter((a) => a.parentId === HEAD.id).some((a) => ids.includes(a.id)),
    ).toBe(false);
  });

  it('likes with DELETE and takes it back with PUT', async () => {
    const token = await server.signIn(6);
    const sig = commentSig(HEAD);
    // Reads the list again on each call, so the vote comes from the server's stored state. The
    // larger page is there to have `HEAD` on it, as only one page is read.
    const liked = async () =>
      (
        await page(`/v2/recordings/${HEAD.recordingId}/comments`, token, { per_page: '50' })
      ).data.thread.find((t) => t.id === HEAD.id)!;
    expect(
      (await server.api(`${path}/like`, { method: 'DELETE', token, query: { sig } })).status,
    ).toBe(200);
    expect((await liked()).user_vote).toBe(true);
    expect(
      (await server.api(`${path}/like`, { method: 'PUT', token, json: {}, query: { sig } })).status,
    ).toBe(200);
    expect((await liked()).user_vote).toBe(false);
    // An empty sig is refused here, although posting a new head accepts one.
    expect(
      (await server.api(`${path}/like`, { method: 'DELETE', token, query: { sig: '' } })).status,
    ).toBe(403);
  });
});
