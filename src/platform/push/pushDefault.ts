import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PushBackend, Unsubscribe } from './contract';

const none: Unsubscribe = () => {};
const noToken = () => Promise.reject(new Error('no push network in this build'));

/**
 * The phone's layer: the runtime permission is the system's own; the push networks and local
 * notifications answer as a build without their SDKs does (no token, no messages).
 */
export function createDefaultPushBackend(): PushBackend {
  const apiLevel = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  return {
    messaging: {
      getToken: noToken,
      onMessage: () => none,
      setBackgroundMessageHandler: () => {},
      onNotificationOpenedApp: () => none,
      getInitialNotification: async () => null,
    },
    pushKit: {
      getToken: noToken,
      turnOnPush: async () => undefined,
      onRemoteMessage: () => none,
      setBackgroundMessageHandler: () => {},
      onNotificationOpenedApp: () => none,
    },
    local: {
      setChannel: async () => {},
      schedule: async () => {},
      onResponse: () => none,
      getLastResponse: async () => null,
    },
    permission: {
      apiLevel,
      check: () => PermissionsAndroid.check(permission),
      async request() {
        const answer = await PermissionsAndroid.request(permission);
        if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
        return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
      },
      openSettings: () => Linking.openSettings(),
    },
  };
}
