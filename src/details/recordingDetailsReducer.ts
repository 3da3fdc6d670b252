import { placeholderReducer, type PlaceholderState } from '../core/store/placeholderReducer';

/** Placeholder until this feature builds its slice. */
export type RecordingDetailsState = PlaceholderState;

export const recordingDetailsReducer = placeholderReducer;

declare module '../core/store/RootState' {
  interface RootState {
    recordingDetailsReducer: RecordingDetailsState;
  }
}
