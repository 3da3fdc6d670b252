import { useEffect } from 'react';
import { trackPlayConfirms } from './trackPlayConfirms';

/**
 * Feeds the play-confirm tracker while mounted. It holds no state: the active recording and its
 * player's status change with every snap of the feed, and nothing renders for them.
 */
export function PlayConfirmTracking(): null {
  useEffect(() => trackPlayConfirms(), []);
  return null;
}
