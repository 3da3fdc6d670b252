import { useVideoStore } from '../core/stores/useVideoStore';
import { setSingingActions } from '../details';
import { startKaraokePlayer } from '../playback/singing/karaokePlayerManager';
import { joinDuo, startSongRecording } from '../playback/singing/recordingManager';
import { createVideoUtils } from '../playback/video/useHandleVideo';

/**
 * A recording's options sing and stop players; the details feature's services reach no playback,
 * so the shell hands these in. Done with the views rather than the store: only views call them,
 * and the store must load without the players.
 */
export function wireSingingActions(): void {
  setSingingActions({
    startKaraokePlayer: (song, dispatch) => void startKaraokePlayer(song, dispatch),
    startSongRecording: (song, dispatch) => startSongRecording(song, dispatch),
    joinDuo: (recording, dispatch) => joinDuo(recording, dispatch),
    clearActivePlayer: () =>
      createVideoUtils(useVideoStore.getState().activePlayerInstance).clearPlayer(),
  });
}
