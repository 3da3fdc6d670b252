import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { Song } from '../../core/models/Song';
import { SONG_DETAILS_SCREEN, SONGS } from '../../core/navigation/routeNames';
import { useSongOptionsPress } from '../../songItem/useSongOptionsPress';

/** A found song opens in the songs tab, over that tab's home; its more button opens the dialog. */
export function useSongActions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onSongPress = useCallback(
    (song: Song) =>
      navigation.navigate(SONGS, { screen: SONG_DETAILS_SCREEN, params: { song }, initial: false }),
    [navigation],
  );
  const onSongOptionsPress = useSongOptionsPress();
  return { onSongPress, onSongOptionsPress };
}
