export { FeedSilentVideo, type FeedSilentVideoProps } from './FeedSilentVideo';
export { GradientView } from './GradientView';
export { LoadingView } from './LoadingView';
export { styles } from './playerStyles';
export { RecordingPlayerView, type RecordingPlayerViewProps } from './RecordingPlayerView';
export { SingleVideoPlayer, type SingleVideoPlayerProps } from './SingleVideoPlayer';
export { usePlayerAppStateListener } from './usePlayerAppStateListener';
export { usePlayerVideoProgress } from './usePlayerVideoProgress';
