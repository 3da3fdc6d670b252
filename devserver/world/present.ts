/**
 * Turns world records into the service's JSON objects, as one viewer sees them at one origin:
 * media and pictures become absolute URLs, and flags such as user_subscribing or likes.user_likes
 * follow the signed-in user.
 */
import { createHash } from 'node:crypto';

import type { DevWorld } from './DevWorld';
import { clipByKey, mediaPaths } from './media';
import type {
  CommentRecord,
  NotificationRecord,
  RecordingRecord,
  SongRecord,
  UserRecord,
} from './types';

/**
 * The origin is joined directly to paths that begin with a slash, so a slash at its end would be
 * doubled.
 */
export interface View {
  /** Scheme, host and port, without a trailing slash. */
  origin: string;
  /**
   * Null when nobody is signed in; likes and can_remove then come out false.
   */
  viewerId: number | null;
}

export interface ServiceUser {
  id: number;
  username: string;
  name: string;
  avatar: string;
  /**
   * Carries the same address as avatar, since there is one file per picture.
   */
  avatar_big: string;
  avatar_default: boolean;
  background: string;
  background_default: boolean;
  user_subscribing: boolean;
  count_subscribers: number;
  count_subscribing: number;
  count_recordings: number;
  count_plays: number;
}

/** The signed-in user's own object, with what only they may read. */
export interface ServiceOwnUser extends ServiceUser {
  email: string;
  onboarding: { genres: { status: 0 | 1 } };
}

export interface ServiceSong {
  id: number;
  artist: string;
  title: string;
  images: { cover_300: string; cover_640: string; bg: string };
  /**
   * Hex digits without a leading '#'; promotedItems adds the sign itself where it needs one.
   */
  colors: { cover: { hex: string } };
  duration: number;
  username: string;
  source: 'self' | 'user';
  user_verified: boolean;
  sample_url: string;
  app: boolean;
  buy: boolean;
  permalink: string;
  artist_id: number;
  genre: string[];
}

export interface ServicePreviewComment {
  id: number;
  message: string;
  created_date: string;
  user: { username: string; avatar: string };
  votes: number;
  user_vote: boolean;
}

export interface ServiceComment {
  id: number;
  message: string;
  from: { id: number; username: string; avatar: string; user_subscribing: boolean };
  created_date: string;
  votes: number;
  user_vote: boolean;
  /**
   * Made by commentSig from the ids of the comment and its recording.
   */
  sig: string;
  can_remove: boolean;
  /**
   * Present on every thread head, even with an empty list, and absent on answers.
   */
  thread?: { comments: ServiceComment[] };
}

export interface ServiceDuet {
  id: number;
  /**
   * The part sung in this recording, while user.lyrics_group below is the part of the duet's
   * opener.
   */
  lyrics_group: number;
  lyrics_version: number;
  privacy: 1 | 2;
  /**
   * Counts the recordings that joined the opener's duet, not the opener itself.
   */
  recordings_count: number;
  description: string;
  user: {
    id: number;
    username: string;
    avatar: string;
    actor_link: string;
    lyrics_group: number;
  };
}

export interface ServiceRecording {
  id: number;
  duration: number;
  description: string;
  media_url: string;
  content_type: 'video' | 'audio';
  media_url_clip: string;
  images: { hq: string; mq: string };
  date_published: string;
  artist: string;
  count_plays: number;
  title_full: string;
  title: string;
  media_delay: number;
  /**
   * Sent as the string the record holds. textLyrics and syllableLyrics produce such strings as
   * JSON, so a client has to parse it separately from the response.
   */
  lyrics: string;
  user: { id: number; username: string; avatar: string; user_subscribing: boolean };
  comments: { list: ServicePreviewComment[] };
  count_comments: number;
  allow_comments: 0 | 1;
  likes: { user_likes: boolean };
  count_favorites: number;
  permalink: string;
  /**
   * 1 is public: listFeed lets only that value into the feeds.
   */
  privacy: 1 | 2;
  song: ServiceSong;
  recording_type: 0 | 1 | 2;
  /**
   * Left out altogether, not set to null, when the recording belongs to no duet.
   */
  duet?: ServiceDuet;
  media_start_time: number;
  media_ar: string;
}

export interface ServiceNotification {
  id: number;
  type: 'self' | 'subscribed';
  url: string;
  date: string;
  avatar: string;
  message: { pattern: string; data: Record<string, string> };
  recordings: ServiceRecording[];
}

/**
 * Must stay above 0, because slice(-0) would return the whole list instead of nothing.
 */
const PREVIEW_COMMENTS = 2;
/** The clip handed to the recorder as a song's backing sample. */
const SAMPLE_CLIP = 'duet-tones';

export interface ServiceArtist {
  id: number;
  title: string;
  songs_count: number;
  images: { medium: string };
}

/**
 * Keeps no results: each call reads the world again, so an object shows the state at that moment.
 * A presenter is bound to one view, so another viewer or origin needs another instance.
 */
export class Presenter {
  constructor(
    private readonly world: DevWorld,
    private readonly view: View,
  ) {}

  private url(path: string): string {
    return this.view.origin + path;
  }

  user(user: UserRecord): ServiceUser {
    const avatar = this.url(mediaPaths.avatar(user.avatar));
    // Asked on behalf of the viewer, and both totals below come from this one list, so they agree
    // with each other. Two recordings with 10 and 5 plays give count_recordings 2 and count_plays
    // 15; an empty list gives 0 and 0.
    const own = this.world.recordingsOf(user.id, this.view.viewerId);
    return {
      id: user.id,
      username: user.username,
      name: user.name,
      avatar,
      avatar_big: avatar,
      avatar_default: user.avatar === null,
      background: this.url(mediaPaths.background(user.background)),
      background_default: user.background === null,
      user_subscribing: this.world.isSubscribed(this.view.viewerId, user.id),
      count_subscribers: this.world.subscriberCount(user.id),
      count_subscribing: this.world.subscribingCount(user.id),
      count_recordings: own.length,
      count_plays: own.reduce((sum, r) => sum + r.plays, 0),
    };
  }

  /**
   * Adds the email to the public object without comparing the user with the viewer, so the caller
   * must pass the signed-in user's record.
   */
  ownUser(user: UserRecord): ServiceOwnUser {
    return {
      ...this.user(user),
      email: user.email,
      onboarding: { genres: { status: user.chosenGenres ? 1 : 0 } },
    };
  }

  /** An artist as the search gives it, with the cover of one of the artist's songs. */
  artist(artistId: number, name: string, songsCount: number, cover: number): ServiceArtist {
    return {
      id: artistId,
      title: name,
      songs_count: songsCount,
      images: { medium: this.url(mediaPaths.cover(cover, 300)) },
    };
  }

  song(song: SongRecord): ServiceSong {
    // A song without a userId has no author and goes out with an empty username and user_verified
    // false.
    const author = song.userId === null ? null : this.world.user(song.userId);
    // Filtering the world's genres, rather than mapping the song's ids, fixes the order and drops
    // unknown ids: a song with 'rock' and 'pop' gives 'Pop', 'Rock'.
    const genreNames = this.world.data.genres
      .filter((g) => song.genres.includes(g.id))
      .map((g) => g.name);
    return {
      id: song.id,
      artist: song.artist,
      title: song.title,
      images: {
        cover_300: this.url(mediaPaths.cover(song.cover, 300)),
        cover_640: this.url(mediaPaths.cover(song.cover, 640)),
        bg: this.url(mediaPaths.background(song.background)),
      },
      colors: { cover: { hex: song.colorHex } },
      duration: song.duration,
      username: author?.username ?? '',
      source: song.source,
      user_verified: author?.verified ?? false,
      sample_url: this.url(mediaPaths.clip(clipByKey(SAMPLE_CLIP))),
      app: song.app,
      buy: song.buy,
      permalink: this.url(`/songs/${song.id}`),
      artist_id: song.artistId,
      genre: genreNames,
    };
  }

  /**
   * Joins the recording with its song, owner, clip and comments. The clip decides much of the
   * result: 'duet-tones' gives duration 6, content type 'audio', the song's cover as images and
   * the ratio '1:1', while a video uses its poster for both image sizes.
   */
  recording(rec: RecordingRecord): ServiceRecording {
    const song = this.world.song(rec.songId);
    const owner = this.world.user(rec.userId);
    // Without a song or an owner the object cannot be filled, so this fails loudly, and so does a
    // notification that includes the recording.
    if (!song || !owner) throw new Error(`recording ${rec.id} points at a missing record`);
    const clip = clipByKey(rec.media);
    const isVideo = clip.kind === 'video';
    const comments = this.world.commentsOf(rec.id);
    // Only heads appear in the preview, while count_comments includes answers too. With heads 11,
    // 12, 13 and two answers the count is 5 and the preview holds 13, then 12.
    const heads = comments.filter((c) => c.parentId === null);
    const base: ServiceRecording = {
      id: rec.id,
      duration: clip.seconds,
      description: rec.description,
      media_url: this.url(mediaPaths.stream(clip)),
      content_type: isVideo ? 'video' : 'audio',
      media_url_clip: this.url(mediaPaths.clip(clip)),
      images: isVideo
        ? { hq: this.url(mediaPaths.poster(clip)), mq: this.url(mediaPaths.poster(clip)) }
        : {
            hq: this.url(mediaPaths.cover(song.cover, 640)),
            mq: this.url(mediaPaths.cover(song.cover, 300)),
          },
      date_published: rec.publishedAt,
      artist: song.artist,
      count_plays: rec.plays,
      title_full: `${song.artist} - ${song.title}`,
      title: song.title,
      media_delay: rec.mediaDelay,
      lyrics: rec.lyrics,
      user: {
        id: owner.id,
        username: owner.username,
        avatar: this.url(mediaPaths.avatar(owner.avatar)),
        user_subscribing: this.world.isSubscribed(this.view.viewerId, owner.id),
      },
      comments: {
        list: heads
          .slice(-PREVIEW_COMMENTS)
          .reverse()
          .map((c) => this.previewComment(c)),
      },
      count_comments: comments.length,
      allow_comments: rec.allowComments ? 1 : 0,
      likes: { user_likes: this.likedByViewer(rec.likedBy) },
      count_favorites: rec.likedBy.length,
      permalink: this.url(`/recordings/${rec.id}`),
      privacy: rec.privacy,
      song: this.song(song),
      recording_type: rec.type,
      media_start_time: rec.mediaStartTime,
      // Sound over a cover shows the square cover.
      media_ar: clip.aspect ?? '1:1',
    };
    const duet = this.duet(rec);
    return duet ? { ...base, duet } : base;
  }

  /**
   * Describes the duet through the recording that opened it. Unlike recording(), it returns null
   * when the opener or its user is missing, and the recording is then sent without a duet.
   */
  private duet(rec: RecordingRecord): ServiceDuet | null {
    if (rec.duetId === null) return null;
    const opener = this.world.recording(rec.duetId);
    // The check on opener comes first, so that userId is not read from a missing record.
    const creator = opener && this.world.user(opener.userId);
    if (!opener || !creator) return null;
    return {
      id: opener.id,
      lyrics_group: rec.lyricsGroup,
      lyrics_version: 1,
      privacy: opener.privacy,
      recordings_count: this.world.data.recordings.filter(
        (r) => r.type === 2 && r.duetId === opener.id,
      ).length,
      description: opener.description,
      user: {
        id: creator.id,
        username: creator.username,
        avatar: this.url(mediaPaths.avatar(creator.avatar)),
        actor_link: `zorpa://users/${creator.username}`,
        lyrics_group: opener.lyricsGroup,
      },
    };
  }

  previewComment(comment: CommentRecord): ServicePreviewComment {
    // The author may be missing; the comment is still sent, with an empty username and the default
    // avatar.
    const author = this.world.user(comment.userId);
    return {
      id: comment.id,
      message: comment.message,
      created_date: comment.createdAt,
      user: {
        username: author?.username ?? '',
        avatar: this.url(mediaPaths.avatar(author?.avatar ?? null)),
      },
      votes: comment.likedBy.length,
      user_vote: this.likedByViewer(comment.likedBy),
    };
  }

  /** A thread head carries its answers; an answer carries none. */
  comment(comment: CommentRecord): ServiceComment {
    const author = this.world.user(comment.userId);
    const rec = this.world.recording(comment.recordingId);
    const viewer = this.view.viewerId;
    // A comment can be removed by its author or by the owner of the recording: one by user 3 on a
    // recording of user 1 is removable for 1 and 3, but not for 2 or a signed-out viewer.
    const base: ServiceComment = {
      id: comment.id,
      message: comment.message,
      from: {
        id: comment.userId,
        username: author?.username ?? '',
        avatar: this.url(mediaPaths.avatar(author?.avatar ?? null)),
        user_subscribing: this.world.isSubscribed(viewer, comment.userId),
      },
      created_date: comment.createdAt,
      votes: comment.likedBy.length,
      user_vote: this.likedByViewer(comment.likedBy),
      sig: commentSig(comment),
      can_remove: viewer !== null && (viewer === comment.userId || viewer === rec?.userId),
    };
    // This return also ends the recursion: the answers gathered below all have a parentId, so the
    // call for each of them stops here.
    if (comment.parentId !== null) return base;
    const answers = this.world
      .commentsOf(comment.recordingId)
      .filter((c) => c.parentId === comment.id);
    return { ...base, thread: { comments: answers.map((a) => this.comment(a)) } };
  }

  /**
   * Ids of recordings that no longer exist are dropped, so the list may be shorter than
   * recordingIds or empty. The data object is copied, so changing the result leaves the record
   * alone.
   */
  notification(n: NotificationRecord): ServiceNotification {
    const actor = this.world.user(n.actorId);
    return {
      id: n.id,
      type: n.type,
      url: n.url,
      date: n.createdAt,
      avatar: this.url(mediaPaths.avatar(actor?.avatar ?? null)),
      message: { pattern: n.pattern, data: { ...n.data } },
      recordings: n.recordingIds
        .map((id) => this.world.recording(id))
        .filter((r): r is RecordingRecord => r !== null)
        .map((r) => this.recording(r)),
    };
  }

  private likedByViewer(likedBy: number[]): boolean {
    return this.view.viewerId !== null && likedBy.includes(this.view.viewerId);
  }
}

/** The signature the app sends back with a like, removal or answer of a comment. */
export function commentSig(comment: CommentRecord): string {
  // The same ids always give the same 16 hex digits: comment 7 on recording 3 hashes
  // 'comment:7:3'. The message is not part of the input, so its text has no effect on the
  // signature.
  return createHash('sha1')
    .update(`comment:${comment.id}:${comment.recordingId}`)
    .digest('hex')
    .slice(0, 16);
}
