import type { ReactNode } from 'react';
import { DialogProvider, type DialogKind } from '../ui/dialogs/DialogProvider';
import { InfoDialog } from './InfoDialog';
import { InfoDialogContext, type InfoDialogData } from './InfoDialogContext';

export { DialogImage, InfoDialogContext, type InfoDialogData } from './InfoDialogContext';

// The dialog's module is required at its first show.
export const infoDialogKind: DialogKind<InfoDialogData> = {
  Context: InfoDialogContext,
  render: (isVisible, data) => <InfoDialog isVisible={isVisible} dialogData={data} />,
};

/** Offers the plays dialog to every screen. */
export function InfoDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={InfoDialogContext} renderDialog={infoDialogKind.render}>
      {children}
    </DialogProvider>
  );
}
