/*
 * Runs the karaoke player functions against fake native modules. A test registers the modules it
 * needs, makes its call, then checks what the native mock received, what reached console.error
 * and, for an opening that fails, whether the store's karaoke flag was cleared. Those failing
 * cases start from a store already marked as playing, since a flag that was never set would prove
 * nothing. The module registry is shared between tests, so it is emptied after each one.
 */
import { resetNativeModules } from '../../platform/nativeModules';
import {
  closeKaraokePlayer,
  karaokePlayingStartedActionCreator,
  playRecentSong,
  startKaraokePlayer,
} from './karaokePlayerManager';
import {
  createSingingStore,
  KARAOKE_METHODS,
  registerFakeModule,
  testSong,
} from './testing/singingTestKit';

let error: jest.SpyInstance;
let analytics: { logEvent: jest.Mock };

beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  analytics = registerFakeModule('AnalyticsManager', ['logEvent']);
});
afterEach(() => {
  resetNativeModules();
  jest.restoreAllMocks();
});

/** A store in which karaoke is already marked as playing, as Play leaves it. */
function playingStore() {
  const kit = createSingingStore();
  kit.store.dispatch(karaokePlayingStartedActionCreator());
  return kit;
}

describe('startKaraokePlayer', () => {
  it('opens the player with the integer id and the song’s fields, after logging the play', () => {
    const player = registerFakeModule('KaraokePlayerManager', KARAOKE_METHODS);
    // The id is text on purpose: the player must get the integer 123, while analytics gets the
    // text '123'.
    const song = testSong({ id: '123' });
    expect(startKaraokePlayer(song)).toBe(true);
    expect(player.showPlayerWithSongId).toHaveBeenCalledWith(
      123,
      '1a2b3c',
      'http://svc/media/backgrounds/bg-1.jpg',
      'Ola Nowak',
      'Letnie echo',
      true,
      true,
    );
    expect(analytics.logEvent).toHaveBeenCalledWith('karaoke_song_play', {
      song_id: '123',
      song_title: 'Letnie echo',
      artist: 'Ola Nowak',
    });
    expect(error).not.toHaveBeenCalled();
  });

  // The first two rows stop at the method check in `callPlayer`; the third passes it and fails
  // inside `callNative`. All three must end the same way: false, one named method in the message,
  // and the flag cleared before the call returns, hence no await.
  it.each([
    ['no module', () => undefined, 'KaraokePlayerManager.showPlayerWithSongId is not available'],
    [
      'a module without the method',
      () => registerFakeModule('KaraokePlayerManager', ['playRecentSong']),
      'KaraokePlayerManager.showPlayerWithSongId is not available',
    ],
    [
      'a method that throws',
      () =>
        registerFakeModule(
          'KaraokePlayerManager',
          KARAOKE_METHODS,
        ).showPlayerWithSongId.mockImplementation(() => {
          throw new Error('no activity');
        }),
      'KaraokePlayerManager.showPlayerWithSongId failed: Error: no activity',
    ],
  ])(
    'with %s: names the method in the error and clears the karaoke flag at once',
    (_name, register, message) => {
      register();
      const kit = playingStore();
      expect(startKaraokePlayer(testSong(), kit.store.dispatch)).toBe(false);
      expect(error.mock.calls[0]?.[0]).toBe(message);
      expect(kit.state().app.isPlayingKaraoke).toBe(false);
    },
  );

  it('clears the karaoke flag when the opening fails later', async () => {
    registerFakeModule(
      'KaraokePlayerManager',
      KARAOKE_METHODS,
    ).showPlayerWithSongId.mockRejectedValue(new Error('busy'));
    const kit = playingStore();
    // True means only that the player was asked to open. The rejection has not been handled yet at
    // this point, so the flag is read after the await below.
    expect(startKaraokePlayer(testSong(), kit.store.dispatch)).toBe(true);
    await Promise.resolve();
    expect(kit.state().app.isPlayingKaraoke).toBe(false);
    expect(error).toHaveBeenCalledWith(
      'KaraokePlayerManager.showPlayerWithSongId failed: Error: busy',
    );
  });

  it('does not open the player on a song whose id is no number', () => {
    const player = registerFakeModule('KaraokePlayerManager', KARAOKE_METHODS);
    const kit = playingStore();
    // `parseInt('abc', 10)` gives NaN, which stops the call before analytics and the player. An id
    // like '12abc' would pass as 12, because parsing ends at the first character that is no digit.
    expect(startKaraokePlayer(testSong({ id: 'abc' }), kit.store.dispatch)).toBe(false);
    expect(player.showPlayerWithSongId).not.toHaveBeenCalled();
    expect(kit.state().app.isPlayingKaraoke).toBe(false);
  });
});

describe('playRecentSong and closeKaraokePlayer', () => {
  it('call the player when it offers them', () => {
    const player = registerFakeModule('KaraokePlayerManager', KARAOKE_METHODS);
    playRecentSong();
    closeKaraokePlayer();
    expect(player.playRecentSong).toHaveBeenCalledTimes(1);
    expect(player.closeKaraokePlayer).toHaveBeenCalledTimes(1);
  });

  it('name the missing method in the error', () => {
    // No player is registered here, so both calls fall into the logging branch and must return
    // without throwing.
    playRecentSong();
    closeKaraokePlayer();
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      'KaraokePlayerManager.playRecentSong is not available',
      'KaraokePlayerManager.closeKaraokePlayer is not available',
    ]);
  });
});
