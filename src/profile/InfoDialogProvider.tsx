import type { ReactNode } from 'react';
import { DialogProvider, createDialogContext, type DialogKind } from '../ui/dialogs/DialogProvider';
import { InfoDialog } from './InfoDialog';

export const DialogImage = { RecordingsPlaysCount: 'RecordingsPlaysCount' } as const;
export type DialogImage = (typeof DialogImage)[keyof typeof DialogImage];

export interface InfoDialogData {
  image: DialogImage;
  title: string;
  info: string;
}

export const InfoDialogContext = createDialogContext<InfoDialogData>();

// The dialog's module is required at its first show: the context alone evaluates none of it.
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
