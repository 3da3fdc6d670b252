import { Api } from '../../core/api/Api';
import { toPathSegment } from '../../core/links/toPathSegment';
import { log } from '../../core/log';
import type { RecordingAuthor } from '../../core/models/Recording';
import type { User } from '../../core/models/User';
import { useSubscribingStore } from '../../core/stores/useSubscribingStore';
import type { StoreThunk } from '../../core/store/types';
import { ActionType } from '../../profileSlice/profileActionTypes';

export type SubscribeAuthor = Pick<User, 'username'> & Partial<User> & RecordingAuthor;

// The service toggles on each request: a second toggle sent before the first has answered
// could cross it and leave the opposite of what the person sees.
const inFlight = new Set<string>();

export function isSubscribeInFlight(username: string): boolean {
  return inFlight.has(username);
}

export function subscribeAction(username: string, isSubscribed: boolean, currentUsername?: string) {
  return {
    type: ActionType.SubscribeUser,
    payload: { username, isSubscribed, currentUsername },
  } as const;
}

function applyToStore(author: SubscribeAuthor, subscribe: boolean): void {
  const store = useSubscribingStore.getState();
  if (subscribe) {
    store.optimisticSubscribe({
      id: author.id ?? '',
      username: author.username,
      photoUrl: author.photoUrl,
    });
  } else {
    store.optimisticUnsubscribe(author.username);
  }
}

/**
 * Subscribes (`isSubscribed` false) or unsubscribes (true) at once, and puts everything back
 * when the service refuses. A press while this user's request is still out is ignored.
 */
export function subscribeUser(
  username: string,
  isSubscribed = false,
  author?: SubscribeAuthor,
): StoreThunk {
  return (dispatch, getState) => {
    const segment = toPathSegment(username);
    if (segment === null || inFlight.has(username)) return;
    inFlight.add(username);
    const currentUsername = getState().auth.user?.username;
    dispatch(subscribeAction(username, !isSubscribed, currentUsername));
    if (author) applyToStore({ ...author, username }, !isSubscribed);
    Api.post(`users/${segment}/subscribe`, {})
      .catch((error: unknown) => {
        log.warn('Subscription change refused', error);
        dispatch(subscribeAction(username, isSubscribed, currentUsername));
        if (author) applyToStore({ ...author, username }, isSubscribed);
      })
      .finally(() => inFlight.delete(username));
  };
}

export function unsubscribeUser(username: string, author?: SubscribeAuthor): StoreThunk {
  return subscribeUser(username, true, author);
}
