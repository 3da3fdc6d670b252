import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { Song } from '../core/models/Song';
import { openArtistSongs } from '../core/navigation/tabNavigation';
import { useDialog } from '../ui/dialogs/useDialog';
import { SongDialogContext } from './SongDialogContext';

/**
 * A song row's more button, from whichever stack the row lies in: the song dialog, whose "see
 * more by this artist" opens the artist's songs in the songs tab over its home.
 */
export function useSongOptionsPress(): (song: Song) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showDialog } = useDialog(SongDialogContext);
  return useCallback(
    (song: Song) =>
      showDialog({
        song,
        onShowArtistSongs: () => openArtistSongs(navigation, song),
      }),
    [navigation, showDialog],
  );
}
