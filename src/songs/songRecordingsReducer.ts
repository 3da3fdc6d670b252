import { placeholderReducer, type PlaceholderState } from '../core/store/placeholderReducer';

/** Placeholder until this feature builds its slice. */
export type SongRecordingsState = PlaceholderState;

export const songRecordingsReducer = placeholderReducer;

declare module '../core/store/RootState' {
  interface RootState {
    songRecordingsReducer: SongRecordingsState;
  }
}
