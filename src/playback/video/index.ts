export { PlayerVideoView, type PlayerVideoViewProps } from '../../platform/video/PlayerVideoView';
export { PlayerNotification, PlayerStatus, playerStatusFromCode } from './PlayerStatus';
export {
  PlayerVideoManager,
  VIDEO_PLAYER_MODULE,
  addPlayerListener,
  clearPlayerVideo,
  ensureInstances,
  getCurrentVideoId,
  getPlayerStatus,
  getVideoDuration,
  getVideoProgress,
  instanceOf,
  type PlayerSubscription,
  type VideoId,
  type VideoPlayerControls,
} from './PlayerVideoManager';
export * from './playerInstances';
export { silenceFeedPlayers } from './silenceFeedPlayers';
export { createVideoUtils, useHandleVideo, type VideoUtils } from './useHandleVideo';
export { useMuted } from './useMuted';
export { usePlayerPlaybackEnd } from './usePlayerPlaybackEnd';
export { usePlayerReadyForDisplay } from './usePlayerReadyForDisplay';
export { usePlayerVideoProgress } from './usePlayerVideoProgress';
export { usePlayerVideoProgressShared } from './usePlayerVideoProgressShared';
export { usePlayerVideoStatus } from './usePlayerVideoStatus';
export { useStartPersistentRecording } from './useStartPersistentRecording';
export { useVideoPlayer } from './useVideoPlayer';
export { videoPlayerBridge } from './videoPlayerBridge';
export { afterPlayerStarts } from './afterPlayerStarts';
