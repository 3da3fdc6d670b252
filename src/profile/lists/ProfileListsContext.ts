import { createContext } from 'react';
import type { ScrollHandlerProcessed } from 'react-native-reanimated';

/** The header's height, kept free above every profile list's first row. */
export const PROFILE_HEADER_HEIGHT = 394;

export interface ProfileListsValue {
  /** The profile's user name; empty while the profile has no user. */
  username: string;
  onScrollEvent?: ScrollHandlerProcessed<Record<string, unknown>>;
  topInset: number;
}

export const ProfileListsContext = createContext<ProfileListsValue>({
  username: '',
  topInset: PROFILE_HEADER_HEIGHT,
});
