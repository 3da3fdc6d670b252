import { act } from '@testing-library/react-native';
import { afterPlayerStarts } from './afterPlayerStarts';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from './testing/createFakeVideoPlayer';

let player: FakeVideoPlayer;
beforeEach(() => {
  jest.useFakeTimers();
  player = installFakeVideoPlayer();
});
afterEach(() => {
  player.uninstall();
  jest.useRealTimers();
});

const frame = () => act(() => jest.advanceTimersByTime(16));

it('runs everything waiting on one start together, in one task a frame after it', () => {
  const ran: string[] = [];
  afterPlayerStarts(0, () => {
    ran.push('first');
    // A microtask of the first task's own would run before a second task.
    queueMicrotask(() => ran.push('microtask'));
  });
  afterPlayerStarts(0, () => ran.push('second'));
  act(() => player.status(0, Code.loading));
  act(() => player.status(1, Code.playing));
  frame();
  expect(ran).toEqual([]);
  act(() => player.status(0, Code.playing));
  expect(ran).toEqual([]);
  frame();
  expect(ran).toEqual(['first', 'second', 'microtask']);
});

it('a cancelled wait never runs; a wait that comes after a start waits for the next one', () => {
  const ran: string[] = [];
  const cancel = afterPlayerStarts(1, () => ran.push('cancelled'));
  afterPlayerStarts(1, () => ran.push('kept'));
  cancel();
  act(() => player.status(1, Code.playing));
  frame();
  expect(ran).toEqual(['kept']);
  afterPlayerStarts(1, () => ran.push('next'));
  frame();
  expect(ran).toEqual(['kept']);
  act(() => player.status(1, Code.playing));
  frame();
  expect(ran).toEqual(['kept', 'next']);
});

it('a start whose frame has not come yet runs nothing once every wait is cancelled', () => {
  const task = jest.fn();
  const cancel = afterPlayerStarts(0, task);
  act(() => player.status(0, Code.playing));
  cancel();
  frame();
  act(() => player.status(0, Code.playing));
  frame();
  expect(task).not.toHaveBeenCalled();
});
