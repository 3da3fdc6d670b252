import type { ReactNode } from 'react';
import { DialogProvider } from '../ui/dialogs/DialogProvider';
import { RecordingDialog } from './options/RecordingDialog';
import { RecordingDialogContext } from './options/RecordingDialogContext';

export { RecordingDialogContext } from './options/RecordingDialogContext';
export type { RecordingDialogData } from './options/recordingOptionRows';

/** Offers the recording options dialog to every screen, above the details sheet. */
export function RecordingDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider
      Context={RecordingDialogContext}
      renderDialog={(isVisible, data) => (
        <RecordingDialog isVisible={isVisible} recordingData={data} />
      )}
    >
      {children}
    </DialogProvider>
  );
}
