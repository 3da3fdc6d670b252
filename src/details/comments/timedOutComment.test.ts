/** @jest-environment node */
import axios from 'axios';
import { TEST_SWITCH_HEADERS } from '../../../devserver/routes/testSwitchHeader';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { buildWorld } from '../../../devserver/world/buildWorld';
import { parseRecording, type Comment } from '../../core/models';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { parseResponse } from './parseComment';
import { detailsStore } from './testing/commentsTestKit';

// Loaded once the build settings point at the devserver.
let Api: typeof import('../../core/api/Api').Api;
let httpClient: typeof import('../../core/api/Api').httpClient;
/**
 * Loaded once for all tests, so posts it remembers as unconfirmed outlive a test. Each case
 * therefore uses a text of its own.
 */
let calls: typeof import('./commentServiceCalls');

let server: RunningDevServer;
const WORLD = buildWorld();
/**
 * Needs a recording that already has a thread head, because the answer cases reply to one.
 */
const RECORDING = WORLD.recordings.find(
  (recording) =>
    recording.allowComments &&
    recording.privacy === 1 &&
    WORLD.comments.some((c) => c.recordingId === recording.id && c.parentId === null),
)!.id;
/**
 * The client's timeout. Slow posts are answered after twice this, 800 ms against 400, so the
 * client has given up by then.
 */
const LIMIT_MS = 400;

/**
 * A client of its own, so the control calls are not bound by the short timeout set on the app's
 * client.
 */
const switches = axios.create({ headers: TEST_SWITCH_HEADERS });
const control = (path: string, body?: unknown) =>
  switches.post<{ data: { accessToken: string } }>(`${server.url}/__test/${path}`, body);

/** Every comment and answer of the recording as the service holds them. */
async function stored(): Promise<Comment[]> {
  const all: Comment[] = [];
  // Follows the next links until a page has none, so a second copy on a later page is counted too.
  let next: string | undefined = `recordings/${RECORDING}/comments`;
  while (next) {
    const page = parseResponse(await Api.get(next));
    all.push(...page.comments);
    next = page.nextUrl;
  }
  return all;
}

const copies = (comments: readonly Comment[], text: string) =>
  comments.filter((comment) => comment.content === text).length;

/**
 * Starts with no comments held, so no id is ruled out as held before the post.
 */
const store = () => detailsStore({ ...parseRecording(serviceRecording(RECORDING)), comments: [] });

async function threadHead(): Promise<Comment> {
  const first = await stored();
  return first.find((comment) => !comment.isAnswer)!;
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The order matters: the server must be up to have a url, and the url must be registered before
  // the modules that read it are loaded. The isolated registry makes them load afresh here.
  jest.isolateModules(() => {
    require('../../platform/nativeModules').registerNativeModule('BuildConfig', {
      BASE_URL_DEVELOPMENT: `${server.url}/v2`,
    });
    ({ Api, httpClient } = require('../../core/api/Api'));
    calls = require('./commentServiceCalls');
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
  // The token comes after the reset and is for user 1, the same id the test store signs in with. A
  // landed comment is recognised by its author, so the two must agree.
  Api.setupApi((await control('token', { userId: 1 })).data.data.accessToken);
  httpClient.defaults.timeout = LIMIT_MS;
});

const slowPost = (delayMs: number) =>
  control('fault', {
    path: `/v2/recordings/${RECORDING}/comments`,
    method: 'POST',
    kind: 'late-answer',
    delayMs,
    times: 1,
  });

describe.each([
  ['a comment', false],
  ['an answer', true],
])('%s whose post gets no answer in time', (_case, isAnswer) => {
  it('is found once it has landed, shown once and stored once', async () => {
    const parent = isAnswer ? await threadHead() : null;
    const text = `Late but here ${isAnswer}`;
    await slowPost(LIMIT_MS * 2);
    const held = store();
    await expect(held.run(calls.addComment(RECORDING, text, parent))).resolves.toBeNull();
    const shown = held.details().comments.filter((comment) => comment.content === text);
    expect(shown).toHaveLength(1);
    // A real id shows that the service's comment took the place of the pending one.
    expect(shown[0]!.id).not.toBe(calls.PENDING_COMMENT_ID);
    expect(shown[0]!.isAnswer).toBe(isAnswer);
    expect(copies(await stored(), text)).toBe(1);
  });

  it('is not posted again by a retry when the look after it failed too', async () => {
    // Read before the faults are set, so that this request does not use up the single failing GET.
    const parent = isAnswer ? await threadHead() : null;
    const text = `Landed unseen ${isAnswer}`;
    await slowPost(LIMIT_MS * 2);
    await control('fault', {
      path: `/v2/recordings/${RECORDING}/comments`,
      method: 'GET',
      kind: 'no-answer',
      times: 1,
    });
    const held = store();
    // The post times out and the look after it fails, so the call rejects and takes the pending
    // comment away, though the service has stored the text.
    await expect(held.run(calls.addComment(RECORDING, text, parent))).rejects.toBeUndefined();
    expect(copies(held.details().comments, text)).toBe(0);
    expect(copies(await stored(), text)).toBe(1);
    // The retry finds the remembered post, looks first and shows what landed without sending
    // again; a second post would make two copies in the service.
    await expect(held.run(calls.addComment(RECORDING, text, parent))).resolves.toBeNull();
    expect(copies(held.details().comments, text)).toBe(1);
    expect(copies(await stored(), text)).toBe(1);
  });
});

it('posts once more when the post that got no answer never landed', async () => {
  const text = 'Dropped on the way';
  await control('fault', {
    path: `/v2/recordings/${RECORDING}/comments`,
    method: 'POST',
    kind: 'no-answer',
    times: 1,
  });
  const held = store();
  // Here the look succeeds but finds nothing, so the post stays unconfirmed and the call rejects.
  await expect(held.run(calls.addComment(RECORDING, text))).rejects.toBeUndefined();
  // The retry looks once more, still finds nothing and then posts; the fault was good for one
  // request, so this post gets through.
  await expect(held.run(calls.addComment(RECORDING, text))).resolves.toBeNull();
  expect(copies(held.details().comments, text)).toBe(1);
  expect(copies(await stored(), text)).toBe(1);
});
