import type { ReactNode } from 'react';
import { DialogProvider } from '../ui/dialogs/DialogProvider';
import { SongDialog } from './dialog/SongDialog';
import { SongDialogContext } from './SongDialogContext';

export { SongDialogContext, type SongDialogData } from './SongDialogContext';

/** Offers the song options dialog to every screen. */
export function SongDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider
      Context={SongDialogContext}
      renderDialog={(isVisible, data) => <SongDialog isVisible={isVisible} songData={data} />}
    >
      {children}
    </DialogProvider>
  );
}
