import { placeholderReducer, type PlaceholderState } from '../core/store/placeholderReducer';

/** Placeholder until this feature builds its slice. */
export type TagRecordingsState = PlaceholderState;

export const tagRecordingsReducer = placeholderReducer;

declare module '../core/store/RootState' {
  interface RootState {
    tagRecordingsReducer: TagRecordingsState;
  }
}
