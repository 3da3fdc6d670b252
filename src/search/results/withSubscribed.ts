import type { User } from '../../core/models/User';

/** A copy of the list in which every user of that name has the new state. */
export function withSubscribed(users: readonly User[], username: string, isSubscribed: boolean) {
  return users.map((user) => (user.username === username ? { ...user, isSubscribed } : user));
}
