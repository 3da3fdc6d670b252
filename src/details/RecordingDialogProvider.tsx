import type { ReactNode } from 'react';
import type { Recording } from '../core/models/Recording';
import { DialogProvider, createDialogContext } from '../ui/dialogs/DialogProvider';

export interface RecordingDialogData {
  recording: Recording;
}

export const RecordingDialogContext = createDialogContext<RecordingDialogData>();

/** Offers the recording options dialog to every screen; its view comes with the details sheet. */
export function RecordingDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={RecordingDialogContext} renderDialog={() => null}>
      {children}
    </DialogProvider>
  );
}
