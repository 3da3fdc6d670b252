export {
  ConfirmReason,
  PlayConfirmTracker,
  confirmAndReset,
  onPause,
  onPlay,
} from './PlayConfirmTracker';
export { usePlayConfirmTracking } from './usePlayConfirmTracking';
export { PlayConfirmTracking } from './PlayConfirmTracking';
