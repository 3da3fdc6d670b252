import { Api } from '../../core/api/Api';
import { toPathSegment } from '../../core/links/toPathSegment';
import { parseUser } from '../../core/models/parseUser';
import { asList, asRecord } from '../../core/models/read';
import type { User } from '../../core/models/User';

export const UserSubscribersType = {
  Subscribers: 'subscribers',
  Subscribing: 'subscribing',
} as const;
export type UserSubscribersType = (typeof UserSubscribersType)[keyof typeof UserSubscribersType];

/** The users of one list, or null when it could not be loaded (never rejects). */
export async function loadUserSubscribers(
  username: string,
  type: UserSubscribersType,
): Promise<User[] | null> {
  const segment = toPathSegment(username);
  if (segment === null) return null;
  const list = type === UserSubscribersType.Subscribers ? 'subscribers' : 'subscribing';
  try {
    const response = await Api.get(`users/${segment}/${list}`);
    const data = asList(asRecord(response.data)?.data);
    if (!data) return null;
    return data.map((raw) => parseUser(raw)).filter((user) => user.username !== '');
  } catch {
    return null;
  }
}

/** One list of subscribers or subscriptions; a failure is an empty list. */
export async function fetchUserSubscribers(
  username: string,
  type: UserSubscribersType,
): Promise<User[]> {
  return (await loadUserSubscribers(username, type)) ?? [];
}
