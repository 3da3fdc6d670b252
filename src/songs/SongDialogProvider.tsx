import type { ReactNode } from 'react';
import type { Song } from '../core/models/Song';
import { DialogProvider, createDialogContext } from '../ui/dialogs/DialogProvider';

export interface SongDialogData {
  song: Song;
  /** Opens the song's artist's songs, from wherever the dialog was opened. */
  onShowArtistSongs?: () => void;
}

export const SongDialogContext = createDialogContext<SongDialogData>();

/** Offers the song options dialog to every screen; its view comes with the songs catalogue. */
export function SongDialogProvider({ children }: { children?: ReactNode }) {
  return (
    <DialogProvider Context={SongDialogContext} renderDialog={() => null}>
      {children}
    </DialogProvider>
  );
}
