import fc from 'fast-check';
import { serviceRecording } from './fixtures/serviceRecording';
import { DefaultSong, parseRecording } from '.';
import parseDuetRecording from './parseDuetRecording';

describe('parseDuetRecording', () => {
  it('keeps the media addresses as sent and the author id as text', () => {
    const sent = serviceRecording(5028);
    const parsed = parseDuetRecording(sent);
    expect(parsed).toMatchObject({
      id: 5028,
      videoUrl: sent.media_url,
      clipUrl: sent.media_url_clip,
      author: { id: '3', username: 'celina.sings' },
    });
    expect(parsed).not.toHaveProperty('media_start_time');
    expect(parsed.comments[0]).toMatchObject({ id: 900, sig: '', isRemovable: false });
  });

  it('a joined duet carries the created duet and its singer', () => {
    const parsed = parseDuetRecording({
      ...serviceRecording(5028),
      recording_type: 2,
      duet: {
        id: 5027,
        lyrics_group: 2,
        lyrics_version: 1,
        privacy: 2,
        recordings_count: 3,
        user: { id: 4, username: 'darek_duety', actor_link: 'zorpa://users/darek_duety' },
      },
    });
    expect(parsed.duet).toEqual({
      lyricsGroup: 2,
      id: 5027,
      recordingsCount: 3,
      lyricsVersion: 1,
      description: null,
      isPrivate: true,
      user: {
        id: 4,
        username: 'darek_duety',
        avatar: undefined,
        actorLink: 'zorpa://users/darek_duety',
        lyricsGroup: undefined,
      },
    });
  });

  it.each([
    [
      'no duet block',
      {},
      { duet: expect.objectContaining({ isPrivate: false, description: null, id: undefined }) },
    ],
    [
      'no comments or likes',
      { comments: undefined, likes: undefined },
      { comments: [], isLiked: false },
    ],
    ['comments allowed as text', { allow_comments: '1' }, { commentsEnabled: false }],
    ['privacy other than 2', { privacy: '2' }, { isPrivate: false }],
    ['no song', { song: undefined }, { song: DefaultSong() }],
  ])('%s', (_case, change, expected) => {
    const { duet: _duet, ...withoutDuet } = { ...serviceRecording(1), duet: undefined };
    expect(parseDuetRecording({ ...withoutDuet, ...change })).toMatchObject(expected);
  });

  // A duet list's recording is the same service object: the fields the two share read alike.
  it('reads the fields it shares with any recording as parseRecording does', () => {
    fc.assert(
      fc.property(
        fc.record({
          count_favorites: fc.oneof(fc.anything(), fc.integer().map(String)),
          count_plays: fc.anything(),
          allow_comments: fc.anything(),
          privacy: fc.anything(),
          likes: fc.anything(),
        }),
        (change) => {
          const sent = { ...serviceRecording(1), ...change };
          const {
            videoUrl: _url,
            clipUrl: _clip,
            author: _author,
            duet: _duet,
            media_delay: _delay,
            media_start_time: _start,
            media_ar: _aspect,
            ...plain
          } = parseRecording(sent);
          const {
            videoUrl: _duetUrl,
            clipUrl: _duetClip,
            author: _duetAuthor,
            duet: _duetBlock,
            ...shared
          } = parseDuetRecording(sent);
          expect(shared).toEqual(plain);
        },
      ),
    );
  });

  it('never throws, whatever it is given', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(parseDuetRecording(value).duet).toBeDefined();
        expect(parseDuetRecording({ ...serviceRecording(1), duet: value }).duet.user).toBeDefined();
      }),
    );
  });
});
