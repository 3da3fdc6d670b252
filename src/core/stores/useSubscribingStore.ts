import { create } from 'zustand';
import type { User } from '../models/User';

export interface SubscribingLists {
  /** The subscribed users as the service last listed them. */
  serverUsers: User[];
  /** Subscribed to since, newest first, not yet in the server list. */
  optimisticAdded: User[];
  /** Unsubscribed since, newest first. */
  removedUsernames: string[];
}

export interface SubscribingStoreState extends SubscribingLists {
  setSubscribing(users: User[]): void;
  optimisticSubscribe(user: Pick<User, 'id' | 'username' | 'photoUrl'>): void;
  optimisticUnsubscribe(username: string): void;
  reset(): void;
}

const empty = (): SubscribingLists => ({
  serverUsers: [],
  optimisticAdded: [],
  removedUsernames: [],
});

export const useSubscribingStore = create<SubscribingStoreState>()((set) => ({
  ...empty(),

  setSubscribing(users) {
    set((state) => {
      const names = new Set(users.map((u) => u.username));
      return {
        serverUsers: users,
        optimisticAdded: state.optimisticAdded.filter((u) => !names.has(u.username)),
        removedUsernames: state.removedUsernames.filter((name) => names.has(name)),
      };
    });
  },

  optimisticSubscribe(user) {
    set((state) => {
      const removedUsernames = state.removedUsernames.filter((name) => name !== user.username);
      const known = [...state.serverUsers, ...state.optimisticAdded].some(
        (u) => u.username === user.username,
      );
      if (known) return { removedUsernames };
      const added: User = {
        id: user.id,
        username: user.username,
        photoUrl: user.photoUrl,
        isSubscribed: true,
        isBackgroundDefault: true,
        backgroundPhotoUrl: '',
        isAvatarPhotoDefault: true,
        subscribersCount: 0,
        subscribingCount: 0,
        recordingsCount: 0,
        playsCount: 0,
      };
      return { optimisticAdded: [added, ...state.optimisticAdded], removedUsernames };
    });
  },

  optimisticUnsubscribe(username) {
    set((state) => ({
      optimisticAdded: state.optimisticAdded.filter((u) => u.username !== username),
      removedUsernames: state.removedUsernames.includes(username)
        ? state.removedUsernames
        : [username, ...state.removedUsernames],
    }));
  },

  reset: () => set(empty()),
}));

let lastInput: SubscribingLists | null = null;
let lastResult: User[] = [];

/**
 * The users to show as subscribed: the optimistic ones first, then the server's, without the
 * unsubscribed. The same lists give the same array, so it is safe as a store selector.
 */
export function selectSubscribingUsers(state: SubscribingLists): User[] {
  if (
    lastInput &&
    lastInput.serverUsers === state.serverUsers &&
    lastInput.optimisticAdded === state.optimisticAdded &&
    lastInput.removedUsernames === state.removedUsernames
  ) {
    return lastResult;
  }
  const serverNames = new Set(state.serverUsers.map((u) => u.username));
  const removed = new Set(state.removedUsernames);
  lastResult = [
    ...state.optimisticAdded.filter((u) => !serverNames.has(u.username)),
    ...state.serverUsers,
  ].filter((u) => !removed.has(u.username));
  lastInput = {
    serverUsers: state.serverUsers,
    optimisticAdded: state.optimisticAdded,
    removedUsernames: state.removedUsernames,
  };
  return lastResult;
}
