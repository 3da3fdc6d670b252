/*
 * Binds the shared paged list to the favourites page of the profile, with its own fetches and
 * empty text; it has no upload row and ignores forced scrolling.
 */
import { strings } from '../../core/strings';
import { fetchMoreUserFavouriteRecordings, fetchUserFavouriteRecordings } from './profileFetches';
import { RecordingsPageList } from './RecordingsPageList';

/** The recordings the profile's user liked. */
export function Favourites() {
  return (
    <RecordingsPageList
      pageKey="favourites"
      fetch={fetchUserFavouriteRecordings}
      fetchMore={fetchMoreUserFavouriteRecordings}
      focusScrollOnlyWhenLoaded
      emptyText={strings.NoFavourites}
      testID="profile-favourites"
    />
  );
}
