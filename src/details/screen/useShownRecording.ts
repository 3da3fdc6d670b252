import { startTransition, useEffect, useMemo, useState } from 'react';
import type { Recording } from '../../core/models';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useVideoStore } from '../../core/stores';
import { afterSnapsRest } from '../../platform/snapScroll';

/** How long the feed rests on a recording before the hidden sheet draws it. */
export const HIDDEN_FOLLOW_MS = 1000;

/** What the hidden sheet reads while it waits: nothing that changes with a snap. */
const NOT_READ = Symbol('not read while hidden');

/** The sheet's own record of the active recording when its slice holds it. */
function shownOf(active: Recording | null, held: Recording | null): Recording | null {
  if (!active) return null;
  return held && held.id === active.id ? held : active;
}

/**
 * The active recording, re-read only when its id changes; while the sheet's slice holds the same
 * recording, its record, so that a change made from the sheet (privacy, comments, description)
 * shows at once and the next options opening offers the right labels.
 *
 * While the sheet is down, the feed changes the active recording with every snap: the hidden
 * sheet does not render for those, and draws a recording once the feed has rested on it a
 * while, at low priority, so that it never holds up the feed's frames, and a quick run of snaps
 * draws it not at all.
 */
export function useShownRecording(isDetailsVisible: boolean): Recording | null {
  const activeId = useVideoStore((s) => (isDetailsVisible ? s.activeRecording?.id : NOT_READ));
  const held = useStoreSelector((state) => state.recordingDetailsReducer.recording);
  const active = useMemo(
    () => (activeId === NOT_READ ? null : useVideoStore.getState().activeRecording),
    [activeId],
  );
  const shown = shownOf(active, held);
  const [followed, setFollowed] = useState(() =>
    shownOf(useVideoStore.getState().activeRecording, held),
  );
  if (isDetailsVisible && followed !== shown) setFollowed(shown);

  useEffect(() => {
    if (isDetailsVisible) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let cancelWait: () => void = () => undefined;
    const stopWaiting = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      cancelWait();
      cancelWait = () => undefined;
    };
    const next = () => shownOf(useVideoStore.getState().activeRecording, held);
    // A new id, or the sheet's own record of the same one; a new object for the same id alone
    // draws nothing, as the shown sheet re-reads the record only for a new id.
    const isBehind = (recording: Recording | null) =>
      recording !== followed && (recording?.id !== followed?.id || recording === held);
    const wait = () => {
      stopWaiting();
      if (!isBehind(next())) return;
      // A snap under way when the time comes would have its frames taken: the sheet waits for
      // it to rest, and the new recording it rests on starts the wait again.
      timer = setTimeout(() => {
        timer = null;
        cancelWait = afterSnapsRest(() => startTransition(() => setFollowed(next())));
      }, HIDDEN_FOLLOW_MS);
    };
    wait();
    const unsubscribe = useVideoStore.subscribe((state, previous) => {
      if (state.activeRecording?.id !== previous.activeRecording?.id) wait();
    });
    return () => {
      unsubscribe();
      stopWaiting();
    };
  }, [isDetailsVisible, followed, held]);
  return isDetailsVisible ? shown : followed;
}
