import { asBoolean, asId, asNumber, asRecord, asText } from './read';
import type { User } from './User';

/** A service user object as a User; fields missing or of the wrong type are left undefined. */
export function parseUser(object: unknown): User {
  const user = asRecord(object) ?? {};
  return {
    id: asId(user.id) ?? '',
    username: asText(user.username) ?? '',
    name: asText(user.name) || undefined,
    photoUrl: asText(user.avatar),
    photoBigUrl: asText(user.avatar_big),
    isAvatarPhotoDefault: asBoolean(user.avatar_default),
    backgroundPhotoUrl: asText(user.background),
    isBackgroundDefault: asBoolean(user.background_default),
    isSubscribed: asBoolean(user.user_subscribing),
    subscribersCount: asNumber(user.count_subscribers),
    subscribingCount: asNumber(user.count_subscribing),
    recordingsCount: asNumber(user.count_recordings),
    playsCount: asNumber(user.count_plays),
  };
}
