export { formatPlaybackTime } from './formatPlaybackTime';
export {
  GestureExclusionView,
  type GestureExclusionViewProps,
} from '../../platform/gestureExclusion/GestureExclusionView';
export { Info, type InfoProps } from './Info';
export { InfoOverlay, type InfoOverlayProps } from './InfoOverlay';
export { DOT_SIZE, useProgressBar } from './useProgressBar';
export { useProgressText } from './useProgressText';
