import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Profiler } from 'react';
import { RecordingType } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { renderWithPlayback } from '../testing/renderWithPlayback';
import { ensureInstances, videoPlayerFor } from '../video/PlayerVideoManager';
import { PERSISTENT_PLAYER_INSTANCE_ID } from '../video/playerInstances';
import { LaunchPicturesHeld } from '../../platform/launchPictures';
import { PlainVideoView } from '../../platform/video/PlainVideoView';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import { FeedSilentVideo } from './FeedSilentVideo';
import { playerBoxRatio } from './playerBoxRatio';
import { RecordingPlayerView } from './RecordingPlayerView';

let player: FakeVideoPlayer;
beforeEach(() => {
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  ensureInstances(3);
});
afterEach(() => player.uninstall());

const recording = makeRecording(31);
const store = () => useVideoStore.getState();

describe('the feed cell', () => {
  it.each([
    ['active on its instance: the player, no shade', 1, 1, false, true, false, false],
    ['active on the other instance: cover and shade', 1, 0, false, true, false, true],
    ['under a persistent bar: the muted clip', 2, 0, true, true, true, true],
    ['under a persistent bar but not the active cell: nothing', 2, 0, true, false, false, true],
  ] as const)('%s', (_name, activeInstance, cellInstance, persistent, isActive, clip, shade) => {
    act(() => {
      store().setActiveRecording(recording, activeInstance);
      store().setPlayerBarPersistent(persistent);
    });
    renderWithPlayback(
      <RecordingPlayerView
        recording={recording}
        playerInstance={cellInstance}
        isActive={isActive}
      />,
    );
    expect(!!screen.queryByTestId('single-video-player')).toBe(activeInstance === cellInstance);
    expect(!!screen.queryByTestId('feed-silent-video')).toBe(clip);
    expect(!!screen.queryByTestId('cell-shade')).toBe(shade);
    expect(screen.getByTestId('recording-cover')).toBeTruthy();
  });

  it.each([
    [true, recording.coverImageUrl],
    [false, null],
  ])(
    'while pictures wait for a launch video, an active cell (%s) still shows its cover',
    (isActive, shown) => {
      renderWithPlayback(
        <LaunchPicturesHeld.Provider value>
          <RecordingPlayerView recording={recording} playerInstance={0} isActive={isActive} />
        </LaunchPicturesHeld.Provider>,
      );
      expect(screen.UNSAFE_getByType(CachedImage).props.source?.uri ?? null).toBe(shown);
    },
  );

  it('plays the clip of the cell’s own recording under the bar', () => {
    act(() => {
      store().setActiveRecording(makeRecording(77), 2);
      store().setPlayerBarPersistent(true);
    });
    renderWithPlayback(<RecordingPlayerView recording={recording} playerInstance={0} isActive />);
    expect(screen.UNSAFE_getByType(PlainVideoView).props.source).toBe(recording.clipUrl);
  });

  it('a duet has no shade', () => {
    const duet = makeRecording(32, { recordingType: RecordingType.DUET_CREATED });
    renderWithPlayback(<RecordingPlayerView recording={duet} playerInstance={0} isActive />);
    expect(screen.queryByTestId('cell-shade')).toBeNull();
  });

  it('a tap opens the details sheet on this recording', async () => {
    const view = renderWithPlayback(
      <RecordingPlayerView recording={recording} playerInstance={0} isActive />,
    );
    fireEvent.press(screen.getByTestId('recording-tap-area'));
    await act(async () => {});
    expect(view.showDetailsAnim.value).toBe(1);
    expect(view.actions).toContainEqual({
      type: 'recording_details.SetDetailsRecording',
      payload: { recording },
    });
  });
});

describe('the cell left by the active recording', () => {
  const next = makeRecording(32);
  const leave = (to: typeof next, instance: number) => {
    act(() => {
      store().setActiveRecording(recording, 0);
      videoPlayerFor(0).load(recording.videoUrl!, true, recording.id);
      player.status(0, Code.playing);
    });
    renderWithPlayback(<RecordingPlayerView recording={recording} playerInstance={0} isActive />);
    const shown = screen.getByTestId('single-video-player');
    act(() => store().setActiveRecording(to, instance));
    return shown;
  };
  const afterInteractions = () =>
    act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });

  it('keeps its player as it was until the interaction is over, then takes it down', async () => {
    const shown = leave(next, 1);
    expect(screen.getByTestId('single-video-player')).toBe(shown);
    await afterInteractions();
    expect(screen.queryByTestId('single-video-player')).toBeNull();
  });

  it.each([
    ['its instance plays another recording', false, next, 0],
    ['the bar takes playback over', true, recording, PERSISTENT_PLAYER_INSTANCE_ID],
  ])('gives the player up at once when %s', (_name, barPlays, to, instance) => {
    act(() => store().setPlayerBarPersistent(barPlays));
    leave(to, instance);
    expect(screen.queryByTestId('single-video-player')).toBeNull();
  });

  it('back on it before then: the same player plays on, and stays', async () => {
    const shown = leave(next, 1);
    act(() => store().setActiveRecording(recording, 0));
    await afterInteractions();
    expect(screen.getByTestId('single-video-player')).toBe(shown);
  });
});

it('a playing cell is not drawn again for progress reports', () => {
  act(() => {
    store().setActiveRecording(recording, 0);
    videoPlayerFor(0).load(recording.videoUrl!, true, recording.id);
    player.status(0, Code.playing);
  });
  let commits = 0;
  renderWithPlayback(
    <Profiler id="cell" onRender={() => (commits += 1)}>
      <RecordingPlayerView recording={recording} playerInstance={0} isActive />
    </Profiler>,
  );
  const settled = commits;
  act(() => {
    for (let i = 1; i <= 20; i += 1) player.progress(0, i / 40, 30);
  });
  expect(commits).toBe(settled);
});

describe('the media box', () => {
  it.each([
    ['9:16', RecordingType.SOLO, 0.5625],
    ['16:9', RecordingType.SOLO, 1],
    ['16:9', RecordingType.DUET_JOINED, 16 / 9],
    ['16:9', RecordingType.DUET_CREATED, 1],
    ['', RecordingType.SOLO, 1],
    [undefined, RecordingType.DUET_JOINED, 16 / 9],
  ])('media_ar %p of type %p draws at %p', (mediaAr, recordingType, ratio) => {
    expect(playerBoxRatio({ media_ar: mediaAr, recordingType })).toBeCloseTo(ratio);
  });
});

describe('FeedSilentVideo', () => {
  it('keeps its cover until the clip has passed 0, and brings it back for a new clip', () => {
    const view = render(<FeedSilentVideo source="a.mp4" cover="c.jpg" />);
    const progress = (currentTime: number) =>
      act(() => screen.UNSAFE_getByType(PlainVideoView).props.onProgress({ currentTime }));
    progress(0);
    expect(screen.queryByTestId('feed-silent-cover')).not.toBeNull();
    progress(0.25);
    expect(screen.queryByTestId('feed-silent-cover')).toBeNull();
    view.rerender(<FeedSilentVideo source="b.mp4" cover="c.jpg" />);
    expect(screen.queryByTestId('feed-silent-cover')).not.toBeNull();
  });

  it('shows no cover without a picture', () => {
    render(<FeedSilentVideo source="a.mp4" />);
    expect(screen.queryByTestId('feed-silent-cover')).toBeNull();
  });
});
