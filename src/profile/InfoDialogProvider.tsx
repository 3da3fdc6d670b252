import type { ReactNode } from 'react';
import { DialogProvider, createDialogContext } from '../ui/dialogs/DialogProvider';

export interface InfoDialogData {
  username?: string;
  playsCount?: number;
}

export const InfoDialogContext = createDialogContext<InfoDialogData>();

/** Offers the plays-count dialog to every screen; its view comes with the profiles. */
export function InfoDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={InfoDialogContext} renderDialog={() => null}>
      {children}
    </DialogProvider>
  );
}
