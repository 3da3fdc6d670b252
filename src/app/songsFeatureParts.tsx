import { PlayerDetailsContainer } from '../details';
import { loadFeedScreens } from '../feed';
import { lazyView } from '../core/navigation/lazyView';
import { setSongsFeatureParts, type SongVideoListProps } from '../songs';

// The feed's list and cells come in their own chunk, with the song's recordings.
const VideoList = lazyView<SongVideoListProps>(
  'video-list',
  () => loadFeedScreens().then((m) => m.UnifiedVideoList as never),
  'black',
).View;

// The song screens show the feed's video list and the details sheet, which reach playback and so
// cannot come through those features' services.
setSongsFeatureParts({ VideoList, PlayerDetailsContainer });
