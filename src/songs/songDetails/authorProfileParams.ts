import type { UserDetails } from './songDetailsTypes';

/**
 * The profile that a press on the author row opens: the author once known, else the song's own
 * user name without a picture; none when neither names anybody.
 */
export function authorProfileParams(
  author: UserDetails,
  songUsername: unknown,
): { username: string; photoUrl: string } | null {
  if (author.username !== '') return { username: author.username, photoUrl: author.photoUrl };
  if (typeof songUsername === 'string' && songUsername !== '') {
    return { username: songUsername, photoUrl: '' };
  }
  return null;
}
