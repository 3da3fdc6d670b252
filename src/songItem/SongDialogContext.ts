import type { Song } from '../core/models/Song';
import { createDialogContext } from '../ui/dialogs/DialogProvider';

export interface SongDialogData {
  song: Song;
  /** Opens the song's artist's songs, from wherever the dialog was opened. */
  onShowArtistSongs?: () => void;
}

export const SongDialogContext = createDialogContext<SongDialogData>();
