/*
 * Drives the native clip view with a recording player in place of the video library. The mocked
 * hook stores each player it creates in a shared array; the tests then read its settings, its play
 * and pause calls and its listeners, and fire time updates by hand. The array is emptied before
 * each test, so index 0 is the player of the view just rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PlainVideoView } from './PlainVideoView';

interface FakePlayer {
  source: string | null;
  loop: boolean;
  muted: boolean;
  timeUpdateEventInterval: number;
  calls: string[];
  listeners: Map<string, (payload: { currentTime: number }) => void>;
}

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockPlayers: FakePlayer[] = [];

// expo-video ships no Jest mock and needs its native module at load: a player that records.
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  return {
    useVideoPlayer(source: string | null, setup: (player: FakePlayer) => void) {
      // The state initialiser runs once per mounted view, so a rerender keeps the same player and
      // its `calls` list grows across renders.
      const [player] = useState(() => {
        const created: FakePlayer = {
          source,
          loop: false,
          muted: false,
          timeUpdateEventInterval: 0,
          calls: [],
          listeners: new Map(),
        };
        Object.assign(created, {
          play: () => created.calls.push('play'),
          pause: () => created.calls.push('pause'),
          addListener: (name: string, listener: (payload: { currentTime: number }) => void) => {
            created.listeners.set(name, listener);
            return { remove: () => created.listeners.delete(name) };
          },
        });
        // Setup runs on the finished object, as the component's callback writes loop, muted and
        // the interval straight onto it.
        setup(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => createElement('ExpoVideoView', props),
  };
});

beforeEach(() => {
  // Emptied in place, because the mocked hook pushes into this very array.
  mockPlayers.length = 0;
});

const videoView = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'ExpoVideoView')[0]!;

it('plays the clip muted and looped, and reports its time every 250 ms', () => {
  const onProgress = jest.fn();
  const view = render(<PlainVideoView source="https://media/clip.mp4" onProgress={onProgress} />);
  const [player] = mockPlayers;
  expect(player).toMatchObject({
    source: 'https://media/clip.mp4',
    loop: true,
    muted: true,
    timeUpdateEventInterval: 0.25,
    calls: ['play'],
  });
  expect(videoView().props).toMatchObject({ player, contentFit: 'cover', nativeControls: false });
  act(() => player!.listeners.get('timeUpdate')!({ currentTime: 1.5 }));
  expect(onProgress).toHaveBeenCalledWith({ currentTime: 1.5 });
  view.unmount();
  // Unmounting runs the effect's cleanup, whose `remove` deletes the 'timeUpdate' entry from the
  // map.
  expect(player!.listeners.size).toBe(0);
});

it.each([
  ['held while paused, played on when not', 'https://media/clip.mp4', ['pause', 'play']],
  ['idle without an address', '', []],
])('is %s', (_case, source, calls) => {
  const view = render(<PlainVideoView source={source} paused resizeMode="contain" />);
  view.rerender(<PlainVideoView source={source} paused={false} resizeMode="contain" />);
  // The first render pauses and the rerender plays, giving two calls in that order. With an empty
  // source the effect returns before either, so the list stays empty.
  expect(mockPlayers[0]!.calls).toEqual(calls);
  expect(videoView().props.contentFit).toBe('contain');
});
