import { beginSnapInteraction, endSnapInteraction } from './snapInteraction';

/**
 * A snap counts as an interaction until the list has rested this long: work held for after
 * interactions (the list mounting the cells at its window's edge) waits until the cell that came
 * to rest has started, rather than taking the snap's frames or the start's.
 */
export const SNAP_QUIET_MS = 300;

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
  };
  return {
    begin() {
      clearQuiet();
      if (held) return;
      held = true;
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
