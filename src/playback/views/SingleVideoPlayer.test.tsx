import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { setRecordingCurrentType } from '../../core/events/recordingCurrentType';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { renderWithPlayback } from '../testing/renderWithPlayback';
import { ensureInstances, getCurrentVideoId, videoPlayerFor } from '../video/PlayerVideoManager';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import { feedPlayerFadeTarget } from './playerFade';
import { SingleVideoPlayer } from './SingleVideoPlayer';

let player: FakeVideoPlayer;
const recording = makeRecording(21, { media_start_time: 0.5 });

beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  ensureInstances(3);
  act(() => setRecordingCurrentType('feed'));
});
afterEach(() => player.uninstall());

const picture = () => screen.queryByTestId('player-picture');
const boundInstance = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'PlayerVideoView').map(
    (node) => node.props.isBoundToPlayer && node.props.playerInstance,
  );

function activate(instance = 1, rec = recording) {
  act(() => useVideoStore.getState().setActiveRecording(rec, instance));
}

describe('which view shows the instance', () => {
  it.each([
    ['a feed player on the feed surface', false, 'feed', true],
    ['a feed player under the open sheet', false, 'details', false],
    ['the details player on the details surface', true, 'details', true],
    ['the details player while the sheet is closed', true, 'feed', false],
  ] as const)('%s', (_name, isDetailsPlayer, surface, shows) => {
    activate(1);
    renderWithPlayback(
      <SingleVideoPlayer
        recording={recording}
        source={recording.videoUrl!}
        playerInstance={1}
        isDetailsPlayer={isDetailsPlayer}
      />,
    );
    act(() => setRecordingCurrentType(surface));
    expect(boundInstance()).toEqual(shows ? [1] : []);
  });

  it('feed and details players of one recording never bind the instance twice', () => {
    activate(0);
    const both = (
      <>
        <SingleVideoPlayer recording={recording} source="s" playerInstance={0} />
        <SingleVideoPlayer recording={recording} source="s" playerInstance={0} isDetailsPlayer />
      </>
    );
    renderWithPlayback(both);
    for (const surface of ['details', 'feed', 'details'] as const) {
      act(() => setRecordingCurrentType(surface));
      expect(boundInstance()).toEqual([0]);
    }
  });

  it.each([
    ['is not the active recording', () => activate(1, makeRecording(99))],
    ['is active on another instance', () => activate(0)],
  ])('draws nothing when the recording %s', (_name, arrange) => {
    arrange();
    renderWithPlayback(<SingleVideoPlayer recording={recording} source="s" playerInstance={1} />);
    expect(screen.queryByTestId('single-video-player')).toBeNull();
  });

  it('draws nothing while its screen is not focused', () => {
    activate(1);
    const view = renderWithPlayback(
      <SingleVideoPlayer recording={recording} source="s" playerInstance={1} />,
    );
    expect(picture()).not.toBeNull();
    act(() => view.navigation.setFocused(false));
    expect(screen.queryByTestId('single-video-player')).toBeNull();
  });

  it('shows no picture for an empty source, and hides it for audio over a cover', () => {
    activate(1);
    const view = renderWithPlayback(
      <SingleVideoPlayer recording={recording} source="" playerInstance={1} />,
    );
    expect(picture()).toBeNull();
    const audio = { ...recording, isVideo: false };
    view.rerender(<SingleVideoPlayer recording={audio} source="s" playerInstance={1} />);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('player-picture', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });
});

describe('loading', () => {
  it.each([
    [0, 1e-14],
    [0.5, 500],
    [Number.NaN, 1e-14],
  ])('takes over a recording the instance does not hold, starting at %p s', (startAt, startMs) => {
    usePersistStore.setState({ isMuted: false });
    videoPlayerFor(2).load('old', true, 'old');
    activate(2);
    renderWithPlayback(
      <SingleVideoPlayer
        recording={recording}
        source={recording.videoUrl!}
        playerInstance={2}
        isDetailsPlayer
        startAt={startAt}
        withLoop={false}
      />,
    );
    expect(player.module.stop).toHaveBeenCalledWith(2);
    expect(player.module.load).toHaveBeenLastCalledWith(
      2,
      recording.videoUrl,
      true,
      false,
      false,
      startMs,
    );
    expect(getCurrentVideoId(2)).toBe(recording.id);
  });

  it('leaves a stream that the instance already holds alone, and settles the initial seek', () => {
    videoPlayerFor(1).load(recording.videoUrl!, true, recording.id);
    activate(1);
    player.module.load.mockClear();
    expect(useVideoStore.getState().shouldSeekInitialTime).toBe(true);
    renderWithPlayback(<SingleVideoPlayer recording={recording} source="s" playerInstance={1} />);
    expect(player.module.load).not.toHaveBeenCalled();
    expect(useVideoStore.getState().shouldSeekInitialTime).toBe(false);
  });

  it.each([
    ['sets the instance to the muted setting', true, false, [[1, true]]],
    ['leaves an instance that already matches', true, true, []],
  ])('%s', async (_name, setting, instanceMuted, calls) => {
    usePersistStore.setState({ isMuted: setting });
    player.module.getMuted.mockResolvedValue(instanceMuted);
    activate(1);
    renderWithPlayback(<SingleVideoPlayer recording={recording} source="s" playerInstance={1} />);
    await act(async () => {});
    expect(player.module.setMuted.mock.calls).toEqual(calls);
  });

  it('keeps the mute state when the instance cannot be read', async () => {
    player.module.getMuted.mockRejectedValue(new Error('native'));
    activate(1);
    renderWithPlayback(<SingleVideoPlayer recording={recording} source="s" playerInstance={1} />);
    await act(async () => {});
    expect(player.module.setMuted).not.toHaveBeenCalled();
  });
});

describe('going to the background', () => {
  let onChange: (state: string) => void;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('pauses the player only while its recording is active', () => {
    activate(1);
    renderWithPlayback(<SingleVideoPlayer recording={recording} source="s" playerInstance={1} />);
    act(() => player.status(1, Code.playing));
    onChange('background');
    expect(player.module.pause).toHaveBeenCalledWith(1);

    player.module.pause.mockClear();
    activate(1, makeRecording(40));
    onChange('background');
    expect(player.module.pause).not.toHaveBeenCalled();
  });
});

describe('the feed player fading under the details sheet', () => {
  it.each([
    ['back at 0', 0, 0.2, true, 1],
    ['fully open over a ready picture', 1, 0.9, true, 0],
    ['fully open before the picture is ready', 1, 0.9, false, null],
    ['stopping at 0.95', 0.95, 0.9, true, null],
    ['unchanged', 1, 1, true, null],
  ] as const)('%s', (_name, value, previous, ready, target) => {
    expect(feedPlayerFadeTarget(value, previous, ready)).toBe(target);
  });
});
