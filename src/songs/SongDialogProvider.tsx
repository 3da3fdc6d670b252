import type { ReactNode } from 'react';
import { DialogProvider, type DialogKind } from '../ui/dialogs/DialogProvider';
import { SongDialog } from './dialog/SongDialog';
import { SongDialogContext, type SongDialogData } from '../songItem/SongDialogContext';

export { SongDialogContext, type SongDialogData } from '../songItem/SongDialogContext';

// The dialog's module is required at its first show.
export const songDialogKind: DialogKind<SongDialogData> = {
  Context: SongDialogContext,
  render: (isVisible, data) => <SongDialog isVisible={isVisible} songData={data} />,
};

/** Offers the song options dialog to every screen. */
export function SongDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={SongDialogContext} renderDialog={songDialogKind.render}>
      {children}
    </DialogProvider>
  );
}
