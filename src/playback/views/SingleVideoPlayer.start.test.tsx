import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { useVideoStore } from '../../core/stores';
import { setRecordingCurrentType } from '../../core/events/recordingCurrentType';
import { makeRecording, resetPlaybackStores } from '../testing/makeRecording';
import { renderWithPlayback } from '../testing/renderWithPlayback';
import { ensureInstances, videoPlayerFor } from '../video/PlayerVideoManager';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from '../video/testing/createFakeVideoPlayer';
import { SingleVideoPlayer } from './SingleVideoPlayer';

interface OverlayProps {
  hasStartedPlaying: boolean;
  isProgressReady: boolean;
  playerWidth?: number;
}
const overlay: OverlayProps[] = [];
jest.mock('../karaoke', () => ({
  KaraokeOverlay: ({ hasStartedPlaying, isProgressReady, playerWidth }: OverlayProps) => {
    overlay.push({ hasStartedPlaying, isProgressReady, playerWidth });
    return null;
  },
}));

let player: FakeVideoPlayer;
const recording = makeRecording(21);
const other = makeRecording(22);
let commits = 0;

beforeEach(() => {
  jest.useFakeTimers();
  resetPlaybackStores();
  player = installFakeVideoPlayer();
  ensureInstances(3);
  act(() => setRecordingCurrentType('feed'));
  overlay.length = 0;
  commits = 0;
});
afterEach(() => {
  player.uninstall();
  jest.useRealTimers();
});

const frame = () => act(() => jest.advanceTimersByTime(16));
const last = () => {
  const props = overlay[overlay.length - 1];
  return (
    props && { hasStartedPlaying: props.hasStartedPlaying, isProgressReady: props.isProgressReady }
  );
};
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('single-video-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width } },
  });

/** The feed's resting cell: its stream already in the instance, nothing to seek. */
function drawResting({ loaded = false } = {}) {
  if (!loaded) videoPlayerFor(1).load(recording.videoUrl!, true, recording.id);
  act(() => {
    useVideoStore.getState().setActiveRecording(recording, 1);
    useVideoStore.getState().setShouldSeekInitialTime(false);
  });
  renderWithPlayback(
    <Profiler id="player" onRender={() => (commits += 1)}>
      <SingleVideoPlayer recording={recording} source="s" playerInstance={1} />
    </Profiler>,
  );
}

describe("the player's start", () => {
  it('draws nothing when the progress is ready already; the lyrics come a frame after', () => {
    drawResting();
    const drawn = commits;
    expect(last()).toEqual({ hasStartedPlaying: false, isProgressReady: true });
    act(() => player.status(1, Code.playing));
    expect(commits).toBe(drawn);
    frame();
    expect(last()).toEqual({ hasStartedPlaying: true, isProgressReady: true });
    // Kept through a pause and a new start.
    act(() => player.status(1, Code.paused));
    act(() => player.status(1, Code.playing));
    frame();
    expect(last()?.hasStartedPlaying).toBe(true);
  });

  it('a stream it takes over is ready to show at its start; the lyrics come a frame after', () => {
    videoPlayerFor(1).load('old', true, 'old');
    act(() => useVideoStore.getState().setActiveRecording(recording, 1));
    renderWithPlayback(<SingleVideoPlayer recording={recording} source="s" playerInstance={1} />);
    expect(last()?.isProgressReady).toBe(false);
    act(() => player.status(1, Code.playing));
    expect(last()).toEqual({ hasStartedPlaying: false, isProgressReady: true });
    frame();
    expect(last()?.hasStartedPlaying).toBe(true);
  });

  it('a player drawn while its recording already plays has started a commit after', () => {
    videoPlayerFor(1).load(recording.videoUrl!, true, recording.id);
    act(() => player.status(1, Code.playing));
    frame();
    drawResting({ loaded: true });
    expect(last()?.hasStartedPlaying).toBe(true);
  });

  it('a layout before its start draws nothing; its lyrics take the laid-out width from the start', () => {
    drawResting();
    const drawn = commits;
    layOut(300);
    expect(commits).toBe(drawn);
    act(() => player.status(1, Code.playing));
    frame();
    expect(overlay[overlay.length - 1]).toMatchObject({
      hasStartedPlaying: true,
      playerWidth: 300,
    });
    layOut(280);
    expect(overlay[overlay.length - 1]?.playerWidth).toBe(280);
  });

  it("another recording's start in the instance is not its own", () => {
    drawResting();
    act(() => videoPlayerFor(1).load(other.videoUrl!, true, other.id));
    act(() => player.status(1, Code.playing));
    frame();
    expect(last()?.hasStartedPlaying).toBe(false);
    act(() => videoPlayerFor(1).load(recording.videoUrl!, true, recording.id));
    act(() => player.status(1, Code.playing));
    frame();
    expect(last()?.hasStartedPlaying).toBe(true);
  });
});
