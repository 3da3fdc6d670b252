import type { Id } from '../../core/models';

/**
 * The recording whose lyrics clock stands still, or null: a feed cell scrolled away is muted at
 * once but plays on until the list rests, and its lyrics need not be drawn again meanwhile.
 * A clock that stands still is behind its media, never ahead; it runs on from the media's time
 * when it is let go.
 */
let heldId: Id | null = null;
const listeners = new Set<() => void>();

function setHeld(next: Id | null): void {
  if (next === heldId) return;
  heldId = next;
  for (const listener of [...listeners]) listener();
}

export function holdLyricsClock(recordingId: Id): void {
  setHeld(recordingId);
}

/** Lets the held clock go (only that recording's, when one is given). */
export function releaseLyricsClock(recordingId?: Id): void {
  if (recordingId === undefined || recordingId === heldId) setHeld(null);
}

export function isLyricsClockHeld(recordingId: Id): boolean {
  return heldId === recordingId;
}

export function subscribeLyricsClockHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
