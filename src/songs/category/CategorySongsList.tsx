/*
 * Joins the order named in the route's parameters with the tag from CategoryContext, asks
 * useCategorySongs for the matching songs and hands the rows, the loading flag and the paging
 * callback to PagedSongList.
 */
import type { RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { PagedSongList } from '../list/PagedSongList';
import { CategoryContext } from './CategoryContext';
import { useCategorySongs } from './useCategorySongs';

export type CategoryTabsParamList = {
  'CategorySongs.Latest': { isNew: boolean };
  'CategorySongs.Popular': { isNew: boolean };
};

/** One tab of a category: its newest or its popular songs, paged. */
export function CategorySongsList({
  route,
}: {
  route: RouteProp<CategoryTabsParamList, keyof CategoryTabsParamList>;
}) {
  // Missing parameters, or a value other than true, give the popular order.
  const isNew = route.params?.isNew === true;
  const tag = useContext(CategoryContext);
  const { songs, isLoading, loadMore } = useCategorySongs(tag, isNew);

  const kind = isNew ? 'latest' : 'popular';
  return (
    <PagedSongList
      rows={songs}
      isLoading={isLoading}
      loadMore={loadMore}
      spinnerTop={150}
      testID={`category-list-${kind}`}
      loadingTestID={`category-loading-${kind}`}
    />
  );
}
