/**
 * Builds the sample world from one seed: users, songs, recordings (solo and duets), comments with
 * answers, subscriptions and the notifications that follow from them. Same seed and clock, same
 * world.
 */
import {
  ALBUMS,
  ANSWER_MESSAGES,
  ARTISTS,
  AWKWARD_COMMENT_MESSAGES,
  BAN_REASON,
  CATALOGUE_SONG_COUNT,
  CATEGORIES,
  COMMENT_MESSAGES,
  GENRES,
  LYRIC_LINES,
  PASSWORD,
  RECORDING_DESCRIPTIONS,
  SONG_ABOUT,
  SONG_AUTHORS,
  SONG_SEEDS,
  USER_SEEDS,
} from './content';
import { buildArchiveDuets, buildArchiveRecordings } from './archiveRecordings';
import { syllableLyrics, textLyrics } from './lyrics';
import { BACKGROUND_COUNT, COVER_COUNT, MEDIA_CLIPS } from './media';
import { createRandom, type Random } from './random';
import type {
  CommentRecord,
  GenreId,
  LyricsGroup,
  NotificationRecord,
  RecordingRecord,
  RecordingType,
  SongRecord,
  Subscription,
  UserRecord,
  WorldData,
} from './types';

export const DEFAULT_SEED = 20240611;

/**
 * Ids count up from these bases without gaps, in the order the records are built.
 */
export const FIRST_SONG_ID = 1001;
/**
 * The main recordings take 5001 to 5060, the older solo ones 5061 to 5220 and the older duets 5221
 * to 5232.
 */
export const FIRST_RECORDING_ID = 5001;
export const FIRST_COMMENT_ID = 9001;
export const FIRST_NOTIFICATION_ID = 7001;
/** The recording whose thread holds 200 comments and answers, for paging both ways. */
export const LONG_THREAD_RECORDING_ID = 5003;
/**
 * Includes the comments the recording already got from buildComments; buildLongThread adds only
 * the difference.
 */
export const LONG_THREAD_SIZE = 200;

const MINUTE = 60_000;
/**
 * Main recordings only. 8 openers and 12 joined recordings leave 40 solo ones; the archive comes
 * on top.
 */
const RECORDING_COUNT = 60;
/** Joined recordings per duet; 8 duets, 12 joined, the rest solo. */
const DUET_JOINS = [3, 2, 2, 1, 1, 2, 1, 0];
/**
 * Applies per user and per type, so one user keeps at most 15 'self' and 15 'subscribed'
 * notifications.
 */
const NOTIFICATIONS_PER_LIST = 15;

/** The first colour of each cover the media script draws, without "#". */
const COVER_HEX = ['e94e77', '0d6bff', 'f7b32b', '2e294e', '1b998b', 'ff6f59', '3c1642', 'ffd23f'];

export interface BuildOptions {
  seed?: number;
  /** The world's clock: every date lies before it. */
  now?: number;
}

/**
 * All the builders called with `rng` draw from the same sequence, so their order, and the number
 * of draws in each, is part of the result. One more draw in buildUsers would change every song,
 * recording and comment after it. Without `now` the real clock is used, and two builds then differ
 * in their dates.
 */
export function buildWorld(options: BuildOptions = {}): WorldData {
  const rng = createRandom(options.seed ?? DEFAULT_SEED);
  const now = options.now ?? Date.now();
  const users = buildUsers(rng, now);
  const songs = buildSongs(rng, now, users);
  const recordings = buildRecordings(rng, now, users, songs);
  const subscriptions = buildSubscriptions(rng, users);
  const comments = buildComments(rng, now, users, recordings);
  // Sees the comments before the long thread is added and the recordings before the archive is, so
  // neither of those raises notifications.
  const notifications = buildNotifications(rng, now, {
    users,
    songs,
    recordings,
    comments,
    subscriptions,
  });
  // After the notifications, so that they and everything drawn before stay as they were.
  comments.push(...buildLongThread(rng, now, users, recordings, comments));
  // Gets the seed instead of `rng` and so takes nothing from the shared sequence. The first id
  // follows the main recordings: 5001 + 60 = 5061.
  const archive = buildArchiveRecordings(
    options.seed ?? DEFAULT_SEED,
    now,
    FIRST_RECORDING_ID + recordings.length,
    users,
    songs,
  );
  // Must count both earlier groups, or its ids would collide with the archive's: 5001 + 60 + 160 =
  // 5221.
  const archiveDuets = buildArchiveDuets(
    options.seed ?? DEFAULT_SEED,
    now,
    FIRST_RECORDING_ID + recordings.length + archive.length,
    users,
    songs,
  );
  return {
    genres: GENRES,
    categories: CATEGORIES,
    users,
    songs,
    recordings: [...recordings, ...archive, ...archiveDuets],
    comments,
    notifications,
    subscriptions,
  };
}

const iso = (ms: number): string => new Date(ms).toISOString();
/**
 * Banned and inactive accounts exist in the world but sing, comment, like and subscribe to
 * nothing, because the builders choose people from this list.
 */
const activeIds = (users: UserRecord[]): number[] =>
  users.filter((u) => u.status === 'active').map((u) => u.id);

/**
 * Ids follow the order of USER_SEEDS from 1, and buildSubscriptions names users 1 and 3 by number,
 * so reordering the seeds changes who they are. Accounts are at least 60 days old, while the
 * oldest recording, archive included, is about 22 days old, so nobody sings before signing up.
 */
function buildUsers(rng: Random, now: number): UserRecord[] {
  return USER_SEEDS.map((seed, i) => ({
    id: i + 1,
    ...seed,
    password: PASSWORD,
    banReason: seed.status === 'banned' ? BAN_REASON : undefined,
    resendToken: seed.status === 'inactive' ? `dev-resend-${i + 1}` : undefined,
    createdAt: iso(now - rng.int(60, 400) * 24 * 60 * MINUTE),
  }));
}

function buildSongs(rng: Random, now: number, users: UserRecord[]): SongRecord[] {
  // User songs are shared among the first four active accounts, so that their authors have several
  // each.
  const authors = activeIds(users).slice(0, 4);
  // Drawing as many indexes as there are songs shuffles them. A song's recommendedRank is the
  // place of its index here: with [2, 0, 1], song 0 gets rank 1.
  const ranks = rng.sample(
    SONG_SEEDS.map((_, i) => i),
    SONG_SEEDS.length,
  );
  return SONG_SEEDS.map((seed, i): SongRecord => {
    // Goes by position, so the catalogue songs must come first in SONG_SEEDS.
    const isCatalogue = i < CATALOGUE_SONG_COUNT;
    // Drawn once and used for both name and artistId, so that the two always belong together.
    const artistIndex = rng.int(0, ARTISTS.length - 1);
    // Without the song's own genre, so that a second genre never repeats the first.
    const otherGenres = GENRES.map((g) => g.id).filter((g) => g !== seed.genre);
    const genres: GenreId[] = rng.chance(0.2) ? [seed.genre, rng.pick(otherGenres)] : [seed.genre];
    // Stored as two verses of four with a blank line between them; the recordings filter that
    // blank out before they choose lines to sing.
    const lines = rng.sample(LYRIC_LINES, 8);
    // Covers are numbered from 1 and go round in turn, which is why the colour lookup below
    // subtracts 1 again.
    const cover = (i % COVER_COUNT) + 1;
    // Properties are evaluated from top to bottom and many of them draw, so moving one changes the
    // world. Songs by users have an owner, are always in the app and can't be bought; for them the
    // `app` and `buy` draws are skipped altogether.
    return {
      id: FIRST_SONG_ID + i,
      title: seed.title,
      artist: ARTISTS[artistIndex] ?? '',
      artistId: 301 + artistIndex,
      source: isCatalogue ? 'self' : 'user',
      userId: isCatalogue ? null : rng.pick(authors),
      genres,
      categories: rng
        .sample(CATEGORIES, rng.int(1, 2))
        .map((c) => c.tag)
        .sort(),
      duration: rng.int(150, 260),
      cover,
      colorHex: COVER_HEX[cover - 1] ?? 'ffffff',
      background: rng.int(1, BACKGROUND_COUNT),
      app: isCatalogue ? rng.chance(0.9) : true,
      buy: isCatalogue && rng.chance(0.6),
      lines: [...lines.slice(0, 4), '', ...lines.slice(4)],
      details: {
        about: rng.pick(SONG_ABOUT),
        authors_lyrics: rng.pick(SONG_AUTHORS),
        authors_composer: rng.pick(SONG_AUTHORS),
        released: String(rng.int(1982, 2024)),
        album: isCatalogue ? rng.pick(ALBUMS) : '',
      },
      plays: rng.int(100, 90_000),
      recommendedRank: ranks.indexOf(i),
      createdAt: iso(now - rng.int(1, 700) * 24 * 60 * MINUTE),
    };
  });
}

/**
 * Keys stand in for ids while planning, since an id depends on the publishing order, which is
 * known only once all the plans exist.
 */
interface RecordingPlan {
  key: number;
  userId: number;
  songId: number;
  type: RecordingType;
  /**
   * The opener's key, for the opener itself as well as for those who join; null for a solo.
   */
  duetKey: number | null;
  /**
   * Counts back from the world's clock, so a larger value is an older recording.
   */
  minutesAgo: number;
}

/** Plans who sings what and when; ids are handed out afterwards in publishing order. */
function planRecordings(rng: Random, users: UserRecord[], songs: SongRecord[]): RecordingPlan[] {
  const singers = activeIds(users);
  const plans: RecordingPlan[] = [];
  // The key is the plan's index at the time it is added, so keys are unique and rise in the order
  // of planning.
  const add = (plan: Omit<RecordingPlan, 'key'>): RecordingPlan => {
    const full = { ...plan, key: plans.length };
    plans.push(full);
    return full;
  };
  // May be empty, in which case the openers below choose from all songs.
  const duetSongs = songs.filter((s) => s.categories.includes('duety'));
  for (const joins of DUET_JOINS) {
    const opener = add({
      userId: rng.pick(singers),
      songId: rng.pick(duetSongs.length > 0 ? duetSongs : songs).id,
      type: 1,
      duetKey: null,
      minutesAgo: rng.int(3_000, 20_000),
    });
    // An opener belongs to its own duet. Its key exists only after add() has returned, so it is
    // filled in here, on the same object that is already in the list.
    opener.duetKey = opener.key;
    // Leaves the opener out, so that nobody joins their own duet.
    const partners = rng.sample(
      singers.filter((id) => id !== opener.userId),
      joins,
    );
    for (const userId of partners) {
      // A joined recording is 60 to 2 500 minutes younger than its opener. As openers are at least
      // 3 000 minutes old, it still lies 500 minutes or more in the past.
      add({
        userId,
        songId: opener.songId,
        type: 2,
        duetKey: opener.key,
        minutesAgo: opener.minutesAgo - rng.int(60, 2_500),
      });
    }
  }
  // Counts the duets already planned, so more joins in DUET_JOINS mean fewer solos, not more
  // recordings.
  while (plans.length < RECORDING_COUNT) {
    add({
      userId: rng.pick(singers),
      songId: rng.pick(songs).id,
      type: 0,
      duetKey: null,
      minutesAgo: rng.int(10, 30_000),
    });
  }
  return plans;
}

function buildRecordings(
  rng: Random,
  now: number,
  users: UserRecord[],
  songs: SongRecord[],
): RecordingRecord[] {
  // Oldest first, so ids rise with the publishing date and a joined recording has a higher id than
  // its opener. The key settles ties in planning order.
  const plans = planRecordings(rng, users, songs).sort(
    (a, b) => b.minutesAgo - a.minutesAgo || a.key - b.key,
  );
  // Sorting has moved the plans away from their keys, so a duetKey needs this map to become an id:
  // the plan that lands in third place gets 5003, whatever its key was.
  const idOf = new Map(plans.map((p, i) => [p.key, FIRST_RECORDING_ID + i]));
  const singers = activeIds(users);
  const videoClips = MEDIA_CLIPS.filter((c) => c.kind === 'video');
  const audioClips = MEDIA_CLIPS.filter((c) => c.kind === 'audio');

  return plans.map((plan, i): RecordingRecord => {
    const song = songs.find((s) => s.id === plan.songId);
    const clip = rng.chance(0.6) ? rng.pick(videoClips) : rng.pick(audioClips);
    // 0 to 500 ms in steps of 50.
    const mediaDelay = rng.int(0, 10) * 50;
    const sung = song ? song.lines.filter((l) => l.trim() !== '') : [];
    // Leaves room for four lines after the offset: with 8 sung lines it lies between 0 and 4. A
    // song with fewer than four gives offset 0 and whatever lines it has.
    const offset = rng.int(0, Math.max(0, sung.length - 4));
    const lines = sung.slice(offset, offset + 4);
    const clipMs = clip.seconds * 1000;
    // Both forms occur, alternating, so either lyrics path of the app gets exercised.
    const lyrics =
      i % 2 === 0
        ? textLyrics(lines, clipMs, mediaDelay)
        : syllableLyrics(lines, clipMs, mediaDelay);
    // A solo has no parts; the opener sings part 1 and whoever joins sings part 2.
    const lyricsGroup: LyricsGroup = plan.type === 0 ? 0 : plan.type === 1 ? 1 : 2;
    // Only solos can get privacy 2, about 12 in 100, so a duet never hides one of its halves.
    // Singers don't like their own recordings, and the ids in likedBy are sorted as numbers. As
    // with songs, the order of the properties is the order of the draws.
    return {
      id: FIRST_RECORDING_ID + i,
      songId: plan.songId,
      userId: plan.userId,
      media: clip.key,
      description: rng.pick(RECORDING_DESCRIPTIONS),
      privacy: plan.type === 0 && rng.chance(0.12) ? 2 : 1,
      allowComments: rng.chance(0.9),
      type: plan.type,
      duetId: plan.duetKey === null ? null : (idOf.get(plan.duetKey) ?? null),
      lyricsGroup,
      lyrics,
      mediaDelay,
      mediaStartTime: rng.chance(0.2) ? rng.pick([0.5, 1]) : 0,
      plays: rng.int(5, 5_000),
      likedBy: rng
        .sample(
          singers.filter((id) => id !== plan.userId),
          rng.int(0, 4),
        )
        .sort((a, b) => a - b),
      publishedAt: iso(now - plan.minutesAgo * MINUTE),
    };
  });
}

/**
 * Draws for every ordered pair of active users, so following in one direction says nothing about
 * the other.
 */
function buildSubscriptions(rng: Random, users: UserRecord[]): Subscription[] {
  const ids = activeIds(users);
  const pairs: Subscription[] = [];
  for (const subscriberId of ids) {
    for (const targetId of ids) {
      if (subscriberId !== targetId && rng.chance(0.4)) pairs.push({ subscriberId, targetId });
    }
  }
  // The test account always has someone to follow and a follower.
  const ensure = (subscriberId: number, targetId: number) => {
    // Without this check a pair that chance had already produced would be in the list twice.
    if (!pairs.some((p) => p.subscriberId === subscriberId && p.targetId === targetId)) {
      pairs.push({ subscriberId, targetId });
    }
  };
  ensure(1, 3);
  ensure(3, 1);
  return pairs;
}

function buildComments(
  rng: Random,
  now: number,
  users: UserRecord[],
  recordings: RecordingRecord[],
): CommentRecord[] {
  const ids = activeIds(users);
  const comments: CommentRecord[] = [];
  // Needs a start at least a minute before `now`. That holds here: recordings are 10 minutes old
  // or more, and an answer starts from a time this function returned itself.
  const between = (fromMs: number): number => rng.int(fromMs, now - MINUTE);
  for (const rec of recordings) {
    // Recordings with privacy 2 or closed comments get no thread here.
    if (!rec.allowComments || rec.privacy === 2) continue;
    const published = Date.parse(rec.publishedAt);
    // Oldest first, as the service keeps them; the preview shows the newest heads.
    const headTimes = Array.from({ length: rng.int(0, 4) }, () => between(published)).sort(
      (a, b) => a - b,
    );
    for (const headTime of headTimes) {
      // The id comes from the number of comments so far, so a head must be pushed before its
      // answers are built. Ids follow the threads and not the dates: an answer can be younger than
      // the next head.
      const head: CommentRecord = {
        id: FIRST_COMMENT_ID + comments.length,
        recordingId: rec.id,
        userId: rng.pick(ids.filter((id) => id !== rec.userId)),
        parentId: null,
        message: rng.pick(COMMENT_MESSAGES),
        likedBy: rng.sample(ids, rng.int(0, 3)).sort((a, b) => a - b),
        createdAt: iso(headTime),
      };
      comments.push(head);
      let answerTime = headTime;
      // The number of answers, 0 to 2, is drawn once, when the loop starts.
      for (let a = rng.int(0, 2); a > 0; a--) {
        // Starts from the previous answer's time, so a thread never runs backwards.
        answerTime = between(answerTime);
        // Most answers come from the recording's singer. Otherwise any active user may answer, the
        // head's author included.
        comments.push({
          id: FIRST_COMMENT_ID + comments.length,
          recordingId: rec.id,
          userId: rng.chance(0.6) ? rec.userId : rng.pick(ids),
          parentId: head.id,
          message: rng.pick(ANSWER_MESSAGES),
          likedBy: rng.sample(ids, rng.int(0, 2)).sort((x, y) => x - y),
          createdAt: iso(answerTime),
        });
      }
    }
  }
  return comments;
}

/**
 * Returns only the new comments and leaves `comments` as it is; the caller appends them. Ids
 * therefore count both lists.
 */
function buildLongThread(
  rng: Random,
  now: number,
  users: UserRecord[],
  recordings: RecordingRecord[],
  comments: CommentRecord[],
): CommentRecord[] {
  const rec = recordings.find((r) => r.id === LONG_THREAD_RECORDING_ID);
  // Nothing is added if no recording has that id, for example after RECORDING_COUNT drops below 3.
  if (!rec) return [];
  const ids = activeIds(users);
  const held = comments.filter((c) => c.recordingId === rec.id);
  const added: CommentRecord[] = [];
  const published = Date.parse(rec.publishedAt);
  // Evenly spread from the first day to an hour ago, so the dates cover every time-ago step.
  const count = LONG_THREAD_SIZE - held.length;
  // With 190 comments to add to a recording published 20 000 minutes ago, the step is 19 940 /
  // 190, about 105 minutes. Rounding down keeps the last comment at least an hour old. The inner
  // minimum avoids a division by zero when the thread is already full.
  const step = Math.max(1, Math.floor((now - 60 * MINUTE - published) / Math.max(1, count)));
  let head: CommentRecord | null = null;
  for (let i = 0; i < count; i++) {
    const createdAt = iso(published + step * (i + 1));
    const base = {
      id: FIRST_COMMENT_ID + comments.length + added.length,
      recordingId: rec.id,
      likedBy: rng.sample(ids, rng.int(0, 2)).sort((a, b) => a - b),
      createdAt,
    };
    // Counted from the end, so that the awkward messages are the newest: the last comment takes
    // the first message, the one before it the second. Undefined once the messages run out.
    const awkward = AWKWARD_COMMENT_MESSAGES[count - 1 - i];
    // The first comment has no head to answer and so becomes one itself. Awkward messages are
    // always heads too, and for them no chance is drawn.
    if (head && !awkward && rng.chance(0.35)) {
      added.push({
        ...base,
        userId: rng.chance(0.5) ? rec.userId : rng.pick(ids),
        parentId: head.id,
        message: rng.pick(ANSWER_MESSAGES),
      });
      continue;
    }
    // Later answers hang under this head until the next one replaces it. The number after an
    // ordinary message tells repeated texts apart.
    head = {
      ...base,
      userId: rng.pick(ids.filter((id) => id !== rec.userId)),
      parentId: null,
      message: awkward ?? `${rng.pick(COMMENT_MESSAGES)} (${i + 1})`,
    };
    added.push(head);
  }
  return added;
}

interface NotificationSources {
  users: UserRecord[];
  songs: SongRecord[];
  recordings: RecordingRecord[];
  comments: CommentRecord[];
  subscriptions: Subscription[];
}

/**
 * `at` is the time in milliseconds, kept for sorting and dropped at the end; ids are given only to
 * the notifications that are kept.
 */
type PendingNotification = Omit<NotificationRecord, 'id'> & { at: number };

/** Notifications follow from what happened in the world, newest first, a few per list. */
function buildNotifications(
  rng: Random,
  now: number,
  world: NotificationSources,
): NotificationRecord[] {
  const username = (id: number): string => world.users.find((u) => u.id === id)?.username ?? '';
  const songTitle = (rec: RecordingRecord): string =>
    world.songs.find((s) => s.id === rec.songId)?.title ?? '';
  const after = (iso8601: string): number => rng.int(Date.parse(iso8601), now - MINUTE);
  const pending: PendingNotification[] = [];
  // Every notification goes through here. Those that users would cause themselves are dropped,
  // such as a singer answering their own comment, and createdAt is derived from `at` so the two
  // can't disagree.
  const push = (n: Omit<PendingNotification, 'createdAt'>) => {
    if (n.userId !== n.actorId) pending.push({ ...n, createdAt: iso(n.at) });
  };

  for (const rec of world.recordings) {
    // Likes carry no time of their own, so a moment between publishing and a minute ago is drawn.
    for (const likerId of rec.likedBy) {
      push({
        userId: rec.userId,
        type: 'self',
        actorId: likerId,
        pattern: '%username% polubił(a) Twoje nagranie %title%',
        data: { '%username%': username(likerId), '%title%': songTitle(rec) },
        url: `zorpa://recordings/${rec.id}`,
        recordingIds: [rec.id],
        at: after(rec.publishedAt),
      });
    }
    if (rec.type === 2 && rec.duetId !== null) {
      const opener = world.recordings.find((r) => r.id === rec.duetId);
      if (opener) {
        // Tells the opener, but links to the new joined recording and not to their own.
        push({
          userId: opener.userId,
          type: 'self',
          actorId: rec.userId,
          pattern: '%username% dołączył(a) do Twojego duetu %title%',
          data: { '%username%': username(rec.userId), '%title%': songTitle(opener) },
          url: `zorpa://recordings/${rec.id}`,
          recordingIds: [rec.id],
          at: Date.parse(rec.publishedAt),
        });
      }
    }
  }
  for (const comment of world.comments) {
    const rec = world.recordings.find((r) => r.id === comment.recordingId);
    if (!rec) continue;
    // A head's parentId is null, which matches no id, so `parent` is undefined for heads.
    const parent = world.comments.find((c) => c.id === comment.parentId);
    // An answer notifies the author of the head, a head the singer of the recording. The singer
    // hears nothing of answers under other people's comments.
    push({
      userId: parent ? parent.userId : rec.userId,
      type: 'self',
      actorId: comment.userId,
      pattern: parent
        ? '%username% odpowiedział(a) na Twój komentarz'
        : '%username% skomentował(a) Twoje nagranie: %comment%',
      data: { '%username%': username(comment.userId), '%comment%': comment.message },
      url: `zorpa://recordings/${rec.id}/comments/${comment.id}`,
      recordingIds: [rec.id],
      at: Date.parse(comment.createdAt),
    });
  }
  // Each subscription gives the followed user one notification, at a time drawn from the last 30
  // days, and gives the follower one for each recording of that user without privacy 2.
  for (const sub of world.subscriptions) {
    push({
      userId: sub.targetId,
      type: 'self',
      actorId: sub.subscriberId,
      pattern: '%username% subskrybuje Twój profil',
      data: { '%username%': username(sub.subscriberId) },
      url: `zorpa://users/${username(sub.subscriberId)}`,
      recordingIds: [],
      at: rng.int(now - 30 * 24 * 60 * MINUTE, now - MINUTE),
    });
    for (const rec of world.recordings) {
      if (rec.userId !== sub.targetId || rec.privacy === 2) continue;
      push({
        userId: sub.subscriberId,
        type: 'subscribed',
        actorId: rec.userId,
        pattern: '%username% opublikował(a) nowe nagranie %title%',
        data: { '%username%': username(rec.userId), '%title%': songTitle(rec) },
        url: `zorpa://recordings/${rec.id}`,
        recordingIds: [rec.id],
        at: Date.parse(rec.publishedAt),
      });
    }
  }

  const kept: PendingNotification[] = [];
  for (const user of world.users) {
    for (const type of ['self', 'subscribed'] as const) {
      // filter() makes a new array, so sorting it leaves `pending` in its order for the next user.
      // The cut comes after the sort, so the oldest are the ones that go.
      kept.push(
        ...pending
          .filter((n) => n.userId === user.id && n.type === type)
          .sort((a, b) => b.at - a.at)
          .slice(0, NOTIFICATIONS_PER_LIST),
      );
    }
  }
  // Ids run user by user and list by list, so within one list the newest has the lowest id; order
  // by createdAt, not by id.
  return kept.map(({ at: _at, ...n }, i) => ({ id: FIRST_NOTIFICATION_ID + i, ...n }));
}
