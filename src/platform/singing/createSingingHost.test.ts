/*
 * Drives the singing host from both ends: as the app, calling its native-style managers, and as
 * the person, pressing the actions the host handed to a fake layer. What comes out is gathered in
 * arrays of events, shown contents and upload requests, so a test can compare order as well as
 * payloads. The mix runs on timers and the upload on promises, so a test that finishes a take must
 * advance the fake clock before it looks at the result.
 */
import {
  createSingingHost,
  MIX_STEP_MS,
  type SingingLayerActions,
  type SingingLayerContent,
  type UploadRequest,
} from './createSingingHost';

const TOKEN = 'secret-token';
const SONG = {
  app: true,
  artist: 'Ola Nowak',
  title: 'Letnie echo',
  images: {
    cover_300: 'http://dev/media/covers/cover-1-300.jpg',
    cover_640: 'http://dev/media/covers/cover-1-640.jpg',
  },
  backgroundColorHex: '1a2b3c',
  sample_url: 'http://dev/media/audio/duet-tones/clip.mp4',
  id: 1001,
  blurredCoverUrlString: `http://dev:8080/v2/songs/1001/picture?type=coverBlurred&access_token=${TOKEN}`,
};
const SONG_JSON = JSON.stringify(SONG);
/**
 * The host looks for the duet's id in `duet.id` first, then in the recording's own `id`.
 */
const DUET_JSON = JSON.stringify({
  id: 5007,
  author: { username: 'darek_duety' },
  duet: { id: 5007 },
});
/**
 * Must be a plain object: the host treats any other answer as a failed upload.
 */
const UPLOADED = { id: 5061, status: 'processing', cover_url: 'c', author_id: 1 };

function setUp(upload: (request: UploadRequest) => Promise<unknown> = async () => UPLOADED) {
  // Must come before a take is finished, since the host's default schedule calls the global
  // `setTimeout` at each mixing step.
  jest.useFakeTimers();
  const online = new Set<() => void>();
  const events: [string, string, unknown][] = [];
  const shown: SingingLayerContent[] = [];
  // Follows the layer: set by the latest `show`, cleared by `hide`. After leaving, `press()`
  // throws, so a test that presses twice must keep the action beforehand.
  let actions: SingingLayerActions | null = null;
  const layer = {
    show: jest.fn((content: SingingLayerContent, given: SingingLayerActions) => {
      shown.push(content);
      actions = given;
    }),
    hide: jest.fn(() => {
      actions = null;
    }),
  };
  const uploads: UploadRequest[] = [];
  const logError = jest.fn();
  const host = createSingingHost({
    layer,
    upload: (request) => {
      uploads.push(request);
      return upload(request);
    },
    emit: (module, name, payload) => events.push([module, name, payload]),
    fallbackBaseUrl: 'http://page/v2',
    logError,
    whenOnline: (callback) => {
      online.add(callback);
      return () => online.delete(callback);
    },
  });
  const backOnline = () => online.forEach((callback) => callback());
  const press = () => {
    if (!actions) throw new Error('the layer is not open');
    return actions;
  };
  return { host, layer, events, shown, uploads, logError, press, backOnline, online };
}

/** Runs the mixing steps and lets the upload answer. */
async function runSave() {
  // Progress 0 is sent at once and 100 comes five steps later, at 5 × 250 = 1250 ms, so ten steps
  // leave room to spare. The async form also lets promise callbacks run, which the upload's answer
  // needs.
  await jest.advanceTimersByTimeAsync(MIX_STEP_MS * 10);
}

const names = (events: [string, string, unknown][]) => events.map(([m, n]) => `${m}:${n}`);

/**
 * Mixing goes up by 20 per step and reports both ends, hence six progress events before the saved
 * one.
 */
const MIXING = [
  ...[0, 20, 40, 60, 80, 100].map(() => 'RecordingManager:RecordingMixingProgress'),
  'RecordingManager:RecordingMixingSaved',
];

afterEach(() => jest.useRealTimers());

describe('karaoke player', () => {
  it('shows the song and sends one stop when the person leaves', () => {
    const { host, layer, events, shown, press } = setUp();
    host.karaokePlayerManager.showPlayerWithSongId(1001, 'ff8800', 'http://dev/bg.jpg', 'A', 'T');
    expect(shown).toEqual([
      {
        kind: 'karaoke',
        title: 'T',
        artist: 'A',
        pictureUrl: 'http://dev/bg.jpg',
        backgroundColor: '#ff8800',
      },
    ]);
    // Taken out once because the first call hides the layer and clears `actions`. The second call
    // finds no open player and must send nothing.
    const { stop } = press();
    stop();
    stop();
    expect(layer.hide).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['RNEventEmitter', 'KARAOKE_STOPPED', undefined]]);
  });

  it('reopens the last song, and closes on the app’s request', () => {
    const { host, events, shown } = setUp();
    // With no song shown yet there is nothing to reopen, and closing a player that is not open is
    // silent.
    host.karaokePlayerManager.playRecentSong();
    host.karaokePlayerManager.closeKaraokePlayer();
    expect(shown).toHaveLength(0);
    expect(events).toHaveLength(0);

    // "zz" is not hexadecimal, so the colour is left out instead of reaching the layer as "#zz".
    host.karaokePlayerManager.showPlayerWithSongId(1, 'zz', '', 'A', 'T');
    host.karaokePlayerManager.closeKaraokePlayer();
    host.karaokePlayerManager.playRecentSong();
    expect(shown.map((s) => s.title)).toEqual(['T', 'T']);
    expect(shown[0]?.backgroundColor).toBeUndefined();
    expect(names(events)).toEqual(['RNEventEmitter:KARAOKE_STOPPED']);
  });
});

describe('recorder', () => {
  it('shows the handed-over song and cancels through the bridge emitter', () => {
    const { host, events, shown, press, uploads } = setUp();
    // The id argument is ignored by the host; the upload takes its id from the song's JSON.
    host.recordingManager.showRecording('1001', false, TOKEN, SONG_JSON);
    expect(shown[0]).toEqual({
      kind: 'solo',
      title: 'Letnie echo',
      artist: 'Ola Nowak',
      pictureUrl: SONG.images.cover_640,
      backgroundColor: '#1a2b3c',
      audioUrl: SONG.sample_url,
    });
    press().cancel();
    expect(events).toEqual([['RNEventEmitter', 'NEW_USER_RECORDING_CANCELED', undefined]]);
    expect(uploads).toHaveLength(0);
  });

  it('saves, mixes and uploads a finished take, in that order', async () => {
    const { host, events, press, uploads } = setUp();
    host.recordingManager.showRecording(1001, false, TOKEN, SONG_JSON);
    press().finish({ isPrivate: true, asNewDuet: false, description: 'na wakacjach' });

    // Sent synchronously inside `finish`, ahead of the first progress event, so no clock has to
    // move yet.
    expect(events[0]).toEqual([
      'RecordingManager',
      'RecordingDidFinish',
      { isCreatingDuo: false, isCreatingDuoRecording: false, isPrivate: true },
    ]);
    // The song stays readable from the moment of finishing until the upload succeeds; the last
    // line of this test sees it emptied.
    await expect(host.recordingManager.getSongJson()).resolves.toBe(SONG_JSON);
    await runSave();

    expect(names(events)).toEqual([
      'RecordingManager:RecordingDidFinish',
      ...MIXING,
      'RecordingManager:RecordingUploadFinished',
    ]);
    // Index 0 is the finish event, so 1 to 6 are the six progress reports.
    expect(events.slice(1, 7).map(([, , p]) => p)).toEqual(
      [0, 20, 40, 60, 80, 100].map((progress) => ({ progress })),
    );
    expect(events.at(-1)?.[2]).toEqual(UPLOADED);
    expect(uploads).toEqual([
      {
        baseUrl: 'http://dev:8080/v2',
        token: TOKEN,
        songId: 1001,
        kind: 'solo',
        isPrivate: true,
        description: 'na wakacjach',
      },
    ]);
    await expect(host.recordingManager.getDescription()).resolves.toBe('na wakacjach');
    await expect(host.recordingManager.getSongJson()).resolves.toBe('');
  });

  // Each row gives a name, how the recorder is opened, the `asNewDuet` choice, the expected flags
  // and the expected part of the upload request.
  it.each([
    [
      'a solo take that opens a duet',
      (h: ReturnType<typeof setUp>['host']) =>
        h.recordingManager.showRecording(1001, false, TOKEN, SONG_JSON),
      true,
      { isCreatingDuo: true, isCreatingDuoRecording: false },
      { kind: 'duet' },
    ],
    [
      'a take that joins a duet (the choice to open one does not apply)',
      (h: ReturnType<typeof setUp>['host']) =>
        h.recordingManager.joinDuoRecording(TOKEN, SONG_JSON, DUET_JSON),
      true,
      { isCreatingDuo: false, isCreatingDuoRecording: true },
      { kind: 'duet_recording', duetId: 5007 },
    ],
  ])('%s', async (_name, open, asNewDuet, flags, request) => {
    const setup = setUp();
    open(setup.host);
    setup.press().finish({ isPrivate: false, asNewDuet, description: '' });
    await runSave();
    expect(setup.events[0]?.[2]).toEqual({ ...flags, isPrivate: false });
    expect(setup.uploads[0]).toMatchObject(request);
  });

  it('names the other singer of a joined duet', () => {
    const { host, shown } = setUp();
    host.recordingManager.joinDuoRecording(TOKEN, SONG_JSON, DUET_JSON);
    expect(shown[0]).toMatchObject({ kind: 'duet', duetPartner: 'darek_duety' });
  });

  it('reports a failed upload, and mixes and uploads again on restartMixer', async () => {
    let fail = true;
    const setup = setUp(async () => {
      if (fail) throw new Error('upload answered 500');
      return UPLOADED;
    });
    // Nothing has failed yet, so a restart has no save to work on.
    setup.host.recordingManager.restartMixer();
    expect(setup.events).toHaveLength(0);

    setup.host.recordingManager.showRecording(1001, false, TOKEN, SONG_JSON);
    setup.press().finish({ isPrivate: false, asNewDuet: false, description: '' });
    await runSave();
    expect(names(setup.events).at(-1)).toBe('RecordingManager:RecordingMixingFailed');
    expect(setup.logError).toHaveBeenCalledWith(expect.stringContaining('upload answered 500'));

    fail = false;
    // Emptied in place, because the host's `emit` keeps pushing to this same array.
    setup.events.length = 0;
    setup.host.recordingManager.restartMixer();
    await runSave();
    // A retry starts at the mix and reuses the kept request, so `RecordingDidFinish` is not sent a
    // second time.
    expect(names(setup.events)).toEqual([...MIXING, 'RecordingManager:RecordingUploadFinished']);
    expect(setup.uploads).toHaveLength(2);
  });

  it('keeps a take saved while offline and saves it again once the network is back', async () => {
    let offline = true;
    const setup = setUp(async () => {
      if (offline) throw new TypeError('Failed to fetch');
      return UPLOADED;
    });
    // The network returning matters only when a failed save is waiting.
    setup.backOnline();
    expect(setup.events).toHaveLength(0);

    setup.host.recordingManager.showRecording(1001, false, TOKEN, SONG_JSON);
    setup.press().finish({ isPrivate: false, asNewDuet: false, description: '' });
    await runSave();
    expect(names(setup.events).at(-1)).toBe('RecordingManager:RecordingMixingFailed');

    offline = false;
    setup.events.length = 0;
    setup.backOnline();
    await runSave();
    expect(names(setup.events)).toEqual([...MIXING, 'RecordingManager:RecordingUploadFinished']);
    // Once saved, the network's coming back again saves nothing more.
    setup.backOnline();
    await runSave();
    // One failed attempt and one successful retry; a save marked done is not picked up again.
    expect(setup.uploads).toHaveLength(2);
    setup.host.dispose();
    // Disposing must also drop the network subscription, or the callback would outlive the host.
    expect(setup.online.size).toBe(0);
  });

  // Three ways to be refused: JSON that does not parse, JSON that parses to an array, and a
  // recording with neither `duet.id` nor `id`. The host checks these before it shows the layer.
  it.each([
    [
      'an unreadable song',
      (h: ReturnType<typeof setUp>['host']) =>
        h.recordingManager.showRecording(1, false, TOKEN, '{oops'),
    ],
    [
      'a song that is not a record',
      (h: ReturnType<typeof setUp>['host']) =>
        h.recordingManager.showRecording(1, false, TOKEN, '[1]'),
    ],
    [
      'a duet without an id',
      (h: ReturnType<typeof setUp>['host']) =>
        h.recordingManager.joinDuoRecording(TOKEN, SONG_JSON, '{"author":{}}'),
    ],
  ])('closes at once, as a cancel, for %s', (_name, open) => {
    const { host, events, shown, logError } = setUp();
    open(host);
    expect(shown).toHaveLength(0);
    expect(events).toEqual([['RNEventEmitter', 'NEW_USER_RECORDING_CANCELED', undefined]]);
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more once disposed in the middle of a save', async () => {
    const { host, events, press } = setUp();
    host.recordingManager.showRecording(1001, false, TOKEN, SONG_JSON);
    press().finish({ isPrivate: false, asNewDuet: false, description: '' });
    // Two events by now: the finish and progress 0. The next step is still on the timer, which
    // `dispose` cancels.
    const sent = events.length;
    host.dispose();
    await runSave();
    expect(events).toHaveLength(sent);
  });
});
