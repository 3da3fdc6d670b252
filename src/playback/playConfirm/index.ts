export {
  ConfirmReason,
  PlayConfirmTracker,
  confirmAndReset,
  onPause,
  onPlay,
} from './PlayConfirmTracker';
export { trackPlayConfirms } from './trackPlayConfirms';
export { PlayConfirmTracking } from './PlayConfirmTracking';
