import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { NativeSubscription } from '../../platform/nativeModules';
import { listenToNativeEvent } from './listenToNativeEvent';
import { RECORDING_MANAGER, RecorderEvent, type UploadFinishedPayload } from './recorderEvents';

/** How far the native side has got with saving the last take. */
export interface RecordingMixingProgress {
  /** −1 while nothing is being mixed or saved, else 0 to 100. */
  progress: number;
  isSaved: boolean;
  hasMixingError: boolean;
  /** The progress that the mix had reached when it failed, 0 to 100. */
  progressBeforeFailure: number;
}

interface SavingState extends RecordingMixingProgress {
  lastUploadFinished: UploadFinishedPayload | null;
}

const initialState: SavingState = {
  progress: -1,
  isSaved: false,
  hasMixingError: false,
  progressBeforeFailure: 0,
  lastUploadFinished: null,
};

/** The saving state of the last hand-over to the recorder. */
export const recordingSavingState = create<SavingState>()(() => ({ ...initialState }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function progressOf(payload: unknown): number | null {
  const progress = isRecord(payload) ? payload.progress : undefined;
  return typeof progress === 'number' && Number.isFinite(progress)
    ? Math.min(100, Math.max(0, progress))
    : null;
}

const set = recordingSavingState.setState;

const reactions: [string, (payload: unknown) => void][] = [
  [
    RecorderEvent.RecordingDidFinish,
    () => set({ progress: 0, isSaved: false, hasMixingError: false, progressBeforeFailure: 0 }),
  ],
  [
    RecorderEvent.MixingProgress,
    (payload) => {
      const progress = progressOf(payload);
      if (progress !== null) set({ progress, hasMixingError: false });
    },
  ],
  [RecorderEvent.MixingSaved, () => set({ progress: 100, isSaved: true, hasMixingError: false })],
  [
    RecorderEvent.MixingFailed,
    () => {
      const { progress } = recordingSavingState.getState();
      set({ hasMixingError: true, progressBeforeFailure: Math.max(0, progress) });
    },
  ],
  [
    RecorderEvent.RecordingUploadFinished,
    (payload) => {
      if (!isRecord(payload)) return;
      set({ lastUploadFinished: payload, progress: -1, isSaved: true, hasMixingError: false });
    },
  ],
];

// The recorder's events of the current saving run; replaced at each hand-over.
let subscriptions: NativeSubscription[] = [];

/** Starts a fresh saving state for a new hand-over to the recorder. */
export function resetRecordingSavingState(): void {
  for (const subscription of subscriptions) subscription.remove();
  set({ ...initialState });
  subscriptions = reactions
    .map(([event, react]) => listenToNativeEvent(RECORDING_MANAGER, event, react))
    .filter((s): s is NativeSubscription => s !== null);
}

/** The payload of the last finished upload of this saving run, if there was one. */
export function getLastSavingUploadFinished(): UploadFinishedPayload | undefined {
  return recordingSavingState.getState().lastUploadFinished ?? undefined;
}

export function useRecordingMixingProgress(): RecordingMixingProgress {
  return recordingSavingState(
    useShallow(({ progress, isSaved, hasMixingError, progressBeforeFailure }) => ({
      progress,
      isSaved,
      hasMixingError,
      progressBeforeFailure,
    })),
  );
}

export function useRecordingMixingStatus(): { isMixing: boolean } {
  return { isMixing: recordingSavingState((state) => state.progress > -1) };
}
