/*
 * Runs the shared-progress hook against the fake player and checks which source sets its values:
 * the one-time getters or the progress reports. It also checks that the subscription lasts only as
 * long as the hook is enabled, mounted and on the same instance.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createFakeKaraokePlayer } from './testing/fakeKaraokePlayer';
import { usePlayerVideoProgressShared } from './usePlayerVideoProgressShared';

function setup(instance: number, enabled: boolean) {
  const player = createFakeKaraokePlayer();
  const hook = renderHook(
    (props: { instance: number; enabled: boolean }) =>
      usePlayerVideoProgressShared(player.bridge, props.instance, props.enabled),
    { initialProps: { instance, enabled } },
  );
  return { player, hook };
}

/**
 * An empty async act gives the getters' promise callbacks time to run.
 */
const flush = () => act(async () => {});

describe('usePlayerVideoProgressShared', () => {
  it('follows nothing while disabled', async () => {
    const { player, hook } = setup(1, false);
    await flush();
    player.emitProgress({ instance: 1, progress: 0.5, duration: 100 });
    expect(player.listenerCount()).toBe(0);
    expect(player.asked).toEqual([]);
    expect(hook.result.current.progress.value).toBe(0);
  });

  it('reads the getters once, then follows reports of its own instance only', async () => {
    const { player, hook } = setup(2, true);
    // Set after mounting but still in time, since the fake reads its answers only when the promise
    // resolves, during the flush.
    player.answers.progress = 0.1;
    player.answers.duration = 80;
    await flush();
    const { progress, duration } = hook.result.current;
    // Two entries for one reading: progress and duration each have their own getter.
    expect(player.asked).toEqual([2, 2]);
    expect([progress.value, duration.value]).toEqual([0.1, 80]);

    // Sent for instance 0 while the hook follows 2, so 0.1 and 80 must stay.
    player.emitProgress({ instance: 0, progress: 0.9, duration: 10 });
    expect([progress.value, duration.value]).toEqual([0.1, 80]);
    player.emitProgress({ instance: 2, progress: 0.3, duration: 81 });
    expect([progress.value, duration.value]).toEqual([0.3, 81]);
  });

  it('keeps a report heard before the getters answer', async () => {
    const player = createFakeKaraokePlayer();
    player.holdAnswers();
    const hook = renderHook(() => usePlayerVideoProgressShared(player.bridge, 0, true));
    player.emitProgress({ instance: 0, progress: 0.6, duration: 90 });
    // The held answers are both 0, so a late getter overwriting the report would turn 0.6 and 90
    // into 0.
    player.releaseAnswers();
    await flush();
    expect(hook.result.current.progress.value).toBe(0.6);
    expect(hook.result.current.duration.value).toBe(90);
  });

  // The last column is the number of listeners left. Moving to another instance leaves 1, not 0,
  // because the effect removes the old listener and adds one for the new instance; 2 would mean
  // the old one leaked.
  it.each<[string, (hook: ReturnType<typeof setup>['hook']) => void, number]>([
    ['disabled', (hook) => hook.rerender({ instance: 0, enabled: false }), 0],
    ['moved to another instance', (hook) => hook.rerender({ instance: 1, enabled: true }), 1],
    ['unmounted', (hook) => hook.unmount(), 0],
  ])('stops listening when %s', async (_name, change, listeners) => {
    const { player, hook } = setup(0, true);
    await flush();
    change(hook);
    await flush();
    expect(player.listenerCount()).toBe(listeners);
  });
});
