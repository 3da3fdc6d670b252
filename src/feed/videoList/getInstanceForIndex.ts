import { MAIN_PLAYER_INSTANCE_ID, SILENT_PLAYER_INSTANCE_ID } from '../../playback/video';

/** Neighbouring cells play on different instances, so the next one can load while one plays. */
export function getInstanceForIndex(index: number): number {
  return index % 2 === 0 ? MAIN_PLAYER_INSTANCE_ID : SILENT_PLAYER_INSTANCE_ID;
}
