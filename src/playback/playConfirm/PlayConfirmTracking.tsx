import { usePlayConfirmTracking } from './usePlayConfirmTracking';

/**
 * The play-confirm tracking as a component of its own: the active recording and its player's
 * status change with every snap of the feed, and only this renders again for them.
 */
export function PlayConfirmTracking(): null {
  usePlayConfirmTracking();
  return null;
}
