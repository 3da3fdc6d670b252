import { PlayerDetailsContainer } from '../details';
import { UnifiedVideoList } from '../feed';
import { setSongsFeatureParts, type SongVideoListProps } from '../songs';

// Read at the first draw, so that the feed's list and cells load with the song's recordings.
const VideoList = (props: SongVideoListProps) => <UnifiedVideoList {...props} />;

// The song screens show the feed's video list and the details sheet, which reach playback and so
// cannot come through those features' services.
setSongsFeatureParts({ VideoList, PlayerDetailsContainer });
