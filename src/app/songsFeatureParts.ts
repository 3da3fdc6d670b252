import { PlayerDetailsContainer } from '../details';
import { UnifiedVideoList } from '../feed';
import { setSongsFeatureParts } from '../songs';

// The song screens show the feed's video list and the details sheet, which reach playback and so
// cannot come through those features' services.
setSongsFeatureParts({ VideoList: UnifiedVideoList, PlayerDetailsContainer });
