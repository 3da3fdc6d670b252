/*
 * Joins the search hook to the common result list for artists: the hook supplies rows and a
 * loading flag, the list draws them.
 */
import { strings } from '../../core/strings';
import { ArtistItem } from '../ArtistItem';
import { fetchSearchArtists, type ArtistType } from '../searchRequests';
import { ResultList } from './ResultList';
import { useSearchResults } from './useSearchResults';

/**
 * Defined outside the component, like the renderer below, so both keep their identity between
 * renders.
 */
const noArtists = (): ArtistType[] => [];
const renderArtist = ({ item }: { item: ArtistType }) => <ArtistItem artist={item} />;

/** The artists found for the phrase. */
export function Artists() {
  const { result, isLoading } = useSearchResults(fetchSearchArtists, noArtists);
  return (
    <ResultList
      rows={result}
      isLoading={isLoading}
      emptyText={strings.noArtists}
      renderItem={renderArtist}
      testID="search-artists"
    />
  );
}
