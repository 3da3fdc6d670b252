import { lazyView } from '../../core/navigation/lazyView';
import type { RecordingDetailsScreenProps } from './RecordingDetailsScreen';

// The closed sheet draws its screen only after the first screen, so on the web the screen and
// what only it draws (the full player, comments, duets) come in a chunk of their own.
export const lazyRecordingDetailsScreen = lazyView<RecordingDetailsScreenProps>(
  'recordingDetails',
  () => import('./detailsScreens').then((m) => m.RecordingDetailsScreen),
);
