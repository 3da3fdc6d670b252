import fc from 'fast-check';
import { BASE_URL } from '../api/apiConfig';
import { serviceRecording, serviceSong } from './fixtures/serviceRecording';
import { parseRecording } from './parseRecording';
import {
  MalformedPageError,
  parsePaginationRecordings,
  parseRecordings,
  parseResponse,
} from './parseRecordings';
import { parseSong } from './parseSong';
import { parseUser } from './parseUser';
import { isRecordingADuet, isRecordingADuetRecording } from './Recording';
import { DefaultSong } from './Song';
import { withUaParameter } from './withUaParameter';

const UA = 'ua=com.zorpa.app%2F1.0.0';

describe('parseRecording', () => {
  it('maps a service recording to the app record', () => {
    const source = serviceRecording(101);
    expect(parseRecording(source)).toEqual({
      id: 101,
      recordingDuration: 30,
      description: 'Pierwsze podejście #wiosna',
      videoUrl: `${source.media_url}?${UA}`,
      isVideo: true,
      clipUrl: `${source.media_url_clip}?${UA}`,
      coverImageUrl: source.images.hq,
      date: '2024-05-01T10:00:00.000Z',
      artistName: 'Kasia Lato',
      playsCount: 1520,
      title: 'Kasia Lato - Wiosna',
      songName: 'Wiosna',
      media_delay: 120,
      lyrics: source.lyrics,
      author: {
        id: 3,
        username: 'celina.sings',
        photoUrl: source.user.avatar,
        isSubscribed: false,
      },
      comments: [
        {
          id: 900,
          isRemovable: false,
          sig: '',
          date: '2024-05-02T08:00:00.000Z',
          content: 'Pięknie!',
          author: { id: '', isSubscribed: false, username: 'ala', photoUrl: expect.any(String) },
          isAnswer: false,
          likesCount: 2,
          isLiked: false,
        },
      ],
      commentsCount: 4,
      commentsEnabled: true,
      isLiked: false,
      likesCount: 17,
      permalink: source.permalink,
      isPrivate: false,
      song: parseSong(source.song),
      recordingType: 0,
      duet: null,
      media_start_time: 0,
      media_ar: '9:16',
    });
  });

  it.each([
    ['allow_comments "1" leaves comments off', { allow_comments: '1' }, { commentsEnabled: false }],
    ['privacy "2" stays public', { privacy: '2' }, { isPrivate: false }],
    ['privacy 2 is private', { privacy: 2 }, { isPrivate: true }],
    ['count_favorites as text becomes a number', { count_favorites: '12' }, { likesCount: 12 }],
    ['count_favorites absent gives 0', { count_favorites: undefined }, { likesCount: 0 }],
    ['count_favorites not a number gives 0', { count_favorites: 'many' }, { likesCount: 0 }],
    ['audio is not video', { content_type: 'audio' }, { isVideo: false }],
    ['no pictures, no cover', { images: undefined }, { coverImageUrl: undefined }],
    ['no media, no address', { media_url: undefined }, { videoUrl: undefined }],
    ['no user, an empty author', { user: null }, { author: {} }],
    ['no comments, an empty list', { comments: undefined }, { comments: [] }],
    ['a text type is kept out', { recording_type: '1' }, { recordingType: undefined }],
    ['no likes, not liked', { likes: undefined }, { isLiked: false }],
  ])('%s', (_case, change, expected) => {
    expect(parseRecording({ ...serviceRecording(), ...change })).toMatchObject(expected);
  });

  it('gives a recording without a song the placeholder song', () => {
    const { song: _song, ...withoutSong } = serviceRecording();
    expect(parseRecording(withoutSong).song).toEqual(DefaultSong());
    expect(parseRecording({ ...withoutSong, song: null }).song.id).toBe('0');
  });

  it('builds a duet record whenever the key is there', () => {
    expect(parseRecording({ ...serviceRecording(), duet: null }).duet).toEqual({
      lyricsGroup: undefined,
      id: undefined,
      isPrivate: false,
      recordingsCount: undefined,
      description: null,
    });
  });

  const duet = {
    id: 55,
    lyrics_group: 2,
    privacy: 2,
    recordings_count: 3,
    description: 'Zaśpiewaj ze mną',
    user: { id: 4, username: 'darek_duety', avatar: 'a.jpg', lyrics_group: 1 },
  };

  it.each([
    ['a joined duet names its opener', 2, true],
    ['a joined duet sent as text still does', '2', true],
    ['an opened duet does not', 1, false],
  ])('%s', (_case, recordingType, hasUser) => {
    const parsed = parseRecording({ ...serviceRecording(), recording_type: recordingType, duet });
    expect(parsed.duet).toMatchObject({
      lyricsGroup: 2,
      id: 55,
      isPrivate: true,
      recordingsCount: 3,
      description: 'Zaśpiewaj ze mną',
    });
    expect(parsed.duet?.user).toEqual(
      hasUser ? { avatar: 'a.jpg', id: 4, lyricsGroup: 1, username: 'darek_duety' } : undefined,
    );
  });

  it('gives a joined duet without its opener no user', () => {
    const { user: _user, ...withoutUser } = duet;
    const parsed = parseRecording({ ...serviceRecording(), recording_type: 2, duet: withoutUser });
    expect(parsed.duet).not.toHaveProperty('user');
  });

  it('skips preview comments without an id', () => {
    const source = serviceRecording();
    const list = [null, { message: 'no id' }, ...source.comments.list];
    expect(parseRecording({ ...source, comments: { list } }).comments.map((c) => c.id)).toEqual([
      900,
    ]);
  });
});

describe('the ua parameter of media addresses', () => {
  it.each([
    ['http://m/a.m3u8', `http://m/a.m3u8?${UA}`],
    ['http://m/a.m3u8?x=1', `http://m/a.m3u8?x=1&${UA}`],
    ['http://m/a.m3u8?ua=other', 'http://m/a.m3u8?ua=other'],
    ['http://m/a.m3u8?x=1&ua=other', 'http://m/a.m3u8?x=1&ua=other'],
    ['http://m/ua=1/a.m3u8', `http://m/ua=1/a.m3u8?${UA}`],
    ['http://m/a.m3u8?qua=1', `http://m/a.m3u8?qua=1&${UA}`],
    ['', ''],
    [undefined, undefined],
  ])('%s', (url, expected) => {
    expect(withUaParameter(url)).toBe(expected);
  });
});

describe('parseSong', () => {
  it('maps a service song and builds its blurred cover address', () => {
    const source = serviceSong(7);
    expect(parseSong(source)).toEqual({
      id: 7,
      artist: 'Kasia Lato',
      title: 'Wiosna',
      coverUrl: source.images.cover_300,
      coverUrl640: source.images.cover_640,
      blurredCoverUrl: `${BASE_URL}/songs/7/picture?type=coverBlurred`,
      bgColor: 'a0522d',
      bgImageUrl: source.images.bg,
      duration: 184,
      username: '',
      isUserSong: false,
      isUserVerified: false,
      sampleUrl: source.sample_url,
      isApp: true,
      canBuy: false,
      permalink: source.permalink,
      artistId: 12,
      genre: ['Pop', 'Ballady'],
    });
  });

  it('falls back where the service gives nothing, white where it gives no colour', () => {
    const parsed = parseSong({ id: 8, source: 'user', genre: ['Rock', 3], images: 'x' });
    expect(parsed).toMatchObject({
      isUserSong: true,
      bgColor: 'ffffff',
      coverUrl: '',
      genre: ['Rock'],
      title: '',
      isApp: false,
    });
    expect(DefaultSong().bgColor).toBe('');
    expect(parseSong()).toEqual(DefaultSong());
    expect(DefaultSong()).not.toBe(DefaultSong());
  });
});

describe('parseUser', () => {
  it('copies the service fields and leaves out an empty name', () => {
    expect(
      parseUser({
        id: 1,
        username: 'ala',
        name: '',
        avatar: 'a.jpg',
        avatar_big: 'A.jpg',
        avatar_default: false,
        background: 'b.jpg',
        background_default: true,
        user_subscribing: true,
        count_subscribers: 5,
        count_subscribing: 6,
        count_recordings: 7,
        count_plays: 8,
      }),
    ).toEqual({
      id: 1,
      username: 'ala',
      photoUrl: 'a.jpg',
      photoBigUrl: 'A.jpg',
      isAvatarPhotoDefault: false,
      backgroundPhotoUrl: 'b.jpg',
      isBackgroundDefault: true,
      isSubscribed: true,
      subscribersCount: 5,
      subscribingCount: 6,
      recordingsCount: 7,
      playsCount: 8,
    });
    expect(parseUser({ id: 2, username: 'bartek_gra', name: 'Bartek' }).name).toBe('Bartek');
  });
});

describe('duet tests', () => {
  it.each([
    [null, false, false],
    [{}, false, false],
    [{ recordingType: '1' }, false, false],
    [{ recordingType: 1 }, true, false],
    [{ recordingType: 2 }, false, true],
    [parseRecording({ ...serviceRecording(), recording_type: 1 }), true, false],
  ])('%j', (value, duet, duetRecording) => {
    expect(isRecordingADuet(value)).toBe(duet);
    expect(isRecordingADuetRecording(value)).toBe(duetRecording);
  });
});

describe('pages of recordings', () => {
  const page = (body: unknown) => ({ status: 200, headers: {}, data: body });
  const next = 'http://127.0.0.1:8080/v2/recordings?filter=popular&page=2';

  it('keeps the order and the next page, and has none on the last page', () => {
    const body = { data: [serviceRecording(1), serviceRecording(2)], links: { next } };
    const parsed = parseResponse(page(body));
    expect(parsed.recordings.map((r) => r.id)).toEqual([1, 2]);
    expect(parsed.nextUrl).toBe(next);
    expect(parseResponse(page({ data: [], links: {} })).nextUrl).toBeUndefined();
  });

  it.each([
    ['another host', 'http://evil.test/v2/recordings?page=2&x=1'],
    ['another scheme', 'https://127.0.0.1:8080/v2/recordings?page=2&x=1'],
    ['another port', 'http://127.0.0.1:8081/v2/recordings?page=2&x=1'],
    ['user info before the host', 'http://127.0.0.1:8080@evil.test/v2/recordings?page=2&x=1'],
    ['no scheme', '//evil.test/v2/recordings?page=2&x=1'],
  ])('ends the list at a next page on %s, with one warning', (_case, foreign) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const body = { data: [serviceRecording(1)], links: { next: foreign } };
    expect(parseResponse(page(body)).nextUrl).toBeUndefined();
    expect(parsePaginationRecordings(page(body)).nextUrl).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.join('\n')).not.toContain('page=2');
    warn.mockRestore();
  });

  it('keeps the good entries of a page with a bad one', () => {
    const list = [serviceRecording(1), null, 'oops', { id: { deep: 1 } }, serviceRecording(2)];
    expect(parseRecordings(list).map((r) => r.id)).toEqual([1, 2]);
  });

  it('fails an answer without a list, unless an empty page is wanted', () => {
    expect(() => parseResponse(page({ error: 'x' }))).toThrow(MalformedPageError);
    expect(() => parseResponse(undefined)).toThrow(MalformedPageError);
    expect(parsePaginationRecordings(page({ links: { next } }))).toEqual({
      recordings: [],
      nextUrl: next,
    });
  });
});

describe('any JSON value', () => {
  const json = fc.jsonValue();
  /** Objects with the service's field names holding any JSON, so that every field path is tried. */
  const serviceLike = (keys: string[]) =>
    fc.dictionary(fc.constantFrom(...keys), fc.oneof(json, fc.dictionary(fc.string(), json)));
  const recordingKeys = Object.keys({ ...serviceRecording(), duet: null });
  const recordingLike = serviceLike(recordingKeys);
  const songLike = serviceLike(Object.keys(serviceSong()));
  const pageLike = fc.record(
    { data: fc.oneof(json, fc.array(fc.oneof(recordingLike, json))), links: json },
    { requiredKeys: [] },
  );

  it('never makes a parser throw', () => {
    fc.assert(
      fc.property(fc.oneof(json, recordingLike, songLike), (value) => {
        parseRecording(value);
        parseSong(value);
        parseUser(value);
        parseRecordings([value, value]);
        isRecordingADuet(value);
        isRecordingADuetRecording(value);
      }),
      { numRuns: 500 },
    );
  });

  it('makes a page parser throw only for a missing list', () => {
    fc.assert(
      fc.property(fc.oneof(json, pageLike), (body) => {
        const response = { status: 200, data: body };
        const page = parsePaginationRecordings(response);
        expect(Array.isArray(page.recordings)).toBe(true);
        try {
          parseResponse(response);
        } catch (error) {
          expect(error).toBeInstanceOf(MalformedPageError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
