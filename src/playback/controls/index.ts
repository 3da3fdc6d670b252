export { useHandleVideo } from '../video/useHandleVideo';
export { PlayerSeekView, type PlayerSeekViewHandle } from './PlayerSeekView';
export { TapHandlerWrapper, type TapHandlerWrapperProps } from './TapHandlerWrapper';
export {
  useMainRecordingPlayerControls,
  type ControlsState,
} from './useMainRecordingPlayerControls';
export { usePlayerGestureHandlers } from './usePlayerGestureHandlers';
