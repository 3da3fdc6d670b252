import {
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SEARCH_ARTIST_SONGS,
  SEARCH_MAIN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { createPlaceholderStack } from '../ui/layout/createPlaceholderStack';
import { PlaceholderChips, ScreenPlaceholder } from '../ui/layout/ScreenPlaceholder';

/** The search screen until searching comes: the popular searches of the init data. */
function SearchHome() {
  const hints = useStoreSelector((state) => state.auth.initData.search.hints);
  const chips = hints.map((hint, index) => ({ key: `${index}`, label: hint }));
  return (
    <ScreenPlaceholder
      title={strings.Search}
      subtitle={chips.length > 0 ? strings.popularSearch : undefined}
      testID="search-main"
    >
      <PlaceholderChips chips={chips} testID="search-hints" />
    </ScreenPlaceholder>
  );
}

/** The search tab's stack. */
export const SearchNavigator = createPlaceholderStack(SEARCH_MAIN, SearchHome, [
  SEARCH_ARTIST_SONGS,
  PROFILE_USER,
  PROFILE_SUBSCRIBERS,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
]);
