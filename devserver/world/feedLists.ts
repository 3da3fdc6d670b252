/**
 * Which recordings each feed list holds, in which order. Every list shows public recordings only;
 * a user's private ones appear on their own profile.
 */
import type { DevWorld } from './DevWorld';
import type { RecordingRecord, UserRecord } from './types';

export const FEED_FILTERS = ['popular', 'recommended'] as const;
export type FeedFilter = (typeof FEED_FILTERS)[number];
export type FeedList = FeedFilter | 'subscriptions' | 'ranking' | { tag: string };

/** The letters and digits a hashtag is made of, as the app's text views find them. */
const HASHTAG = /#([A-Za-z0-9ąęśćóńżźłĄĘŚĆÓŃŻŹŁ]+)/g;

/** The hashtags of a description, in lower case. */
export function hashtagsOf(description: string): string[] {
  return [...description.matchAll(HASHTAG)].map((m) => (m[1] ?? '').toLowerCase());
}

const newestFirst = (a: RecordingRecord, b: RecordingRecord): number =>
  b.publishedAt.localeCompare(a.publishedAt) || b.id - a.id;
const byPlays = (a: RecordingRecord, b: RecordingRecord): number =>
  b.plays - a.plays || a.id - b.id;
const byLikes = (a: RecordingRecord, b: RecordingRecord): number =>
  b.likedBy.length - a.likedBy.length || byPlays(a, b);

export function listFeed(
  world: DevWorld,
  list: FeedList,
  viewer: UserRecord | null,
): RecordingRecord[] {
  const shown = world.data.recordings.filter((r) => r.privacy === 1);
  if (typeof list === 'object') {
    const tag = list.tag.toLowerCase();
    return shown.filter((r) => hashtagsOf(r.description).includes(tag)).sort(newestFirst);
  }
  switch (list) {
    case 'popular':
      return shown.sort(byPlays);
    case 'ranking':
      return shown.sort(byLikes);
    case 'subscriptions':
      return shown
        .filter((r) => world.isSubscribed(viewer?.id ?? null, r.userId))
        .sort(newestFirst);
    case 'recommended': {
      // Songs of the user's chosen genres first, then the songs tab's own recommended order.
      const liked = viewer?.chosenGenres ?? [];
      const song = (r: RecordingRecord) => world.song(r.songId);
      const inLiked = (r: RecordingRecord) =>
        song(r)?.genres.some((g) => liked.includes(g)) ? 0 : 1;
      const rank = (r: RecordingRecord) => song(r)?.recommendedRank ?? Number.MAX_SAFE_INTEGER;
      return shown.sort(
        (a, b) => inLiked(a) - inLiked(b) || rank(a) - rank(b) || newestFirst(a, b),
      );
    }
  }
}
