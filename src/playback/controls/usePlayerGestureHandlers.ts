/*
 * Turns taps into player commands. A seek tap plays its indicator first and then moves the video;
 * the two are separate, so the indicator shows even for an inactive player.
 */
import type { RefObject } from 'react';
import type { PlayerStatus } from '../video/PlayerStatus';
import type { VideoUtils } from '../video/useHandleVideo';
import type { PlayerSeekViewHandle } from './PlayerSeekView';

export interface PlayerGestureHandlersInput {
  videoUtils: VideoUtils;
  playerStatus: PlayerStatus;
  isActive: boolean;
  seekView: RefObject<PlayerSeekViewHandle | null>;
}

/** The details player's seek and play/pause actions; a player that is not active never seeks. */
export function usePlayerGestureHandlers({
  videoUtils,
  playerStatus,
  isActive,
  seekView,
}: PlayerGestureHandlersInput) {
  return {
    onSeekLeftTap() {
      seekView.current?.onSeekRewind();
      if (isActive) videoUtils.rewind();
    },
    onSeekRightTap() {
      seekView.current?.onSeekForward();
      if (isActive) videoUtils.forward();
    },
    onPlayPausePress() {
      // Loading or error counts as not playing, so a press then asks to play.
      if (playerStatus === 'playing') videoUtils.pause();
      else videoUtils.play();
    },
  };
}
