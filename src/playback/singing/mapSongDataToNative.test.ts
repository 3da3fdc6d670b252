/*
 * Checks the song record handed to the native recorder: its fields and their order, the access
 * token in the blurred cover address, and the dropping of missing values. The token is set before
 * each test through `Api`, which the mapping reads on every call.
 */
import { Api } from '../../core/api/Api';
import type { Song } from '../../core/models/Song';
import { mapSongDataToNative } from './mapSongDataToNative';
import { testSong } from './testing/singingTestKit';

// A base address written with a trailing slash, as a build setting may be.
jest.mock('../../core/api/apiConfig', () => ({
  ...jest.requireActual('../../core/api/apiConfig'),
  BASE_URL: 'http://svc/v2/',
}));

beforeEach(() => Api.setupApi('tok-1'));

describe('mapSongDataToNative', () => {
  it('gives the recorder every field, in its order, with the id as a number', () => {
    expect(JSON.stringify(mapSongDataToNative(testSong()))).toBe(
      JSON.stringify({
        app: true,
        buy: false,
        artist: 'Ola Nowak',
        title: 'Letnie echo',
        images: {
          cover_300: 'http://svc/media/covers/cover-1-300.jpg',
          bg: 'http://svc/media/backgrounds/bg-1.jpg',
          cover_640: 'http://svc/media/covers/cover-1-640.jpg',
        },
        recordings_count: 0,
        colors: { cover: { hex: '1a2b3c' } },
        backgroundColorHex: '1a2b3c',
        sample_url: 'http://svc/media/audio/duet-tones/clip.mp4',
        duration: 215,
        isUserSong: true,
        username: 'celina.sings',
        date_added: '',
        new: '',
        user_verified: true,
        id: 123,
        blurredCoverUrlString:
          'http://svc/v2/songs/123/picture?type=coverBlurred&access_token=tok-1',
      }),
    );
  });

  it('reads the access token at the moment of the call', () => {
    const song = testSong({ id: 7 });
    // Set after the song is made, so a token captured any earlier would show up as 'tok-1'.
    Api.setupApi('tok-2');
    expect(mapSongDataToNative(song).blurredCoverUrlString).toBe(
      'http://svc/v2/songs/7/picture?type=coverBlurred&access_token=tok-2',
    );
  });

  it('leaves out the fields whose value is missing, in the record and in its text', () => {
    const partial = {
      ...testSong(),
      artist: undefined,
      coverUrl640: undefined,
      bgColor: undefined,
      sampleUrl: undefined,
      id: 'not-a-number',
    } as unknown as Song;
    const json = mapSongDataToNative(partial);
    expect(json).toEqual(JSON.parse(JSON.stringify(json)));
    // `toHaveProperty` finds a key even when it holds undefined, so the keys themselves must be
    // gone. The id goes too, as `Number('not-a-number')` is NaN.
    for (const field of ['artist', 'backgroundColorHex', 'sample_url', 'id']) {
      expect(json).not.toHaveProperty(field);
    }
    expect(json.images).toEqual({
      cover_300: 'http://svc/media/covers/cover-1-300.jpg',
      bg: 'http://svc/media/backgrounds/bg-1.jpg',
    });
    // The inner `cover` record stays, emptied, because `present` drops only undefined values.
    expect(json.colors).toEqual({ cover: {} });
  });
});
