import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { FEED, NOTIFICATIONS, PROFILE, SONGS, navigationRef } from '../../core/navigation';
import { tabPressListener } from '../../core/navigation/tabPress';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { createAnalyticsManagerStandIn } from '../../platform/analytics/analyticsManagerStandIn';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import {
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../../playback/video/testing/createFakeVideoPlayer';
import FeedItemButtons from './FeedItemButtons';
import { renderInStore } from './testing/renderInStore';

let player: FakeVideoPlayer;
let analytics: ReturnType<typeof createAnalyticsManagerStandIn>;
beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  analytics = createAnalyticsManagerStandIn();
  registerNativeModule('AnalyticsManager', analytics);
});
afterEach(() => {
  player.uninstall();
  resetNativeModules();
  jest.restoreAllMocks();
});

const withLyrics = makeRecording(1, { lyrics: '[]', title: 'Ala - Song' });

function focusTab(name: string) {
  tabPressListener({ navigation: { navigate: jest.fn() }, route: { name } }).focus();
}

describe('the toggles', () => {
  it('a recording without lyrics has the mute toggle alone', () => {
    renderInStore(<FeedItemButtons recording={makeRecording(2)} isActive isNeighbor={false} />);
    expect(screen.queryByTestId('karaoke-text-toggle')).toBeNull();
    expect(screen.getByTestId('mute-toggle')).toBeTruthy();
  });

  it('mute pressed twice: the instance ends as it began, each event names the state it leaves', () => {
    renderInStore(
      <FeedItemButtons recording={withLyrics} isActive isNeighbor={false} playerInstance={1} />,
    );
    fireEvent.press(screen.getByTestId('mute-toggle'));
    expect(usePersistStore.getState().isMuted).toBe(false);
    expect(screen.getByTestId('sound-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mute-toggle'));
    expect(player.module.setMuted.mock.calls).toEqual([
      [1, false],
      [1, true],
    ]);
    expect(usePersistStore.getState().isMuted).toBe(true);
    const events = analytics.logged.filter((e) => e.kind === 'event').map((e) => e.name);
    expect(events).toEqual(['sound_on', 'sound_off']);
  });

  it('the karaoke-text toggle flips the kept setting', () => {
    renderInStore(<FeedItemButtons recording={withLyrics} isActive isNeighbor={false} />);
    expect(screen.getByTestId('karaoke-text-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('karaoke-text-toggle'));
    expect(usePersistStore.getState().showKaraokeText).toBe(false);
    expect(screen.getByTestId('karaoke-text-off')).toBeTruthy();
  });
});

describe('the toggles to assistive tech', () => {
  it('are switches named Lyrics and Sound, on as the settings are, flipped by a press', () => {
    usePersistStore.setState({ isMuted: true, showKaraokeText: true });
    renderInStore(<FeedItemButtons recording={withLyrics} isActive isNeighbor={false} />);
    const lyrics = screen.getByRole('switch', { name: 'Lyrics' });
    expect(lyrics).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
    fireEvent.press(lyrics);
    fireEvent.press(screen.getByRole('switch', { name: 'Sound' }));
    expect(screen.getByRole('switch', { name: 'Lyrics' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Sound' })).toBeChecked();
  });
});

describe('with a persistent player bar', () => {
  beforeEach(() => useVideoStore.setState({ isPlayerBarPersistent: true }));
  it.each([
    ['the active cell', true, false, 'persistent-overlay', false],
    ['a neighbour', false, true, 'persistent-overlay-visual', false],
    ['a cell further away', false, false, null, true],
  ] as const)('%s', (_name, isActive, isNeighbor, overlay, muteShown) => {
    renderInStore(
      <FeedItemButtons recording={withLyrics} isActive={isActive} isNeighbor={isNeighbor} />,
    );
    for (const id of ['persistent-overlay', 'persistent-overlay-visual']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === overlay);
    }
    expect(screen.queryByTestId('feed-item-active-overlay')).toBeNull();
    expect(screen.queryByTestId('mute-toggle') !== null).toBe(muteShown);
  });
});

describe('the title', () => {
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  });
  afterEach(() => focusTab(FEED));

  it.each([
    [FEED, FEED],
    [SONGS, SONGS],
    // These stacks have no song details: the songs tab shows them.
    [PROFILE, SONGS],
    [NOTIFICATIONS, SONGS],
  ])('pressed in the %s tab opens the song details in %s', (tab, expected) => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    focusTab(tab);
    renderInStore(<FeedItemButtons recording={withLyrics} isActive isNeighbor={false} />);
    fireEvent.press(screen.getByTestId('feed-item-title'));
    expect(navigate).toHaveBeenCalledWith('MAIN', {
      screen: expected,
      params: { screen: 'SongDetailsScreen', params: { song: withLyrics.song } },
    });
  });

  it.each([
    ['a recording plays, no persistent bar', true, false, 'active'],
    ['a persistent bar', true, true, 'initial'],
    ['nothing active', false, false, 'initial'],
  ])(
    'with %s (active %s, persistent %s) the bar status becomes %s',
    (_name, active, persistent, status) => {
      jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
      act(() => {
        useVideoStore.setState({
          activeRecording: active ? withLyrics : null,
          isPlayerBarPersistent: persistent,
        });
      });
      renderInStore(<FeedItemButtons recording={withLyrics} isActive isNeighbor={false} />);
      fireEvent.press(screen.getByTestId('feed-item-title'));
      expect(useVideoStore.getState().playerBarStatus).toBe(status);
    },
  );
});
