import { Platform } from 'react-native';

/** The feed's native tab bar is the Android look; the web build stands in for the phone. */
export const hasFeedTabBarView = Platform.OS === 'android' || Platform.OS === 'web';
