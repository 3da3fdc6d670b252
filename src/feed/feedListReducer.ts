import { placeholderReducer, type PlaceholderState } from '../core/store/placeholderReducer';

/** Placeholder until this feature builds its slice. */
export type FeedListState = PlaceholderState;

export const feedListReducer = placeholderReducer;

declare module '../core/store/RootState' {
  interface RootState {
    feedListReducer: FeedListState;
  }
}
