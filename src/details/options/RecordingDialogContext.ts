/*
 * Creates the typed context from which `RecordingDialog` takes its `hideDialog`.
 */
import { createDialogContext } from '../../ui/dialogs/DialogProvider';
import type { RecordingDialogData } from './recordingOptionRows';

export const RecordingDialogContext = createDialogContext<RecordingDialogData>();
