import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../core/events/eventBus';
import { FEED_MAIN, PROFILE_MAIN, SONGS_MAIN } from '../core/navigation/routeNames';
import { TAB_PRESS } from '../core/navigation/tabPress';
import { useVideoStore } from '../core/stores';
import { emitNativeEvent, resetNativeModules } from '../platform/nativeModules';
import * as playConfirm from '../playback/playConfirm/PlayConfirmTracker';
import { makeRecording, resetPlaybackStores } from '../playback/testing/makeRecording';
import { RECORDING_MANAGER, RecorderEvent } from '../playback/singing/recorderEvents';
import { renderShell, whereAmI } from './testing/renderShell';

const TABS = ['FEED', 'SEARCH', 'SONGS', 'NOTIFICATIONS', 'PROFILE'];

beforeEach(() => resetPlaybackStores());
afterEach(() => {
  jest.restoreAllMocks();
  resetNativeModules();
});

describe('the tab container', () => {
  it('opens on the songs tab, the five tabs in their order', async () => {
    await renderShell();
    expect(whereAmI()).toMatchObject({ tab: 'SONGS', screen: SONGS_MAIN });
    expect(screen.getByTestId('songs-main')).toBeTruthy();
    const order = TABS.map((tab) => screen.getByTestId(`tab-item-${tab}`));
    expect(order).toHaveLength(5);
    for (const tab of TABS) {
      const state = tab === 'SONGS' ? 'focused' : 'normal';
      expect(screen.getByTestId(`tab-picture-${tab}-${state}`)).toBeTruthy();
    }
  });

  it('switches tabs and closes the listening session when a tab loses focus', async () => {
    const confirm = jest.spyOn(playConfirm, 'confirmAndReset');
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-FEED'));
    expect(whereAmI()).toMatchObject({ tab: 'FEED', screen: FEED_MAIN });
    expect(screen.getByTestId('tab-picture-FEED-focused')).toBeTruthy();
    expect(screen.getByTestId('tab-picture-SONGS-normal')).toBeTruthy();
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
      expect(screen.queryByTestId(`tab-badge-${tab}`) !== null).toBe(withDot.includes(tab));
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
    await renderShell();
    useVideoStore.getState().setActiveRecording(makeRecording(5), 2);
    useVideoStore.getState().setPlayerBarStatus('active');
    useVideoStore.getState().setPlayerBarPersistent(true);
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
