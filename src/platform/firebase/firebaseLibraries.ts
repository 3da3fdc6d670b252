/*
 * Builds three accessors through nativeLibrary, each from a deferred require and the native module
 * names that go with it; the package types come from type-only imports, so naming them loads
 * nothing.
 */
import { nativeLibrary } from '../nativeLibrary';

type AppLibrary = typeof import('@react-native-firebase/app');
type CrashlyticsLibrary = typeof import('@react-native-firebase/crashlytics');
type RemoteConfigLibrary = typeof import('@react-native-firebase/remote-config');

/**
 * Listed for all three libraries, as the other two name it beside their own module.
 */
const APP = 'NativeRNFBTurboApp';

export const firebaseAppLibrary = nativeLibrary(
  () => require('@react-native-firebase/app') as AppLibrary,
  [APP],
);

export const crashlyticsLibrary = nativeLibrary(
  () => require('@react-native-firebase/crashlytics') as CrashlyticsLibrary,
  [APP, 'NativeRNFBTurboCrashlytics'],
);

export const remoteConfigLibrary = nativeLibrary(
  () => require('@react-native-firebase/remote-config') as RemoteConfigLibrary,
  [APP, 'NativeRNFBTurboConfig'],
);
