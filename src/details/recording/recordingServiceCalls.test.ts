/*
 * Runs the recording service calls against a fake HTTP adapter and a small hand-made store, to
 * check what is sent, what the store shows before the answer, and what remains after success or
 * failure. The adapter leaves each request pending until the test answers it, oldest first, which
 * opens the gap in which the early store change can be seen. The store feeds every action to the
 * real details and app reducers and keeps it for inspection. A test therefore starts a call, looks
 * at the store, answers, and awaits the call before looking again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Api, httpClient } from '../../core/api/Api';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { parseRecording, type Recording } from '../../core/models';
import { appReducer, initialAppState } from '../../core/store/appReducer';
import type { RootState } from '../../core/store/RootState';
import type { StoreDispatch, StoreThunk } from '../../core/store/types';
import {
  changeRecordingCommentsOptions,
  changeRecordingPrivacy,
  dislikeRecording,
  fetchCreatedDuet,
  likeRecording,
  RecordingDetailsActions,
  removeDuet,
  removeRecording,
} from './recordingServiceCalls';
import { setDetailsRecording } from './recordingDetailsActions';
import { recordingDetailsReducer, initialRecordingDetailsState } from './recordingDetailsReducer';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * The string stands for a connection that failed with no response at all, which the description
 * change treats differently from an error status.
 */
type Answer = { status: number; body?: unknown } | 'no-answer';

/** Answers each request, in turn, once its test releases it; notes what was sent. */
function serve() {
  const sent: Sent[] = [];
  const pending: Array<(answer: Answer) => void> = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const url = new URL(httpClient.getUri(config));
    // Axios has already turned an object body into JSON text by the time the adapter runs, so it
    // is parsed back for comparison with plain objects. The path loses everything up to the first
    // "/v2/".
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      path: url.pathname.replace(/^.*?\/v2\//, ''),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    // Nothing settles here: the callback is queued, and the request stays open until the test
    // calls answer.
    return new Promise((resolve, reject) => {
      pending.push((answer) => {
        if (answer === 'no-answer') {
          // No response is passed to the error, as with a real network failure.
          reject(new AxiosError('down', AxiosError.ERR_NETWORK, config, {}));
          return;
        }
        const response = {
          data: answer.body ?? {},
          status: answer.status,
          statusText: '',
          headers: new AxiosHeaders(),
          config,
        };
        // Axios checks the status inside its own adapters, so a replacement has to reject refused
        // statuses itself.
        if (answer.status < 300) resolve(response);
        else reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
      });
    });
  };
  // The client is shared by the whole module, so each serve call replaces the adapter of the one
  // before and starts with empty lists.
  httpClient.defaults.adapter = adapter;
  /** Gives the oldest request waiting its answer. */
  const answer = (next: Answer) => pending.shift()!(next);
  return { sent, answer };
}

/** A store of the details slice and the app slice, with the actions it saw. */
function store(recording: Recording) {
  let details = recordingDetailsReducer(
    initialRecordingDetailsState,
    setDetailsRecording({ recording }),
  );
  // The mark starts as true so that a test can see whether a call takes it down.
  let app = { ...initialAppState, isUserRecording: true };
  const actions: UnknownAction[] = [];
  // Handles plain actions only; thunks go through run, which calls them directly in place of the
  // middleware.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    details = recordingDetailsReducer(details, action);
    app = appReducer(app, action);
    return action;
  }) as StoreDispatch;
  // Just the two slices exist, hence the cast; removal reads this state to note where the
  // recording was.
  const getState = () => ({ recordingDetailsReducer: details, app }) as RootState;
  return {
    run: <R>(thunk: StoreThunk<R>) => thunk(dispatch, getState, undefined),
    // A function rather than a value, because details is reassigned on every dispatch.
    held: () => details.recording!,
    app: () => app,
    actions,
  };
}

/**
 * Builds a new object on each call, with the fields under test fixed so that the expected numbers
 * are known: 4 likes go to 5 and back.
 */
const recording = (): Recording => ({
  ...parseRecording(serviceRecording(5001)),
  isLiked: false,
  likesCount: 4,
  isPrivate: false,
  commentsEnabled: true,
  description: 'stary',
});
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const error = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(() => Api.setupApi('tok'));
// Clears the recorded calls but keeps the silencing, so each test counts its own log lines from
// zero.
beforeEach(() => {
  warn.mockClear();
  error.mockClear();
});
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});

describe('likes', () => {
  it('show at once and are taken back when the service refuses', async () => {
    const { sent, answer } = serve();
    const s = store(recording());
    const done = s.run(likeRecording(recording()));
    expect(s.held()).toMatchObject({ isLiked: true, likesCount: 5 });
    // There is no await before this check, so the request must reach the adapter in the same turn
    // as the call.
    expect(sent).toEqual([{ method: 'DELETE', path: 'recordings/5001/like', body: undefined }]);
    answer({ status: 500 });
    // The reversal is dispatched after the rejection is caught, so the store can be read only once
    // the call has finished.
    await done;
    expect(s.held()).toMatchObject({ isLiked: false, likesCount: 4 });
  });

  it('a like, its withdrawal before the answer, then the like failing: unliked at the start count', async () => {
    const { sent, answer } = serve();
    const s = store(recording());
    const like = s.run(likeRecording(recording()));
    // Takes the recording as the store now holds it, already liked with 5 likes.
    const unlike = s.run(dislikeRecording(s.held()));
    expect(sent[1]).toEqual({ method: 'PUT', path: 'recordings/5001/like', body: {} });
    // Releases the like first, as the oldest request. Its failure dispatches a second withdrawal
    // on a recording already back at 4, and the count is expected to stay 4 rather than drop to 3.
    answer('no-answer');
    await like;
    answer({ status: 200 });
    await unlike;
    expect(s.held()).toMatchObject({ isLiked: false, likesCount: 4 });
  });
});

describe('changes of the recording', () => {
  // Each row gives a name, fields that differ at the start, the call, the body expected on the
  // wire and the fields expected to change.
  it.each<
    [
      string,
      Partial<Recording>,
      (r: Recording) => StoreThunk<Promise<boolean>>,
      unknown,
      Partial<Recording>,
    ]
  >([
    ['private', {}, (r) => changeRecordingPrivacy(r, true), { privacy: '2' }, { isPrivate: true }],
    [
      'public',
      { isPrivate: true },
      (r) => changeRecordingPrivacy(r, false),
      { privacy: '0' },
      { isPrivate: false },
    ],
    [
      'a description',
      {},
      (r) => RecordingDetailsActions.changeDescription(r, ''),
      { description: '' },
      { description: '' },
    ],
  ])(
    '%s: in the store before the answer, kept on success, put back on failure',
    async (_case, start, call, body, change) => {
      for (const outcome of [{ status: 200 }, { status: 500 }] as const) {
        const { sent, answer } = serve();
        const before = { ...recording(), ...start };
        const s = store(before);
        const done = s.run(call(before));
        expect(sent).toEqual([{ method: 'PUT', path: 'recordings/5001/', body }]);
        expect(s.held()).toMatchObject(change);
        answer(outcome);
        await expect(done).resolves.toBe(outcome.status === 200);
        // Compares the whole recording, so a field altered by accident shows up, and a failure
        // must restore exactly the starting object.
        expect(s.held()).toEqual(outcome.status === 200 ? { ...before, ...change } : before);
      }
      // Covers both rounds together: the success logs nothing and the refusal logs once, on either
      // console channel.
      expect(warn.mock.calls.length + error.mock.calls.length).toBe(1);
    },
  );

  it.each([
    ['was made', 'Nowy opis', true],
    ['was not made', 'Pierwsze podejście #wiosna', false],
  ])(
    'a description whose save got no answer is kept only when the recording shows it %s',
    async (_case, held, kept) => {
      const { sent, answer } = serve();
      const before = recording();
      const s = store(before);
      const done = s.run(RecordingDetailsActions.changeDescription(before, 'Nowy opis'));
      answer('no-answer');
      // A timer turn lets the rejection run through its promise callbacks, so that the follow-up
      // GET has been sent before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
        'PUT recordings/5001/',
        'GET recordings/5001',
      ]);
      await answer({
        status: 200,
        body: { data: [{ ...serviceRecording(5001), description: held }] },
      });
      await expect(done).resolves.toBe(kept);
      // When the texts differ, the description returns to the one the call was given, "stary", and
      // not to the text the service just returned.
      expect(s.held().description).toBe(kept ? 'Nowy opis' : before.description);
    },
  );

  it.each([
    ['off', true, { allow_comments: '0' }],
    ['on', false, { allow_comments: '1' }],
  ])('comments %s: switched at once, back on a refusal', async (_case, was, body) => {
    // The row named "off" starts with comments enabled, sends "0" and expects false at once; after
    // the 500 it expects true again.
    for (const outcome of [{ status: 200 }, { status: 500 }] as const) {
      const { sent, answer } = serve();
      const before = { ...recording(), commentsEnabled: was };
      const s = store(before);
      const done = s.run(changeRecordingCommentsOptions(before, !was));
      expect(sent).toEqual([{ method: 'PUT', path: 'recordings/5001/', body }]);
      expect(s.held().commentsEnabled).toBe(!was);
      answer(outcome);
      await expect(done).resolves.toBe(outcome.status === 200);
      expect(s.held().commentsEnabled).toBe(outcome.status === 200 ? !was : was);
    }
  });

  it.each([
    ['a recording', removeRecording, 'recording.RemoveUserRecording', { recording: recording() }],
    ['a duet', removeDuet, 'recording.RemoveDuet', { duet: recording() }],
  ])(
    'removing %s goes out of the lists at once and is put back when the service fails',
    async (_case, call, type, payload) => {
      const { sent, answer } = serve();
      const s = store(recording());
      const done = s.run(call(recording()));
      expect(s.actions[0]).toEqual({ type, payload });
      expect(sent).toEqual([{ method: 'DELETE', path: 'recordings/5001/', body: undefined }]);
      // A removal does not ask the service afterwards, as a description change does: no answer
      // counts as a failure.
      answer('no-answer');
      await expect(done).resolves.toBe(false);
      expect(s.actions[1]).toMatchObject({ type: 'recording.RestoreRecording' });
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('an id that is no single path segment goes out encoded', async () => {
    const { sent, answer } = serve();
    const s = store(recording());
    const done = s.run(likeRecording({ ...recording(), id: '../5002?x=1' }));
    // The slash, question mark and equals sign are escaped, so the id can neither climb to another
    // path nor start a query.
    expect(sent[0]!.path).toBe('recordings/..%2F5002%3Fx%3D1/like');
    answer({ status: 200 });
    await done;
    // An id of dots alone names no recording: nothing is sent or changed.
    await s.run(removeRecording({ ...recording(), id: '..' }));
    expect(sent).toHaveLength(1);
  });
});

describe('the duet to join', () => {
  const joined = (duetId: number | undefined): Recording => ({
    ...recording(),
    recordingType: 2,
    duet: { id: duetId, isPrivate: false, description: null },
  });

  it('comes from the created duet by the duet id', async () => {
    const { sent, answer } = serve();
    const s = store(recording());
    const done = s.run(fetchCreatedDuet(joined(5027)));
    // The request uses the id of the duet, 5027, and not that of the joined recording, 5001.
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'recordings/5027' });
    answer({ status: 200, body: { data: [{ ...serviceRecording(5027), recording_type: 1 }] } });
    await expect(done).resolves.toMatchObject({ id: 5027, recordingType: 1 });
    // A duet that was found leaves the mark standing.
    expect(s.app().isUserRecording).toBe(true);
  });

  it.each<[string, Recording, Answer | null]>([
    ['a failed request', joined(5027), { status: 404 }],
    ['an answer without the recording', joined(5027), { status: 200, body: { data: [] } }],
    ['no duet id', joined(undefined), null],
  ])('%s gives none and ends the mark of a recording under way', async (_case, rec, reply) => {
    const { answer } = serve();
    const s = store(recording());
    const done = s.run(fetchCreatedDuet(rec));
    // Without a duet id no request is sent, so there is nothing pending to answer.
    if (reply) answer(reply);
    await expect(done).resolves.toBeNull();
    expect(s.app().isUserRecording).toBe(false);
  });
});
