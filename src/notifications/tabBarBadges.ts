import type { UnknownAction } from '@reduxjs/toolkit';

/** Placeholder until this feature builds its slice: it keeps its state for every action. */
export type TabBarBadgesState = Record<string, never>;

const initialState: TabBarBadgesState = {};

export function tabBarBadges(
  state: TabBarBadgesState = initialState,
  _action: UnknownAction,
): TabBarBadgesState {
  return state;
}

declare module '../core/store/RootState' {
  interface RootState {
    tabBarBadges: TabBarBadgesState;
  }
}
