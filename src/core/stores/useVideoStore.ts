import { makeMutable, type SharedValue } from 'react-native-reanimated';
import { create } from 'zustand';
import { getNativeModule, hasNativeMethod } from '../../platform/nativeModules';
import {
  STANDALONE_VIDEO_PLAYER,
  type StandaloneVideoPlayerModule,
} from '../../platform/video/contract';
import type { Recording } from '../models/Recording';

/** The status names of a native player instance. */
export type PlayerStatusName =
  'new' | 'loading' | 'playing' | 'paused' | 'error' | 'stopped' | 'none' | 'finished';

export type PlayerBarStatus = 'initial' | 'active' | 'closed';

const VIDEO_PLAYER_MODULE = STANDALONE_VIDEO_PLAYER;

export interface VideoStoreState {
  activeRecording: Recording | null;
  activePlayerInstance: number;
  playerBarStatus: PlayerBarStatus;
  progress: number | null;
  duration: number | null;
  playerStatus: PlayerStatusName;
  isPlayerBarPersistent: boolean;
  /** A newly active recording has not been positioned at its start yet. */
  shouldSeekInitialTime: boolean;
  /** Where the user is dragging to while scrubbing; one shared value for the store's life. */
  tempSeekingProgress: SharedValue<number | null>;
  isDescriptionExpanded: boolean;

  setActiveRecording(recording: Recording | null, instance?: number): void;
  setPlayerBarStatus(status: PlayerBarStatus): void;
  setPlayerBarPersistent(value: boolean): void;
  setShouldSeekInitialTime(value: boolean): void;
  setProgress(value: number | null): void;
  setDuration(value: number | null): void;
  setPlayerStatus(value: PlayerStatusName): void;
  setDescriptionExpanded(value: boolean): void;
  clearPlayerState(): void;
  pauseActivePlayback(): void;
  resetForTabSwitch(recordingId?: Recording['id'] | null): void;
}

export const useVideoStore = create<VideoStoreState>()((set, get) => ({
  activeRecording: null,
  activePlayerInstance: 0,
  playerBarStatus: 'initial',
  progress: null,
  duration: null,
  playerStatus: 'none',
  isPlayerBarPersistent: false,
  shouldSeekInitialTime: true,
  tempSeekingProgress: makeMutable<number | null>(null),
  isDescriptionExpanded: false,

  setActiveRecording(recording, instance) {
    const state = get();
    const idChanged = (recording?.id ?? null) !== (state.activeRecording?.id ?? null);
    const instanceChanged = instance !== undefined && instance !== state.activePlayerInstance;
    if (!idChanged && !instanceChanged) return;
    set({
      activeRecording: recording,
      activePlayerInstance: instance ?? state.activePlayerInstance,
      shouldSeekInitialTime: idChanged,
      isDescriptionExpanded: false,
    });
  },
  setPlayerBarStatus: (playerBarStatus) => set({ playerBarStatus }),
  setPlayerBarPersistent: (isPlayerBarPersistent) => set({ isPlayerBarPersistent }),
  setShouldSeekInitialTime: (shouldSeekInitialTime) => set({ shouldSeekInitialTime }),
  setProgress: (progress) => set({ progress }),
  setDuration: (duration) => set({ duration }),
  setPlayerStatus: (playerStatus) => set({ playerStatus }),
  setDescriptionExpanded: (isDescriptionExpanded) => set({ isDescriptionExpanded }),
  clearPlayerState: () => set({ duration: null, progress: null, playerStatus: 'none' }),

  pauseActivePlayback() {
    if (!hasNativeMethod(VIDEO_PLAYER_MODULE, 'pause')) return;
    const player = getNativeModule<StandaloneVideoPlayerModule>(VIDEO_PLAYER_MODULE);
    player?.pause(get().activePlayerInstance);
  },

  resetForTabSwitch(recordingId) {
    const active = get().activeRecording;
    if (recordingId !== undefined && recordingId !== null && recordingId !== active?.id) return;
    if (recordingId === null && active) return;
    set({
      activeRecording: null,
      playerBarStatus: 'initial',
      duration: null,
      progress: null,
      playerStatus: 'none',
      isDescriptionExpanded: false,
      shouldSeekInitialTime: active !== null,
    });
  },
}));
