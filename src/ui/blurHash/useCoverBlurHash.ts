import type { Id } from '../../core/models';
import { useBlurHashStore } from './useBlurHashStore';

/** The blur hash kept for a recording's cover, or null; follows later changes of the store. */
export function useCoverBlurHash(recordingId?: Id | null): string | null {
  return useBlurHashStore((state) =>
    recordingId === undefined || recordingId === null
      ? null
      : (state.hashes.get(recordingId) ?? null),
  );
}
