import { nativeLibrary } from '../nativeLibrary';

type MessagingLibrary = typeof import('@react-native-firebase/messaging');
type NotifeeLibrary = typeof import('@notifee/react-native');

/** The part of the push kit's library the app calls (its own typings do not parse). */
export interface PushKitLibrary {
  HmsPushInstanceId: { getToken(scope: string): Promise<{ result?: string }> };
  HmsPushMessaging: {
    turnOnPush(): Promise<unknown>;
    setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
  };
  HmsPushEvent: {
    onRemoteMessageReceived(listener: (event: unknown) => void): { remove(): void };
    onNotificationOpenedApp(listener: (event: unknown) => void): { remove(): void };
  };
}

export const messagingLibrary = nativeLibrary(
  () => require('@react-native-firebase/messaging') as MessagingLibrary,
  ['NativeRNFBTurboApp', 'NativeRNFBTurboMessaging'],
);

// The kit's entry dereferences its profile module as it loads.
export const pushKitLibrary = nativeLibrary(
  () => require('@hmscore/react-native-hms-push') as PushKitLibrary,
  ['HmsPushInstanceId', 'HmsPushMessaging', 'HmsPushProfile', 'HmsLocalNotification'],
);

export const notifeeLibrary = nativeLibrary(
  () => require('@notifee/react-native') as NotifeeLibrary,
  ['NotifeeApiModule'],
);
