import { invokePlayer } from './PlayerVideoManager';
import { MAIN_PLAYER_INSTANCE_ID, SILENT_PLAYER_INSTANCE_ID } from './playerInstances';

/** Pauses the two feed instances; their videos and the store stay as they are. */
export function silenceFeedPlayers(): void {
  invokePlayer('pause', MAIN_PLAYER_INSTANCE_ID);
  invokePlayer('pause', SILENT_PLAYER_INSTANCE_ID);
}
