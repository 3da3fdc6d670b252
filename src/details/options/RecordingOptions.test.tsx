/*
 * Opens the options of a recording as its owner, a visitor or a guest, first checking the rows,
 * then what the owner's actions do. `renderOptions` builds a real store whose `list` applies the
 * recording actions, so a change made at once and its undoing both show up there. For the owner's
 * actions, axios gets an adapter that succeeds or fails as `answer` says, and a fake toast
 * collects the messages. A test must set `answer` before it presses a row.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';
import { Api, httpClient } from '../../core/api/Api';
import type { Recording } from '../../core/models';
import { appReducer } from '../../core/store/appReducer';
import { authReducer, initialAuthState } from '../../core/store/authReducer';
import { withRestoredRecordings } from '../../core/store/restoreRecording';
import { applyRecordingAction } from '../../core/store/recordingLists';
import { makeRecording } from '../../playback/testing/makeRecording';
import { setPlatformToast } from '../../platform/platformToast';
import { createFakeToast } from '../../platform/platformToast/testing/createFakeToast';
import { installFakeVideoPlayer } from '../../playback/video/testing/createFakeVideoPlayer';
import { ConfirmDialogProvider } from '../../ui/dialogs/ConfirmDialog';
import { RecordingDialogProvider } from '../RecordingDialogProvider';
import { RecordingOptions } from './RecordingOptions';

type Viewer = 'owner' | 'visitor' | 'guest';

const OWNER = { id: 3, username: 'celina.sings' };

/** The store as far as the options read it, with one list that follows the recording actions. */
function renderOptions(recording: Recording, viewer: Viewer) {
  const signedIn = viewer !== 'guest';
  // Recording 1 stands before the tested one, so index 1 is the recording under test and a
  // restored one can be seen to return to its place.
  const list = (state: Recording[] = [makeRecording(1), recording], action: never) =>
    applyRecordingAction(state, action);
  const store = configureStore({
    reducer: withRestoredRecordings(combineReducers({ auth: authReducer, app: appReducer, list })),
    preloadedState: {
      auth: {
        ...initialAuthState,
        isUserLoggedIn: signedIn,
        // A visitor who shares the owner's user name is still not the owner.
        user: signedIn
          ? ({ id: viewer === 'owner' ? 3 : 4, username: 'celina.sings' } as never)
          : null,
      },
    },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  // Both dialog providers are needed: the options open in one, and removing asks its question in
  // the other.
  render(
    <Provider store={store}>
      <ConfirmDialogProvider>
        <RecordingDialogProvider>
          <RecordingOptions recording={recording} />
        </RecordingDialogProvider>
      </ConfirmDialogProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('recording-options'));
  return store;
}

const rowLabels = () =>
  screen.queryAllByTestId(/^recording-option-/).map((row) => {
    // Nodes whose first child is a string are the ones that hold text; the first of them is the
    // label. A row without text gives 'undefined' and fails the comparison.
    const texts = row.findAll((node) => typeof node.children[0] === 'string');
    return String(texts[0]?.children[0]);
  });

/**
 * `isApp` adds the karaoke and own-version rows for a visitor, `canBuy` the MP3 row.
 */
const song = (isApp: boolean, canBuy: boolean) => ({ ...makeRecording(9).song, isApp, canBuy });
const solo = makeRecording(5, { author: OWNER, title: 'Lato', song: song(true, true) });
const createdDuet = { ...solo, recordingType: 1 as const };
/**
 * The privacy tested here sits in the duet block, not in the recording's own `isPrivate`; no 'Join
 * duet' row is expected.
 */
const joinedPrivateDuet = {
  ...solo,
  recordingType: 2 as const,
  duet: { id: 8, isPrivate: true, description: null },
};
/**
 * Turns the switches the other way: the owner is offered 'Set to public' and 'Turn on comments',
 * and no song row is left for a guest.
 */
const plain = { ...solo, song: song(false, false), isPrivate: true, commentsEnabled: false };

const OWNER_ROWS = ['Share', 'Edit description', 'Set to private', 'Turn off comments'];
const VISITOR_END = ['See more recordings', 'Buy MP3 track', 'Share', 'Report', 'Cancel'];

it.each<[string, Recording, Viewer, string[]]>([
  ['owner, solo', solo, 'owner', [...OWNER_ROWS, 'Remove recording', 'Cancel']],
  ['owner, created duet', createdDuet, 'owner', [...OWNER_ROWS, 'Remove duet', 'Cancel']],
  [
    'owner, private, comments off, a song not sung here',
    plain,
    'owner',
    [
      'Share',
      'Edit description',
      'Set to public',
      'Turn on comments',
      'Remove recording',
      'Cancel',
    ],
  ],
  ['visitor, solo', solo, 'visitor', ['Play karaoke', 'Record your version', ...VISITOR_END]],
  [
    'visitor, created duet',
    createdDuet,
    'visitor',
    ['Play karaoke', 'Record your version', 'Join duet', ...VISITOR_END],
  ],
  [
    'guest, created duet',
    createdDuet,
    'guest',
    ['Play karaoke', 'Record your version', ...VISITOR_END],
  ],
  [
    'visitor, joined duet whose duet is private',
    joinedPrivateDuet,
    'visitor',
    ['Play karaoke', 'Record your version', ...VISITOR_END],
  ],
  [
    'guest, a song neither sung nor sold here',
    plain,
    'guest',
    ['See more recordings', 'Share', 'Report', 'Cancel'],
  ],
])('%s', async (_case, recording, viewer, rows) => {
  renderOptions(recording, viewer);
  // The sheet's opening ends on the next promise step.
  await act(async () => {});
  expect(rowLabels()).toEqual(rows);
});

describe('owner actions against the service', () => {
  const toast = createFakeToast();
  // Read by the adapter at request time, so one adapter serves both outcomes.
  let answer: 'ok' | 'fail' = 'ok';
  beforeAll(() => {
    Api.setupApi('tok');
    setPlatformToast(toast);
    installFakeVideoPlayer();
    // The adapter is axios's transport: requests still go through `httpClient`, but are answered
    // here and not by a network.
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      if (answer === 'fail') throw new AxiosError('down', AxiosError.ERR_NETWORK, config, {});
      return { data: {}, status: 200, statusText: '', headers: {}, config };
    };
    httpClient.defaults.adapter = adapter;
  });
  afterAll(() => {
    httpClient.defaults.adapter = undefined;
  });
  beforeEach(() => {
    // Empties the array in place, because the one fake toast is shared by these tests.
    toast.shown.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  const press = async (key: string) => {
    fireEvent.press(screen.getByTestId(`recording-option-${key}`));
    // Lets pending promise steps run, so the answer has been handled before the checks.
    await act(async () => {});
  };

  it.each([
    ['ok', ['Comments are off'], false],
    ['fail', ['Comments are off', 'The comments could not be switched. Try again.'], true],
  ] as const)(
    'comments off (%s): told at once; a refusal puts them back',
    async (outcome, told, kept) => {
      answer = outcome;
      const store = renderOptions(solo, 'owner');
      await press('comments');
      // The first message is there on both outcomes, so it does not wait for the answer.
      expect(toast.shown.map((t) => t.message)).toEqual(told);
      // `solo` starts with comments on: false means the switch held, true that it was undone.
      expect(store.getState().list[1]!.commentsEnabled).toBe(kept);
    },
  );

  it.each([
    ['ok', [], [1]],
    ['fail', ['The recording could not be removed. It is back on your list.'], [1, 5]],
  ] as const)(
    'remove (%s): gone at once, back where it was on a refusal',
    async (outcome, told, ids) => {
      answer = outcome;
      const store = renderOptions(solo, 'owner');
      await press('remove');
      expect(screen.getByText('Are you sure to remove this recording? "Lato?"')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-dialog-accept'));
      await act(async () => {});
      // [1, 5] and not [5, 1]: a refused removal puts recording 5 back at its old index.
      expect(store.getState().list.map((r: Recording) => r.id)).toEqual(ids);
      expect(toast.shown.map((t) => t.message)).toEqual(told);
    },
  );

  it('privacy refused: back to public and told', async () => {
    answer = 'fail';
    const store = renderOptions(solo, 'owner');
    await press('privacy');
    // `solo` begins public, so false here means the change to private was taken back.
    expect(store.getState().list[1]!.isPrivate).toBe(false);
    expect(toast.shown.map((t) => t.message)).toEqual([
      'The privacy could not be changed. Try again.',
    ]);
  });
});
