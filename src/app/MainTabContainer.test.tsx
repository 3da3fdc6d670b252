import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../core/events/eventBus';
import { TAB_PRESS } from '../core/events/eventNames';
import { FEED_MAIN, PROFILE_MAIN, SONGS_MAIN } from '../core/navigation/routeNames';
import { useVideoStore } from '../core/stores';
import { emitNativeEvent, resetNativeModules } from '../platform/nativeModules';
import * as playConfirm from '../playback/playConfirm/PlayConfirmTracker';
import { makeRecording, resetPlaybackStores } from '../playback/testing/makeRecording';
import { RECORDING_MANAGER, RecorderEvent } from '../playback/singing/recorderEvents';
import { RECORDER_METHODS, registerFakeModule } from '../playback/singing/testing/singingTestKit';
import { installFakeVideoPlayer } from '../playback/video/testing/createFakeVideoPlayer';
import { renderShell, whereAmI } from './testing/renderShell';

const TABS = ['FEED', 'SEARCH', 'SONGS', 'NOTIFICATIONS', 'PROFILE'];

beforeEach(() => {
  resetPlaybackStores();
  installFakeVideoPlayer();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetNativeModules();
});

describe('the tab container', () => {
  it('opens on the songs tab, the five tabs in their order', async () => {
    await renderShell();
    expect(whereAmI()).toMatchObject({ tab: 'SONGS', screen: SONGS_MAIN });
    expect(screen.getByTestId('songs-main')).toBeTruthy();
    const buttons = screen.getAllByTestId(/^tab-[A-Z]+$/);
    expect(buttons.map((button) => button.props.testID)).toEqual(TABS.map((tab) => `tab-${tab}`));
    expect(buttons.map((button) => button.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it("draws each tab's shown picture first, the hidden one once idle, and a switch shows at once", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await renderShell();
    const pictures = () =>
      screen
        .queryAllByTestId(/^tab-picture-/)
        .map((picture) => picture.props.testID as string)
        .sort();
    const shown = ['FEED-normal', 'NOTIFICATIONS-normal', 'PROFILE-normal', 'SEARCH-normal'];
    const all = TABS.flatMap((tab) => [`${tab}-focused`, `${tab}-normal`]).sort();
    expect(pictures()).toEqual([...shown, 'SONGS-focused'].map((id) => `tab-picture-${id}`).sort());
    fireEvent.press(screen.getByTestId('tab-FEED'));
    expect(pictures()).toContain('tab-picture-FEED-focused');
    act(() => jest.runOnlyPendingTimers());
    expect(pictures()).toEqual(all.map((id) => `tab-picture-${id}`));
  });

  it('switches tabs and closes the listening session when a tab loses focus', async () => {
    const confirm = jest.spyOn(playConfirm, 'confirmAndReset');
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-FEED'));
    expect(whereAmI()).toMatchObject({ tab: 'FEED', screen: FEED_MAIN });
    expect(screen.getByTestId('tab-FEED').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('tab-SONGS').props.accessibilityState?.selected).toBe(false);
    expect(confirm).toHaveBeenCalledWith('navigation-close');
  });

  it('turns a second press on the shown tab into "TAB_PRESS", not a quick double tap', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const heard: unknown[] = [];
    const unsubscribe = eventBus.subscribe(TAB_PRESS, (name) => heard.push(name));
    await renderShell();
    now.mockReturnValue(10_200);
    fireEvent.press(screen.getByTestId('tab-SONGS'));
    expect(heard).toEqual([]);
    now.mockReturnValue(10_400);
    fireEvent.press(screen.getByTestId('tab-SONGS'));
    expect(heard).toEqual(['SONGS']);
    unsubscribe();
  });

  it.each([
    [true, ['NOTIFICATIONS']],
    [false, []],
  ])('with the badge flag %p shows the dot on %p', async (flag, withDot) => {
    await renderShell({ tabBarBadges: { showNotificationsBadge: flag } as never });
    for (const tab of TABS) {
      expect(screen.queryAllByTestId(`tab-badge-${tab}`).length > 0).toBe(withDot.includes(tab));
    }
  });

  it.each([
    [
      'a created duet',
      { isCreatingDuo: true, isCreatingDuoRecording: false, isPrivate: true },
      { newProfileTabIndex: 1, screen: 'TabDuets', isCreatingDuet: true, isJoiningDuet: false },
      { isCreatingSoloRecording: false, isPrivate: true },
    ],
    [
      'a joined duet',
      { isCreatingDuo: false, isCreatingDuoRecording: true, isPrivate: false },
      {
        newProfileTabIndex: 0,
        screen: 'TabRecordings',
        isCreatingDuet: false,
        isJoiningDuet: true,
      },
      { isCreatingSoloRecording: false, isPrivate: false },
    ],
    [
      'a solo recording',
      { isCreatingDuo: false, isCreatingDuoRecording: false, isPrivate: false },
      {
        newProfileTabIndex: 0,
        screen: 'TabRecordings',
        isCreatingDuet: false,
        isJoiningDuet: false,
      },
      { isCreatingSoloRecording: true, isPrivate: false },
    ],
  ])('after %s sends the singer to the right tab of the profile', async (_c, saved, tab, rest) => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    registerFakeModule(RECORDING_MANAGER, RECORDER_METHODS).getSongJson.mockResolvedValue('');
    await renderShell();
    act(() => {
      useVideoStore.getState().setActiveRecording(makeRecording(5), 2);
      useVideoStore.getState().setPlayerBarStatus('active');
      useVideoStore.getState().setPlayerBarPersistent(true);
    });
    act(() => emitNativeEvent(RECORDING_MANAGER, RecorderEvent.RecordingDidFinish, saved));
    expect(whereAmI()).toEqual({
      tab: 'PROFILE',
      screen: PROFILE_MAIN,
      params: { ...tab, ...rest, savedAt: 1234 },
    });
    expect(useVideoStore.getState()).toMatchObject({
      activeRecording: null,
      playerBarStatus: 'closed',
      isPlayerBarPersistent: false,
    });
  });
});
