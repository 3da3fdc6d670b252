import type { ComponentType, ReactNode } from 'react';
import type { Recording } from '../core/models';
import { PlaceholderScreen } from '../ui/layout/createPlaceholderStack';

/** What the song recordings screen gives the feed's vertical video list. */
export interface SongVideoListProps {
  data: Recording[];
  isLoading: boolean;
  isLoadingMore: boolean;
  onInitialFetch(): unknown;
  onFetchMore(): unknown;
  routeParamsKey: string;
  children?: ReactNode;
}

/**
 * Parts of other features that reach playback, so their services cannot offer them: the shell
 * hands them over once at start-up.
 */
export interface SongsFeatureParts {
  VideoList: ComponentType<SongVideoListProps>;
  PlayerDetailsContainer: ComponentType<{ isInSongDetails?: boolean }>;
  ProfileUser: ComponentType<object>;
  Subscribers: ComponentType<object>;
}

const NoPlayerDetails = () => null;

let parts: SongsFeatureParts = {
  VideoList: () => null,
  PlayerDetailsContainer: NoPlayerDetails,
  ProfileUser: PlaceholderScreen as ComponentType<object>,
  Subscribers: PlaceholderScreen as ComponentType<object>,
};

export function setSongsFeatureParts(given: Partial<SongsFeatureParts>): void {
  parts = { ...parts, ...given };
}

export function songsFeatureParts(): SongsFeatureParts {
  return parts;
}
