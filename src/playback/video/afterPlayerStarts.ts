import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { PlayerNotification, playerStatusFromCode } from './PlayerStatus';
import { addPlayerListener, instanceOf, type PlayerSubscription } from './PlayerVideoManager';

interface StartWatch {
  tasks: Set<() => void>;
  end(): void;
}

/** One watch per instance, shared by everyone waiting on its next start. */
const watches = new Map<number, StartWatch>();

function watchStarts(instance: number): StartWatch {
  const tasks = new Set<() => void>();
  let cancelFrame: (() => void) | null = null;
  let subscription: PlayerSubscription | null = null;
  const watch: StartWatch = {
    tasks,
    end() {
      subscription?.remove();
      cancelFrame?.();
      if (watches.get(instance) === watch) watches.delete(instance);
    },
  };
  subscription = addPlayerListener(PlayerNotification.StatusChanged, (payload) => {
    if (cancelFrame !== null || instanceOf(payload) !== instance) return;
    if (playerStatusFromCode(payload.status) !== 'playing') return;
    cancelFrame = afterNextPaint(() => {
      cancelFrame = null;
      watch.end();
      for (const task of [...tasks]) task();
    });
  });
  return watch;
}

/**
 * Runs `task` in a task of its own after the frame that follows the instance's next start to
 * play. Everything waiting on the same start runs in that one task, so that what it changes is
 * drawn in one commit (the feed's marks and the lyrics of the player that started). The result
 * cancels it.
 */
export function afterPlayerStarts(instance: number, task: () => void): () => void {
  let watch = watches.get(instance);
  if (watch === undefined) {
    watch = watchStarts(instance);
    watches.set(instance, watch);
  }
  const owner = watch;
  const entry = () => task();
  owner.tasks.add(entry);
  return () => {
    if (!owner.tasks.delete(entry)) return;
    if (owner.tasks.size === 0) owner.end();
  };
}
