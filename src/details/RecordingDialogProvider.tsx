import type { ReactNode } from 'react';
import { DialogProvider, type DialogKind } from '../ui/dialogs/DialogProvider';
import { RecordingDialog } from './options/RecordingDialog';
import { RecordingDialogContext } from './options/RecordingDialogContext';
import type { RecordingDialogData } from './options/recordingOptionRows';

export { RecordingDialogContext } from './options/RecordingDialogContext';
export type { RecordingDialogData } from './options/recordingOptionRows';

// The dialog's module is required at its first show.
export const recordingDialogKind: DialogKind<RecordingDialogData> = {
  Context: RecordingDialogContext,
  render: (isVisible, data) => <RecordingDialog isVisible={isVisible} recordingData={data} />,
};

/** Offers the recording options dialog to every screen, above the details sheet. */
export function RecordingDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={RecordingDialogContext} renderDialog={recordingDialogKind.render}>
      {children}
    </DialogProvider>
  );
}
