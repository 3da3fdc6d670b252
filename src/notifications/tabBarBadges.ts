import { placeholderReducer, type PlaceholderState } from '../core/store/placeholderReducer';

/** Placeholder until this feature builds its slice. */
export type TabBarBadgesState = PlaceholderState;

export const tabBarBadges = placeholderReducer;

declare module '../core/store/RootState' {
  interface RootState {
    tabBarBadges: TabBarBadgesState;
  }
}
