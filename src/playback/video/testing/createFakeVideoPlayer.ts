import { emitNativeEvent, registerNativeModule } from '../../../platform/nativeModules';
import {
  NativePlayerEvent,
  NativePlayerStatus,
  type NativePlayerEvents,
  type StandaloneVideoPlayerModule,
} from '../../../platform/video/contract';
import { resetPlayerVideoBridge, VIDEO_PLAYER_MODULE } from '../PlayerVideoManager';

type Method = keyof StandaloneVideoPlayerModule;
export type FakeVideoPlayerModule = { [K in Method]: jest.Mock };

export interface FakeVideoPlayerOptions {
  /** Operations the module does not offer. */
  without?: Method[];
  duration?: number;
  progress?: number;
  muted?: boolean;
}

/**
 * A fresh bridge over a fake "StandaloneVideoPlayer" registered under its name. Its notifications
 * are sent the way the module sends them; wrap them in `act` when views listen.
 */
export function installFakeVideoPlayer(options: FakeVideoPlayerOptions = {}) {
  resetPlayerVideoBridge();
  let created = 0;
  const module: FakeVideoPlayerModule = {
    newInstance: jest.fn(() => created++),
    load: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    stop: jest.fn(),
    seek: jest.fn(),
    seekForward: jest.fn(),
    seekRewind: jest.fn(),
    setSpeed: jest.fn(),
    setMuted: jest.fn(),
    getDuration: jest.fn(async () => options.duration ?? 0),
    getProgress: jest.fn(async () => options.progress ?? 0),
    getMuted: jest.fn(async () => options.muted ?? false),
    clear: jest.fn(),
  } satisfies StandaloneVideoPlayerModule;
  for (const method of options.without ?? [])
    delete (module as Partial<FakeVideoPlayerModule>)[method];
  const unregister = registerNativeModule(VIDEO_PLAYER_MODULE, module);
  const emit = (name: keyof NativePlayerEvents, payload: Record<string, unknown>) =>
    emitNativeEvent(VIDEO_PLAYER_MODULE, name, payload);

  return {
    module,
    uninstall() {
      unregister();
      resetPlayerVideoBridge();
    },
    emit,
    status: (instance: number, status: number) =>
      emit(NativePlayerEvent.StatusChanged, { instance, status }),
    progress: (instance: number, progress: number, duration: number) =>
      emit(NativePlayerEvent.ProgressChanged, { instance, progress, duration }),
    ready: (instance: number) => emit(NativePlayerEvent.ReadyForDisplay, { instance }),
    ended: (instance: number, willRestart?: boolean) =>
      emit(NativePlayerEvent.PlaybackEnded, { instance, willRestart }),
    muteChanged: (instance: number, isMuted: boolean) =>
      emit(NativePlayerEvent.MuteChanged, { instance, isMuted }),
  };
}

export type FakeVideoPlayer = ReturnType<typeof installFakeVideoPlayer>;

/** Native status codes, for readable tests. */
export const Code = NativePlayerStatus;
