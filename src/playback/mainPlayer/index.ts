export { DarkOverlayPressable } from './DarkOverlayPressable';
export { GradientView } from './GradientView';
export { MainRecordingPlayer, type MainRecordingPlayerProps } from './MainRecordingPlayer';
export { styles } from './mainPlayerStyles';
export { PlayerControlsOverlay, type PlayerControlsOverlayProps } from './PlayerControlsOverlay';
export { PlayerCover, type PlayerCoverProps } from './PlayerCover';
export { LoadingView } from '../views/LoadingView';
