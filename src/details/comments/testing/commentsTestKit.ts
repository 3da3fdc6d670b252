/*
 * Stands in for the network and the app's store, so that comment calls can be driven step by step.
 * A test puts its own adapter on the shared HTTP client, runs a thunk against a small store built
 * on the real details reducer, then releases each waiting request with the answer it chooses. The
 * builders make service-shaped bodies for those answers, which the real parser then reads. The
 * adapter stays on the client until something replaces it.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { httpClient } from '../../../core/api/Api';
import type { Comment, Recording } from '../../../core/models';
import { authReducer } from '../../../core/store/authReducer';
import type { RootState } from '../../../core/store/RootState';
import type { StoreDispatch, StoreThunk } from '../../../core/store/types';
import { setDetailsRecording } from '../../recording/recordingDetailsActions';
import {
  initialRecordingDetailsState,
  recordingDetailsReducer,
  type RecordingDetailsState,
} from '../../recording/recordingDetailsReducer';

export interface Sent {
  method: string;
  /** As it went on the wire: percent escapes kept. */
  path: string;
  query: Record<string, string>;
  body: unknown;
}
export type Answer = { status: number; body?: unknown } | 'no-answer';

/** Answers each request, in turn, once the test releases it; notes what was sent. */
export function serve() {
  const sent: Sent[] = [];
  const pending: Array<(answer: Answer) => void> = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const url = new URL(httpClient.getUri(config));
    const query = Object.fromEntries(url.searchParams);
    // These two are taken out so that a test compares only the parameters the call itself chose.
    delete query.access_token;
    delete query.client_id;
    // The path is cut after "/v2/", so "/v2/recordings/5/comments" is noted as
    // "recordings/5/comments". A body already serialized to text is parsed back, so tests can
    // compare objects.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      path: url.pathname.replace(/^.*?\/v2\//, ''),
      query,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return new Promise((resolve, reject) => {
      pending.push((answer) => {
        if (answer === 'no-answer') {
          // An error without a response is how axios reports a request that got no answer; a
          // refusal below carries its response.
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
        if (answer.status < 300) resolve(response);
        else reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
      });
    });
  };
  httpClient.defaults.adapter = adapter;
  /** Answers the oldest request still waiting, and lets its promise chain run. */
  const answer = async (next: Answer) => {
    // Requests are answered in the order they were sent. One must already be waiting: with an
    // empty queue this call rejects.
    pending.shift()!(next);
    // A timer fires only after the queued promise callbacks have run, so a thunk has normally
    // handled the answer before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sent, answer };
}

/** The details slice and a signed-in (or guest) auth slice, with every action noted. */
export function detailsStore(
  recording: Recording | null,
  comments: Comment[] = [],
  signedIn = true,
) {
  // The comments given here replace whatever the reducer took from the recording, so a test that
  // passes none starts with an empty thread.
  let details: RecordingDetailsState = {
    ...recordingDetailsReducer(initialRecordingDetailsState, setDetailsRecording({ recording })),
    comments,
  };
  // An action the reducer does not know yields its initial state, which serves as the guest.
  let auth = authReducer(undefined, { type: '@@init' });
  if (signedIn) {
    auth = {
      ...auth,
      isUserLoggedIn: true,
      user: {
        id: 1,
        username: 'ala',
        photoUrl: 'http://127.0.0.1/a.jpg',
      } as RootState['auth']['user'],
    };
  }
  const actions: UnknownAction[] = [];
  // Thunks are run and not noted; only the plain actions they dispatch reach `actions`. Just the
  // details slice is reduced, so auth stays as it was set up.
  const dispatch = ((action: UnknownAction | StoreThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action);
    details = recordingDetailsReducer(details, action);
    return action;
  }) as StoreDispatch;
  // Built anew from the current variables on each call, so a thunk that asks again after an await
  // sees what changed meanwhile.
  const getState = () => ({ recordingDetailsReducer: details, auth }) as RootState;
  return {
    run: <R>(thunk: StoreThunk<R>) => thunk(dispatch, getState, undefined),
    dispatch,
    getState,
    details: () => details,
    // Changes the slice without an action, for example to move on to another recording while a
    // request is waiting.
    set: (change: Partial<RecordingDetailsState>) => {
      details = { ...details, ...change };
    },
    actions,
  };
}

/** A service comment object; `answers` makes it a thread head. */
export function serviceComment(
  id: number,
  answers?: number[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The author's id is 40 + id, so comment 2 is by user 42 and not by the signed-in user 1.
  // `extra` comes last and replaces whole fields: a given `from` must bring all its own parts. An
  // empty `answers` list still adds a thread, one without answers.
  return {
    id,
    message: `text ${id}`,
    from: {
      id: 40 + id,
      username: `user${id}`,
      avatar: `http://127.0.0.1/u${id}.jpg`,
      user_subscribing: false,
    },
    created_date: '2024-05-02T08:00:00.000Z',
    votes: 2,
    user_vote: false,
    sig: `sig${id}`,
    can_remove: true,
    ...(answers && { thread: { comments: answers.map((a) => serviceComment(a)) } }),
    ...extra,
  };
}

/** A comments page answer: `heads` maps each head to its answers, in the service's order. */
export function pageBody(
  heads: Array<[number, number[]]>,
  links: { next?: string; prev?: string } = {},
) {
  // The parser reverses threads, so heads 1 and 2 given in that order are shown as 2, then 1.
  return { data: { thread: heads.map(([id, answers]) => serviceComment(id, answers)) }, links };
}

/** A real store of the details and auth slices, for views. */
export function viewStore(recording: Recording | null, comments: Comment[] = [], signedIn = true) {
  const seed = detailsStore(recording, comments, signedIn).getState();
  return configureStore({
    reducer: { recordingDetailsReducer, auth: authReducer },
    preloadedState: { recordingDetailsReducer: seed.recordingDetailsReducer, auth: seed.auth },
    // Only the development checks are switched off; the default thunk middleware stays, so views
    // can dispatch service calls.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

/** The guest prompt's handle, noting what it was asked to say. */
export function fakeGuestPrompt() {
  const presented: Array<{ title: string; description: string }> = [];
  const ref = {
    current: {
      present: (content: { title: string; description: string }) => presented.push(content),
    },
  };
  return { ref, presented };
}
