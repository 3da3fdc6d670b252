import type { Id, Recording } from '../../core/models';
import type { PlayerBarStatus } from '../../core/stores/useVideoStore';
import type { FeedListType } from '../lists/FeedListType';

/** The list's latest render, which its handlers (made once) act on. */
export interface FeedListValues {
  data: Recording[];
  isLoading: boolean;
  isLoadingMore: boolean;
  isFocused: boolean;
  currentIndex: number;
  snapOffsets: readonly number[];
  isPlayerBarPersistent: boolean;
  playerBarStatus: PlayerBarStatus;
  isMuted: boolean;
  analyticsTab?: FeedListType;
  onFetchMore(): unknown;
}

export type LatestFeedListValues = { readonly current: FeedListValues };

/** The current cell's id, read at once by handlers, set with the state that renders it. */
export interface CurrentCell {
  idRef: { current: Id | '' };
  set(id: Id | ''): void;
}

/** The list neither waits for nor inspects a fetch; a failure must not go unhandled either. */
export function fireAndForget(result: unknown): void {
  const thenable = result as PromiseLike<unknown> | null;
  if (typeof thenable?.then === 'function') thenable.then(undefined, () => undefined);
}
