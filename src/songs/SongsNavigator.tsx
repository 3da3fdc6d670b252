import {
  ARTIST_SONGS,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_CATEGORY,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  SONGS_MAIN,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { createPlaceholderStack } from '../ui/layout/createPlaceholderStack';
import { PlaceholderChips, ScreenPlaceholder } from '../ui/layout/ScreenPlaceholder';

function SongsHome() {
  const tabs = useStoreSelector((state) => state.auth.initData.songs.tabs);
  const chips = tabs
    .filter((tab) => typeof tab.name === 'string' && tab.name !== '')
    .map((tab, index) => ({ key: String(tab.id ?? index), label: tab.name! }));
  return (
    <ScreenPlaceholder
      title={strings.songsSectionTitle}
      subtitle={strings.SongsOptions.All}
      testID="songs-main"
    >
      <PlaceholderChips chips={chips} selected={chips[0]?.key} testID="songs-tabs" />
    </ScreenPlaceholder>
  );
}

/** The songs tab's stack; the catalogue comes with the songs feature. */
export const SongsNavigator = createPlaceholderStack(SONGS_MAIN, SongsHome, [
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  SONG_CATEGORY,
  PROFILE_USER,
  PROFILE_SUBSCRIBERS,
  TAG_RECORDINGS,
  ARTIST_SONGS,
]);
