import type { User } from '../../core/models/User';

/** A copy of a list of users in which every user of that name has the new subscribed state. */
export function withSubscribed<U extends Pick<User, 'username' | 'isSubscribed'>>(
  users: readonly U[],
  username: string,
  isSubscribed: boolean,
): U[] {
  return users.map((user) => (user.username === username ? { ...user, isSubscribed } : user));
}
