import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import type { StoreDispatch } from '../../core/store/types';
import { useVideoStore } from '../../core/stores';
import type { Recording } from '../../core/models';
import {
  CurrentRecordingActionType,
  setCurrentDetailsRecording,
} from '../../playback/current/currentDetailsRecording';
import { RecordingDetailsContext } from '../../playback/sheet/RecordingDetailsProvider';
import * as platformBar from '../../platform/feedTabBar';
import { hideBarImmediately } from '../../playback/playerBar';
import { confirmAndReset } from '../../playback/playConfirm';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import { isFeedTabSwitchInFlight } from '../videoList/feedTabSwitch';
import { CustomTabBar } from './CustomTabBar';
import { FeedTabBar } from './FeedTabBar';
import { FEED_TAB_WIND_DOWN_MS } from './useFeedTabPressHandler';

jest.mock('../../playback/playerBar', () => ({ hideBarImmediately: jest.fn() }));
jest.mock('../../playback/playConfirm', () => ({
  ConfirmReason: { PlayerBarClose: 'player-bar-close' },
  confirmAndReset: jest.fn(),
}));
jest.mock('../../platform/feedTabBar', () => ({
  ...jest.requireActual('../../platform/feedTabBar'),
  hasFeedTabBarView: true,
}));

const ROUTES = ['Popular', 'Recommended', 'Subscribed', 'Ranking', 'Elsewhere'].map((name) => ({
  key: `${name}-key`,
  name,
}));

let player: FakeVideoPlayer;
beforeEach(() => {
  jest.useFakeTimers();
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  jest.mocked(hideBarImmediately).mockClear();
  jest.mocked(confirmAndReset).mockClear();
});
afterEach(() => {
  player.uninstall();
  jest.useRealTimers();
});

/** The one field of the details slice that the wind-down reads and clears. */
function recordingDetailsReducer(
  state: { recording: Recording | null } = { recording: null },
  action: { type: string; payload?: { recording?: Recording | null } },
) {
  return action.type === CurrentRecordingActionType.SetDetailsRecording
    ? { recording: action.payload?.recording ?? null }
    : state;
}

function renderBar(index = 0) {
  const store = configureStore({
    reducer: { recordingDetailsReducer },
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const sheet = { showDetailsAnim: makeMutable(0) };
  const navigation = { navigate: jest.fn() };
  const state = { routes: ROUTES, index };
  render(
    <Provider store={store}>
      <RecordingDetailsContext.Provider value={sheet}>
        <FeedTabBar state={state as never} navigation={navigation as never} />
      </RecordingDetailsContext.Provider>
    </Provider>,
  );
  const press = (name: string) => fireEvent.press(screen.getByTestId(`feed-tab-${name}-key`));
  const dispatch = store.dispatch as unknown as StoreDispatch;
  return { store, dispatch, sheet, navigation, press };
}

it('labels the tabs by route name, marks the focused one, and a press on it does nothing', () => {
  const { navigation, press } = renderBar(1);
  expect(screen.getAllByRole('tab', { selected: true })).toEqual([
    screen.getByRole('tab', { name: 'Recommended' }),
  ]);
  for (const label of ['On top', 'Recommended', 'Subscriptions', 'Daily ranking', 'Elsewhere']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  press('Recommended');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(player.module.pause).not.toHaveBeenCalled();
  expect(isFeedTabSwitchInFlight()).toBe(false);
});

describe('a press on another tab', () => {
  const playing = makeRecording(7);

  it.each([
    ['a persistent bar', { isPlayerBarPersistent: true, activeRecording: playing }, false, false],
    ['nothing active, no bar', { activeRecording: null }, true, false],
    ['a feed recording playing', { activeRecording: playing }, true, true],
    ['the bar active', { activeRecording: null, playerBarStatus: 'active' as const }, true, true],
  ])('with %s', (_case, video, pauses, windsDown) => {
    useVideoStore.setState({ activePlayerInstance: 1, ...video });
    const { navigation, press } = renderBar(0);
    press('Ranking');
    expect(navigation.navigate).toHaveBeenCalledWith('Ranking');
    expect(isFeedTabSwitchInFlight()).toBe(true);
    expect(player.module.pause.mock.calls).toEqual(pauses ? [[1]] : []);
    expect(hideBarImmediately).toHaveBeenCalledTimes(windsDown ? 1 : 0);
    jest.advanceTimersByTime(FEED_TAB_WIND_DOWN_MS);
    expect(confirmAndReset).toHaveBeenCalledTimes(windsDown ? 1 : 0);
    if (windsDown) {
      expect(useVideoStore.getState()).toMatchObject({
        activeRecording: null,
        playerBarStatus: 'initial',
      });
    } else {
      expect(useVideoStore.getState().activeRecording).toBe(video.activeRecording);
    }
  });

  it('winds down the details recording but not a recording made active since', () => {
    useVideoStore.setState({ activePlayerInstance: 0, activeRecording: playing });
    const { store, dispatch, press } = renderBar(0);
    dispatch(setCurrentDetailsRecording(playing));
    press('Recommended');
    const next = makeRecording(8);
    useVideoStore.setState({ activeRecording: next });
    jest.advanceTimersByTime(FEED_TAB_WIND_DOWN_MS);
    expect(confirmAndReset).toHaveBeenCalledWith('player-bar-close');
    expect(useVideoStore.getState().activeRecording).toBe(next);
    expect(store.getState().recordingDetailsReducer.recording).toBeNull();
  });

  it.each([
    [
      'a sheet opening',
      (ctx: ReturnType<typeof renderBar>) => (ctx.sheet.showDetailsAnim.value = 0.4),
    ],
    [
      'another details recording',
      (ctx: ReturnType<typeof renderBar>) =>
        ctx.dispatch(setCurrentDetailsRecording(makeRecording(9))),
    ],
  ])('leaves %s within the wind-down alone', (_case, open) => {
    useVideoStore.setState({ activePlayerInstance: 0, activeRecording: playing });
    const ctx = renderBar(0);
    ctx.press('Recommended');
    open(ctx);
    const held = ctx.store.getState().recordingDetailsReducer.recording;
    jest.advanceTimersByTime(FEED_TAB_WIND_DOWN_MS);
    expect(ctx.store.getState().recordingDetailsReducer.recording).toBe(held);
  });
});

it('elsewhere, the pills switch through the same handler', () => {
  const onTabPress = jest.fn();
  render(<CustomTabBar state={{ routes: ROUTES, index: 0 } as never} onTabPress={onTabPress} />);
  fireEvent.press(screen.getByText('On top'));
  fireEvent.press(screen.getByText('Daily ranking'));
  expect(onTabPress.mock.calls).toEqual([[3]]);
  expect(platformBar.hasFeedTabBarView).toBe(true);
});
