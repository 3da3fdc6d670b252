import { beginSnapInteraction, endSnapInteraction } from './snapInteraction';

/**
 * A snap counts as an interaction until the list has rested this long: work held for after
 * interactions (the list mounting the cells at its window's edge) waits until the cell that came
 * to rest has started, rather than taking the snap's frames or the start's.
 */
export const SNAP_QUIET_MS = 300;

/** Snap interactions held now, in every list, and the work waiting for them all to end. */
let holds = 0;
const waiting = new Set<() => void>();

/** Whether a list's snap is moving or has just come to rest. */
export function snapsHeld(): boolean {
  return holds > 0;
}

/**
 * Runs the task once no list's snap is moving or just came to rest (at once when none is); the
 * returned function cancels it. For work that may wait a while but must not take a snap's frames.
 */
export function afterSnapsRest(task: () => void): () => void {
  if (holds === 0) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

export interface SnapInteractionHold {
  /** A snap's motion begins: snaps in a row keep the one interaction. */
  begin(): void;
  /** The snap rested: the interaction ends once the list has stayed still a while. */
  endWhenQuiet(): void;
  /** Ends it now. */
  end(): void;
}

export function createSnapInteractionHold(): SnapInteractionHold {
  let handle: number | null = null;
  let held = false;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const clearQuiet = () => {
    if (quiet !== null) clearTimeout(quiet);
    quiet = null;
  };
  const end = () => {
    clearQuiet();
    if (!held) return;
    held = false;
    endSnapInteraction(handle);
    handle = null;
    holds--;
    if (holds > 0) return;
    const tasks = [...waiting];
    waiting.clear();
    for (const task of tasks) task();
  };
  return {
    begin() {
      clearQuiet();
      if (held) return;
      held = true;
      holds++;
      handle = beginSnapInteraction();
    },
    endWhenQuiet() {
      if (!held) return;
      clearQuiet();
      quiet = setTimeout(end, SNAP_QUIET_MS);
    },
    end,
  };
}
