import { placeholderReducer, type PlaceholderState } from '../core/store/placeholderReducer';

/** Placeholder until this feature builds its slice. */
export type ProfileState = PlaceholderState;

export const profileReducer = placeholderReducer;

declare module '../core/store/RootState' {
  interface RootState {
    profileReducer: ProfileState;
  }
}
