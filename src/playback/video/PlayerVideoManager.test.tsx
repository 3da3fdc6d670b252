/*
 * Checks the bridge between the app and the native video player, together with the hooks that
 * listen to it, against a fake module. Calls go down through videoPlayerFor or the raw
 * PlayerVideoManager, and the tests read the fake's recorded calls. Notifications come up through
 * the fake, reaching the bridge's bookkeeping and the mounted hooks. The bridge's state lives at
 * module level, so each test starts by installing a fake and creating three instances.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  clearPlayerVideo,
  ensureInstances,
  getCurrentVideoId,
  getPlayerStatus,
  getVideoDuration,
  getVideoProgress,
  PlayerVideoManager,
  resetPlayerVideoBridge,
  videoPlayerFor,
} from './PlayerVideoManager';
import { playerStatusFromCode } from './PlayerStatus';
import {
  Code,
  installFakeVideoPlayer,
  type FakeVideoPlayer,
} from './testing/createFakeVideoPlayer';
import { useMuted } from './useMuted';
import { usePlayerPlaybackEnd } from './usePlayerPlaybackEnd';
import { usePlayerReadyForDisplay } from './usePlayerReadyForDisplay';
import { usePlayerVideoProgress } from './usePlayerVideoProgress';
import { usePlayerVideoStatus } from './usePlayerVideoStatus';

/**
 * Tests that need other answers or missing operations uninstall this fake and assign a new one;
 * afterEach reads the variable late, so it removes whichever is current.
 */
let player: FakeVideoPlayer;

beforeEach(() => {
  player = installFakeVideoPlayer();
  ensureInstances(3);
});
afterEach(() => player.uninstall());

/**
 * The id also forms the URL. The second argument is ignored by the bridge, and the remaining ones
 * take their defaults: no loop, not muted, start at 0.
 */
const load = (instance: number, videoId: number | string | null) =>
  videoPlayerFor(instance).load(`https://media/${videoId}.m3u8`, true, videoId);

describe('the module handle', () => {
  it('fails on first use with a message that names the missing module', () => {
    player.uninstall();
    // Reading the pause member already looks up the module and throws, so the read has to happen
    // inside the function given to expect.
    expect(() => PlayerVideoManager.pause(0)).toThrow(
      'The native module StandaloneVideoPlayer is not registered: rebuild the app natively ' +
        '(or register its stand-in) before using the video player.',
    );
  });

  // PlayerVideoManager hands out the module's own functions, so this stop skips the announcement
  // and the forgetting that videoPlayerFor(1).stop() performs.
  it('forwards a member to the module and leaves the bookkeeping alone', () => {
    load(1, 'a');
    PlayerVideoManager.pause(1);
    PlayerVideoManager.stop(1);
    expect(player.module.pause).toHaveBeenCalledWith(1);
    expect(player.module.stop).toHaveBeenCalledWith(1);
    expect(getCurrentVideoId(1)).toBe('a');
  });
});

describe('instances', () => {
  // The setup already made three, so the second request finds 3 < 3 false and creates nothing.
  it('creates three instances however often it is asked for three', () => {
    ensureInstances(3);
    expect(player.module.newInstance).toHaveBeenCalledTimes(3);
  });

  // Both 3 and 7 lie at or beyond the three created instances, yet a load adds just one, not
  // enough to reach number 7: 3 + 1 = 4 calls.
  it.each([3, 7])('creates exactly one instance before a load into instance %i', (instance) => {
    load(instance, 'x');
    expect(player.module.newInstance).toHaveBeenCalledTimes(4);
    // Index 3 is the fourth creation, the one made by this load. Jest numbers calls across all
    // mocks, so the two orders can be compared.
    const newInstanceOrder = player.module.newInstance.mock.invocationCallOrder[3]!;
    expect(newInstanceOrder).toBeLessThan(player.module.load.mock.invocationCallOrder[0]!);
  });

  it('keeps to three instances however many loads the feed and the bar make', () => {
    for (let i = 0; i < 50; i += 1) load(i % 3, `v${i}`);
    expect(player.module.newInstance).toHaveBeenCalledTimes(3);
  });

  // Eight values become six: the ignored second argument is dropped, and the id 9 stays in the
  // bridge instead of going to the module.
  it('passes the load on with the platform flag, loop, mute and start position', () => {
    videoPlayerFor(2).load('https://media/v.m3u8', true, 9, true, true, true, 750);
    expect(player.module.load).toHaveBeenCalledWith(
      2,
      'https://media/v.m3u8',
      true,
      true,
      true,
      750,
    );
    expect(player.module.newInstance).toHaveBeenCalledTimes(3);
  });
});

describe('a second load into an instance', () => {
  // The load announces "stopped" while 'a' is still the held id, then stores 'b' and announces
  // "loading". So the hook for 'a' ends on the first status, and the hook for 'b' and the one
  // without an id end on the second.
  it('stops the old video for its listeners, loads the new one, and sends no native stop', () => {
    load(0, 'a');
    act(() => player.status(0, Code.playing));
    const old = renderHook(() => usePlayerVideoStatus(0, 'a'));
    const next = renderHook(() => usePlayerVideoStatus(0, 'b'));
    const any = renderHook(() => usePlayerVideoStatus(0));

    act(() => load(0, 'b'));

    expect(old.result.current.status).toBe('stopped');
    expect(next.result.current.status).toBe('loading');
    expect(getPlayerStatus(0)).toBe('loading');
    expect(any.result.current.status).toBe('loading');
    // The native load replaces the stream by itself, so "stopped" is only told to listeners in the
    // app.
    expect(player.module.stop).not.toHaveBeenCalled();
    expect(getCurrentVideoId(0)).toBe('b');
  });

  it('stop through the controls announces "stopped" for the held video, then forgets it', () => {
    load(1, 'a');
    const hook = renderHook(() => usePlayerVideoStatus(1, 'a'));
    // The order inside stop matters: if the id were forgotten first, the hook watching 'a' would
    // no longer match and would miss "stopped".
    act(() => videoPlayerFor(1).stop());
    expect(hook.result.current.status).toBe('stopped');
    expect(getCurrentVideoId(1)).toBeNull();
    expect(player.module.stop).toHaveBeenCalledWith(1);
  });
});

describe('clearPlayerVideo', () => {
  it('stops only the instances that play or are paused', () => {
    const statuses = [Code.playing, Code.loading, Code.paused];
    statuses.forEach((status, instance) => {
      load(instance, `v${instance}`);
      // Sent after the load, because loading announces its own status and would overwrite an
      // earlier one.
      player.status(instance, status);
    });
    clearPlayerVideo();
    // Instance 1 is still loading, so it is passed over and keeps 'v1'. The module's clear only
    // has to exist; it is not called.
    expect(player.module.stop.mock.calls).toEqual([[0], [2]]);
    expect([0, 1, 2].map((i) => getCurrentVideoId(i))).toEqual([null, 'v1', null]);
    expect(player.module.clear).not.toHaveBeenCalled();
  });

  // Neither status counts as playing or paused, so no stop is sent and the video id survives.
  it.each(['error', 'finished'] as const)('keeps an instance in "%s"', (name) => {
    load(0, 'v');
    player.status(0, Code[name]);
    clearPlayerVideo();
    expect(player.module.stop).not.toHaveBeenCalled();
    expect(getCurrentVideoId(0)).toBe('v');
  });

  // Instance 0 is playing and would otherwise be stopped; the missing clear makes the function
  // return before it looks at any status.
  it('does nothing at all when the module has no clear member', () => {
    player.uninstall();
    player = installFakeVideoPlayer({ without: ['clear'] });
    load(0, 'v');
    player.status(0, Code.playing);
    clearPlayerVideo();
    expect(player.module.stop).not.toHaveBeenCalled();
    expect(getPlayerStatus(0)).toBe('playing');
  });
});

// Codes 0 to 7 index the name table, where 6 is itself named "none". 9 and -1 find no entry, while
// 2.5, '2' and undefined are turned away before the lookup.
describe('statuses', () => {
  it.each([
    [0, 'new'],
    [1, 'loading'],
    [2, 'playing'],
    [3, 'paused'],
    [4, 'error'],
    [5, 'stopped'],
    [6, 'none'],
    [7, 'finished'],
    [9, 'none'],
    [-1, 'none'],
    [2.5, 'none'],
    ['2', 'none'],
    [undefined, 'none'],
  ])('code %p is %p', (code, name) => {
    expect(playerStatusFromCode(code)).toBe(name);
  });

  it('keeps the last status of instances 0 to 4 only', () => {
    player.status(4, Code.paused);
    player.status(5, Code.playing);
    // Without an instance number the notification is dropped; it must not fall back to instance 0,
    // which therefore still reads "none".
    player.emit('PlayerStatusChanged', { status: Code.error });
    expect(getPlayerStatus(4)).toBe('paused');
    expect(getPlayerStatus(5)).toBe('none');
    expect(getPlayerStatus(0)).toBe('none');
  });

  // The limit of five applies to the stored statuses only. Listeners receive the notification for
  // any instance, so the hook follows number 6 while the getter has nothing kept for it.
  it('still reports the status of an untracked instance to its hook', () => {
    const hook = renderHook(() => usePlayerVideoStatus(6));
    act(() => player.status(6, Code.playing));
    expect(hook.result.current.status).toBe('playing');
    expect(getPlayerStatus(6)).toBe('none');
  });

  // The hook starts from the stored "playing", although that belongs to 'a', and then ignores the
  // pause of 'a'. Loading 'b' makes the ids match, so from "loading" onwards it follows the
  // instance.
  it('a hook for a video the instance does not hold keeps the last status until its video plays', () => {
    load(0, 'a');
    act(() => player.status(0, Code.playing));
    const hook = renderHook(() => usePlayerVideoStatus(0, 'b'));
    expect(hook.result.current.status).toBe('playing');

    act(() => player.status(0, Code.paused));
    expect(hook.result.current.status).toBe('playing');

    act(() => load(0, 'b'));
    expect(hook.result.current.status).toBe('loading');
    act(() => player.status(0, Code.playing));
    expect(hook.result.current.status).toBe('playing');
  });

  it('takes the last status again when its video becomes the one it watches', () => {
    load(0, 'a');
    act(() => player.status(0, Code.paused));
    const hook = renderHook(({ id }: { id: string }) => usePlayerVideoStatus(0, id), {
      initialProps: { id: 'b' },
    });
    // The hook still watches 'b', so it stays on "paused" while the bridge stores "playing"; the
    // switch to 'a' then picks up the stored value without a new notification.
    act(() => player.status(0, Code.playing));
    expect(hook.result.current.status).toBe('paused');
    hook.rerender({ id: 'a' });
    expect(hook.result.current.status).toBe('playing');
  });

  it('ignores statuses after the hook has gone', () => {
    const hook = renderHook(() => usePlayerVideoStatus(0));
    hook.unmount();
    expect(() => player.status(0, Code.playing)).not.toThrow();
    // The result keeps the value of the last render before the unmount.
    expect(hook.result.current.status).toBe('none');
  });
});

describe('usePlayerReadyForDisplay', () => {
  it('is true only for the video the instance holds when its first picture is ready', () => {
    load(0, 'b');
    const a = renderHook(() => usePlayerReadyForDisplay(0, 'a'));
    const b = renderHook(() => usePlayerReadyForDisplay(0, 'b'));
    act(() => player.ready(0));
    expect(a.result.current).toBe(false);
    expect(b.result.current).toBe(true);

    // Loading 'a' takes readiness away from 'b' at once, but does not give it to 'a'; that needs a
    // new ready notification from instance 0, and the one from instance 1 does not count.
    act(() => load(0, 'a'));
    expect(b.result.current).toBe(false);
    expect(a.result.current).toBe(false);
    act(() => player.ready(1));
    expect(a.result.current).toBe(false);
    act(() => player.ready(0));
    expect(a.result.current).toBe(true);
  });

  it('starts false again when the video it watches changes', () => {
    load(0, 'a');
    const hook = renderHook(({ id }: { id: string }) => usePlayerReadyForDisplay(0, id), {
      initialProps: { id: 'a' },
    });
    act(() => player.ready(0));
    expect(hook.result.current).toBe(true);
    hook.rerender({ id: 'c' });
    expect(hook.result.current).toBe(false);
  });
});

describe('getters', () => {
  // The factor scales the expected 12.5 and 0.25, so 1 expects the answers themselves and 0
  // expects zeros.
  const cases: [string, Parameters<typeof installFakeVideoPlayer>[0], number][] = [
    ['the answer', { duration: 12.5, progress: 0.25 }, 1],
    ['0 for a zero answer', { duration: 0, progress: 0 }, 0],
  ];
  it.each(cases)('give %s', async (_name, options, factor) => {
    player.uninstall();
    player = installFakeVideoPlayer(options);
    await expect(getVideoDuration(1)).resolves.toBe(12.5 * factor);
    await expect(getVideoProgress(1)).resolves.toBe(0.25 * factor);
    expect(player.module.getDuration).toHaveBeenCalledWith(1);
  });

  // A rejection is caught and an undefined answer is not accepted as a number; both end in the
  // fallback 0, so callers need no error handling.
  it('resolve with 0 when the call fails or answers nothing', async () => {
    player.module.getDuration.mockRejectedValue(new Error('gone'));
    player.module.getProgress.mockResolvedValue(undefined);
    await expect(getVideoDuration()).resolves.toBe(0);
    await expect(getVideoProgress()).resolves.toBe(0);
  });

  it('resolve with 0 and warn when the module lacks the operation', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    player.uninstall();
    player = installFakeVideoPlayer({ without: ['getDuration', 'getProgress'] });
    await expect(getVideoDuration()).resolves.toBe(0);
    await expect(getVideoProgress()).resolves.toBe(0);
    // One warning per call, in call order; the spy also keeps them out of the test output.
    expect(warn.mock.calls).toEqual([
      ['getDuration not implemented'],
      ['getProgress not implemented'],
    ]);
    warn.mockRestore();
  });
});

describe('other hooks', () => {
  it('useMuted reads the module once, follows its notifications and sets it', async () => {
    player.uninstall();
    player = installFakeVideoPlayer({ muted: true });
    const hook = renderHook(() => useMuted(1));
    expect(hook.result.current.isMuted).toBe(false);
    // Lets the promise from getMuted settle; until then the hook reports false even though the
    // module is muted.
    await act(async () => {});
    expect(hook.result.current.isMuted).toBe(true);
    act(() => player.muteChanged(0, false));
    expect(hook.result.current.isMuted).toBe(true);
    act(() => player.muteChanged(1, false));
    expect(hook.result.current.isMuted).toBe(false);
    hook.result.current.setMuted(true);
    expect(player.module.setMuted).toHaveBeenCalledWith(1, true);
  });

  it('useMuted gives false and warns without getMuted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    player.uninstall();
    player = installFakeVideoPlayer({ without: ['getMuted'] });
    const hook = renderHook(() => useMuted(0));
    await act(async () => {});
    expect(hook.result.current.isMuted).toBe(false);
    expect(warn).toHaveBeenCalledWith('getMuted not implemented');
    warn.mockRestore();
  });

  // The end of instance 1 is not heard, so the two calls come from instance 2: true as sent, then
  // false for the absent flag.
  it('usePlayerPlaybackEnd hears its instance only, a missing willRestart as false', () => {
    const onEnd = jest.fn();
    const hook = renderHook(() => usePlayerPlaybackEnd(2, onEnd));
    player.ended(1, true);
    player.ended(2, true);
    player.ended(2);
    expect(onEnd.mock.calls).toEqual([[true], [false]]);
    hook.unmount();
    player.ended(2, true);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('usePlayerVideoProgress reads the getters once, then follows notifications', async () => {
    player.uninstall();
    player = installFakeVideoPlayer({ duration: 30, progress: 0.1 });
    const hook = renderHook(() => usePlayerVideoProgress(0));
    await act(async () => {});
    expect(hook.result.current).toEqual({ progress: 0.1, duration: 30 });
    // The notification carries both fraction and length, replacing 0.1 and 30; the one for
    // instance 1 must leave them alone.
    act(() => player.progress(0, 0.5, 31));
    act(() => player.progress(1, 0.9, 99));
    expect(hook.result.current).toEqual({ progress: 0.5, duration: 31 });
  });
});

// The reset drops every listener, including the bridge's own, and sets the statuses to "none".
// "paused" can be read afterwards only because the reset also installs the bookkeeping again.
it('keeps listening after the whole bridge is reset', () => {
  resetPlayerVideoBridge();
  player.status(0, Code.paused);
  expect(getPlayerStatus(0)).toBe('paused');
});
