/**
 * The web build's stand-in of the native karaoke player and recorder: the logic behind the
 * full-screen layer that takes the native screens' place. It opens the layer on what the app
 * hands over, and answers with the native events the app listens to: the karaoke player's stop
 * and the recorder's cancel through the bridge emitter, the save, the mixing and the finished
 * upload through the recorder module.
 */
import { createBridgeEmitterStandIn } from './bridgeEmitterStandIn';
import {
  KARAOKE_PLAYER_MANAGER,
  NATIVE_BRIDGE_EVENTS,
  RECORDING_MANAGER,
  RecorderEvent,
  RN_EVENT_EMITTER,
  type KaraokePlayerManagerModule,
  type MixingProgressPayload,
  type RecordingDidFinishPayload,
  type RecordingManagerModule,
} from './contract';

export { KARAOKE_PLAYER_MANAGER, RECORDING_MANAGER, RN_EVENT_EMITTER };

export const SingingEvent = {
  KaraokeStopped: NATIVE_BRIDGE_EVENTS.onKaraokePlayingStopped,
  RecordingCanceled: NATIVE_BRIDGE_EVENTS.onUserRecordingCanceled,
  RecordingDidFinish: RecorderEvent.RecordingDidFinish,
  MixingProgress: RecorderEvent.MixingProgress,
  MixingSaved: RecorderEvent.MixingSaved,
  MixingFailed: RecorderEvent.MixingFailed,
  UploadFinished: RecorderEvent.RecordingUploadFinished,
} as const;

/** Per cent added at each mixing step. */
export const MIX_STEP_PERCENT = 20;
export const MIX_STEP_MS = 250;

export type SingingLayerKind = 'karaoke' | 'solo' | 'duet';

/** What the layer shows of the song. */
export interface SingingLayerContent {
  kind: SingingLayerKind;
  title: string;
  artist: string;
  pictureUrl?: string;
  /** A CSS colour. */
  backgroundColor?: string;
  /** Played plainly while the layer shows. */
  audioUrl?: string;
  /** The singer of the other part, when joining a duet. */
  duetPartner?: string;
}

export interface FinishChoice {
  isPrivate: boolean;
  /** A solo take that opens a new duet. */
  asNewDuet: boolean;
  description: string;
}

export interface SingingLayerActions {
  /** Leaves the karaoke player. */
  stop(): void;
  /** Leaves the recorder without saving. */
  cancel(): void;
  finish(choice: FinishChoice): void;
}

export interface SingingLayer {
  show(content: SingingLayerContent, actions: SingingLayerActions): void;
  hide(): void;
}

export type UploadKind = 'solo' | 'duet' | 'duet_recording';

export interface UploadRequest {
  /** The service's base address, ending in "/v2". */
  baseUrl: string;
  token: string;
  songId: number;
  kind: UploadKind;
  duetId?: number;
  isPrivate: boolean;
  description: string;
}

export interface SingingHostOptions {
  layer: SingingLayer;
  /** Resolves with the uploaded recording as the service gives it. */
  upload(request: UploadRequest): Promise<unknown>;
  emit(moduleName: string, eventName: string, payload?: unknown): void;
  /** Used when a handed-over song names no service address. */
  fallbackBaseUrl: string;
  schedule?(callback: () => void, ms: number): () => void;
  logError?(message: string): void;
  /** Calls back each time the network comes back; the result stops it. */
  whenOnline?(callback: () => void): () => void;
}

type JsonRecord = Record<string, unknown>;

interface RecorderSession {
  songJson: string;
  song: JsonRecord;
  token: string;
  /** The opened duet that this take joins. */
  duetId?: number;
}

interface Save {
  request: UploadRequest;
  songJson: string;
  state: 'mixing' | 'failed' | 'done';
}

const asRecord = (value: unknown): JsonRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonRecord)
    : null;

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function readJson(text: unknown): JsonRecord | null {
  if (typeof text !== 'string') return null;
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

function toId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function colour(hex: unknown): string | undefined {
  const digits = asText(hex)?.replace(/^#/, '');
  return digits && /^[0-9a-f]{3,8}$/i.test(digits) ? `#${digits}` : undefined;
}

/** The address the song's blurred cover was given under is the service's own. */
function baseUrlOf(song: JsonRecord, fallback: string): string {
  const cover = asText(song.blurredCoverUrlString);
  const at = cover?.indexOf('/songs/') ?? -1;
  return cover && at > 0 ? cover.slice(0, at) : fallback;
}

function songContent(kind: SingingLayerKind, song: JsonRecord): SingingLayerContent {
  const images = asRecord(song.images);
  return {
    kind,
    title: asText(song.title) ?? '',
    artist: asText(song.artist) ?? '',
    pictureUrl: asText(images?.cover_640) ?? asText(images?.cover_300),
    backgroundColor: colour(song.backgroundColorHex),
    audioUrl: asText(song.sample_url),
  };
}

/** What the recorder saves of a finished take; null when the song has no id to save under. */
function saveOf(
  session: RecorderSession,
  choice: FinishChoice,
  fallbackBaseUrl: string,
): Save | null {
  const songId = toId(session.song.id);
  if (songId === undefined) return null;
  const isJoining = session.duetId !== undefined;
  const isCreatingDuo = !isJoining && choice.asNewDuet;
  return {
    songJson: session.songJson,
    state: 'mixing',
    request: {
      baseUrl: baseUrlOf(session.song, fallbackBaseUrl),
      token: session.token,
      songId,
      kind: isJoining ? 'duet_recording' : isCreatingDuo ? 'duet' : 'solo',
      ...(isJoining && { duetId: session.duetId }),
      isPrivate: choice.isPrivate,
      description: choice.description,
    },
  };
}

interface MixerOptions {
  schedule: (callback: () => void, ms: number) => () => void;
  upload: SingingHostOptions['upload'];
  recorderEvent: (name: string, payload?: unknown) => void;
  logError: (message: string) => void;
  /** False once the save was replaced by a newer one or the host went away. */
  isCurrent: (save: Save) => boolean;
}

/** The saving of a take: the mix reported in steps, then the save, then the upload. */
function createMixer({ schedule, upload, recorderEvent, logError, isCurrent }: MixerOptions) {
  let cancelMixing: (() => void) | null = null;

  function send(save: Save): void {
    upload(save.request)
      .then((recording) => {
        const payload = asRecord(recording);
        if (!payload) throw new Error('the upload answered no recording');
        return payload;
      })
      .then(
        (payload) => {
          if (!isCurrent(save)) return;
          save.state = 'done';
          recorderEvent(SingingEvent.UploadFinished, payload);
        },
        (error: unknown) => {
          if (!isCurrent(save)) return;
          save.state = 'failed';
          logError(`RecordingManager: upload failed (${reasonOf(error)})`);
          recorderEvent(SingingEvent.MixingFailed, {});
        },
      );
  }

  return {
    mix(save: Save): void {
      cancelMixing?.();
      save.state = 'mixing';
      let progress = 0;
      const step = () => {
        recorderEvent(SingingEvent.MixingProgress, { progress } satisfies MixingProgressPayload);
        if (progress >= 100) {
          cancelMixing = null;
          recorderEvent(SingingEvent.MixingSaved, {});
          send(save);
          return;
        }
        progress = Math.min(100, progress + MIX_STEP_PERCENT);
        cancelMixing = schedule(step, MIX_STEP_MS);
      };
      step();
    },
    cancel(): void {
      cancelMixing?.();
      cancelMixing = null;
    },
  };
}

export function createSingingHost(options: SingingHostOptions) {
  const { layer, emit } = options;
  const schedule =
    options.schedule ??
    ((callback: () => void, ms: number) => {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    });
  const logError = options.logError ?? ((message: string) => console.error(message));

  let open: 'karaoke' | 'recorder' | null = null;
  let recentSong: SingingLayerContent | null = null;
  let lastSave: Save | null = null;
  let lastDescription = '';
  let disposed = false;

  const recorderEvent = (name: string, payload?: unknown) => emit(RECORDING_MANAGER, name, payload);

  function close(): void {
    open = null;
    layer.hide();
  }

  function stopKaraoke(): void {
    if (open !== 'karaoke') return;
    close();
    emit(RN_EVENT_EMITTER, SingingEvent.KaraokeStopped);
  }

  function showKaraoke(content: SingingLayerContent): void {
    open = 'karaoke';
    layer.show(content, {
      stop: stopKaraoke,
      cancel: stopKaraoke,
      finish: stopKaraoke,
    });
  }

  const mixer = createMixer({
    schedule,
    upload: (request) => options.upload(request),
    recorderEvent,
    logError,
    isCurrent: (save) => !disposed && lastSave === save,
  });

  // A failed save is kept, and saved again by itself once the network comes back: a take is
  // never lost to a connection that went away while it was sent.
  const stopWaitingForNetwork =
    options.whenOnline?.(() => {
      if (!disposed && lastSave?.state === 'failed') mixer.mix(lastSave);
    }) ?? (() => {});

  function openRecorder(session: RecorderSession, content: SingingLayerContent): void {
    open = 'recorder';
    const cancel = () => {
      if (open !== 'recorder') return;
      close();
      emit(RN_EVENT_EMITTER, SingingEvent.RecordingCanceled);
    };
    const finish = (choice: FinishChoice) => {
      if (open !== 'recorder') return;
      close();
      const save = saveOf(session, choice, options.fallbackBaseUrl);
      if (!save) {
        logError('RecordingManager: the song has no id; nothing saved');
        emit(RN_EVENT_EMITTER, SingingEvent.RecordingCanceled);
        return;
      }
      lastDescription = choice.description;
      lastSave = save;
      const isJoining = save.request.kind === 'duet_recording';
      recorderEvent(SingingEvent.RecordingDidFinish, {
        isCreatingDuo: save.request.kind === 'duet',
        isCreatingDuoRecording: isJoining,
        isPrivate: choice.isPrivate,
      } satisfies RecordingDidFinishPayload);
      mixer.mix(save);
    };
    layer.show(content, { stop: cancel, cancel, finish });
  }

  /** A recorder that cannot read what it was given closes at once, as a cancel. */
  function refuse(message: string): void {
    logError(message);
    emit(RN_EVENT_EMITTER, SingingEvent.RecordingCanceled);
  }

  const karaokePlayerManager = {
    showPlayerWithSongId(
      _songId: number,
      bgColor: string,
      bgImageUrl: string,
      artist: string,
      title: string,
    ): void {
      recentSong = {
        kind: 'karaoke',
        title: typeof title === 'string' ? title : '',
        artist: typeof artist === 'string' ? artist : '',
        pictureUrl: asText(bgImageUrl),
        backgroundColor: colour(bgColor),
      };
      showKaraoke(recentSong);
    },
    playRecentSong(): void {
      if (recentSong) showKaraoke(recentSong);
    },
    closeKaraokePlayer(): void {
      stopKaraoke();
    },
    addListener(): void {},
    removeListeners(): void {},
  } satisfies KaraokePlayerManagerModule;

  const recordingManager = {
    showRecording(_songId: unknown, _isUserSong: unknown, token: unknown, songJson: unknown): void {
      const song = readJson(songJson);
      if (!song || typeof token !== 'string') {
        refuse('RecordingManager.showRecording: unreadable song');
        return;
      }
      openRecorder({ song, songJson: songJson as string, token }, songContent('solo', song));
    },
    joinDuoRecording(token: unknown, songJson: unknown, recordingJson: unknown): void {
      const song = readJson(songJson);
      const recording = readJson(recordingJson);
      const duetId = toId(asRecord(recording?.duet)?.id) ?? toId(recording?.id);
      if (!song || !recording || duetId === undefined || typeof token !== 'string') {
        refuse('RecordingManager.joinDuoRecording: unreadable song or duet');
        return;
      }
      const content = songContent('duet', song);
      content.duetPartner = asText(asRecord(recording.author)?.username);
      openRecorder({ song, songJson: songJson as string, token, duetId }, content);
    },
    restartMixer(): void {
      if (lastSave?.state === 'failed') mixer.mix(lastSave);
    },
    getDescription(): Promise<string> {
      return Promise.resolve(lastDescription);
    },
    /** The song of the recording still being saved; empty once its upload is done. */
    getSongJson(): Promise<string> {
      return Promise.resolve(lastSave && lastSave.state !== 'done' ? lastSave.songJson : '');
    },
    addListener(): void {},
    removeListeners(): void {},
  } satisfies RecordingManagerModule;

  const rnEventEmitter = createBridgeEmitterStandIn();

  return {
    karaokePlayerManager,
    recordingManager,
    rnEventEmitter,
    dispose(): void {
      disposed = true;
      stopWaitingForNetwork();
      mixer.cancel();
      if (open) close();
    },
  };
}

export type SingingHost = ReturnType<typeof createSingingHost>;

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
