import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { Song } from '../../core/models/Song';
import { ARTIST_SONGS, SONG_DETAILS_SCREEN, SONGS } from '../../core/navigation/routeNames';
import { useDialog } from '../../ui/dialogs/useDialog';
import { SongDialogContext } from '../../songs/services';

/** A found song opens in the songs tab, over that tab's home; its more button opens the dialog. */
export function useSongActions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showDialog } = useDialog(SongDialogContext);
  const onSongPress = useCallback(
    (song: Song) =>
      navigation.navigate(SONGS, { screen: SONG_DETAILS_SCREEN, params: { song }, initial: false }),
    [navigation],
  );
  const onSongOptionsPress = useCallback(
    (song: Song) =>
      showDialog({
        song,
        onShowArtistSongs: () =>
          navigation.navigate(SONGS, {
            screen: ARTIST_SONGS,
            params: { artist: { id: song.artistId, name: song.artist } },
            initial: false,
          }),
      }),
    [navigation, showDialog],
  );
  return { onSongPress, onSongOptionsPress };
}
