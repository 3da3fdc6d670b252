/*
 * Connects the song search to the common result list, and hands each row the press handlers from
 * the song actions hook.
 */
import { useCallback } from 'react';
import type { Song } from '../../core/models/Song';
import { strings } from '../../core/strings';
import { SongItem } from '../../songItem/SongItem';
import { fetchSearchSongs } from '../searchRequests';
import { ResultList } from './ResultList';
import { useSearchResults } from './useSearchResults';
import { useSongActions } from './useSongActions';

/**
 * One function for the life of the module, so the hook sees the same argument on each render.
 */
const noSongs = (): Song[] => [];

/** The songs found for the phrase. */
export function Songs() {
  const { result, isLoading } = useSearchResults(fetchSearchSongs, noSongs);
  const { onSongPress, onSongOptionsPress } = useSongActions();
  // Unlike a renderer that needs only the item, this one closes over handlers from a hook, so it
  // lives inside the component and is rebuilt only when one of them changes.
  const renderItem = useCallback(
    ({ item }: { item: Song }) => (
      <SongItem song={item} onSongPress={onSongPress} onOptionsPress={onSongOptionsPress} />
    ),
    [onSongPress, onSongOptionsPress],
  );
  return (
    <ResultList
      rows={result}
      isLoading={isLoading}
      emptyText={strings.NoSongs}
      renderItem={renderItem}
      testID="search-songs"
    />
  );
}
