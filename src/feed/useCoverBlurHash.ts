import type { Id } from '../core/models';

/**
 * The blur hash kept for a recording's cover, or null. The feed's blur-hash store does not exist
 * yet, so no hash is known.
 */
export function useCoverBlurHash(_recordingId?: Id | null): string | null {
  return null;
}
