import type { Id } from './read';

export interface User {
  id: Id;
  username: string;
  /** Absent when the service gives none or an empty one. */
  name?: string;
  photoUrl?: string;
  photoBigUrl?: string;
  isAvatarPhotoDefault?: boolean;
  backgroundPhotoUrl?: string;
  isBackgroundDefault?: boolean;
  /** The signed-in user subscribes to this user. */
  isSubscribed?: boolean;
  subscribersCount?: number;
  subscribingCount?: number;
  recordingsCount?: number;
  playsCount?: number;
}
