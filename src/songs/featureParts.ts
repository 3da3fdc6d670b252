import type { ComponentType, ReactNode } from 'react';
import type { Recording } from '../core/models';
import { SharedScreenRouter } from '../ui/layout/SharedScreenRouter';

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
 * Parts of other features that the song screens draw. The profile feature imports this one,
 * so the shell hands these over once, with the table of screens (`installScreens`).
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
  ProfileUser: SharedScreenRouter as ComponentType<object>,
  Subscribers: SharedScreenRouter as ComponentType<object>,
};

export function setSongsFeatureParts(given: Partial<SongsFeatureParts>): void {
  parts = { ...parts, ...given };
}

export function songsFeatureParts(): SongsFeatureParts {
  return parts;
}
