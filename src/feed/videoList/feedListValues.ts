import type { Id, Recording } from '../../core/models';
import type { PlayerBarStatus } from '../../core/stores/useVideoStore';
import type { FeedListType } from '../lists/FeedListType';

/** The list's latest render, which its handlers (made once) act on. */
export interface FeedListValues {
  data: Recording[];
  isLoading: boolean;
  isLoadingMore: boolean;
  isFocused: boolean;
  snapOffsets: readonly number[];
  isPlayerBarPersistent: boolean;
  playerBarStatus: PlayerBarStatus;
  isMuted: boolean;
  analyticsTab?: FeedListType;
  onFetchMore(): unknown;
}

export type LatestFeedListValues = { readonly current: FeedListValues };

/**
 * The current cell's id, read at once by handlers. Held apart from the list's render: what
 * draws or acts on a new current cell subscribes to it.
 */
export interface CurrentCell {
  idRef: { readonly current: Id | '' };
  set(id: Id | ''): void;
  subscribe(listener: () => void): () => void;
}

/** The index of the recording `id` in `data`; -1 for none. */
export function indexOfId(data: readonly Recording[], id: Id | ''): number {
  return id === '' ? -1 : data.findIndex((r) => r.id === id);
}

/** The list neither waits for nor inspects a fetch; a failure must not go unhandled either. */
export function fireAndForget(result: unknown): void {
  const thenable = result as PromiseLike<unknown> | null;
  if (typeof thenable?.then === 'function') thenable.then(undefined, () => undefined);
}
