/** The native module through which the native layer sends its bridge events. */
export const RN_EVENT_EMITTER = 'RNEventEmitter';

/** The bridge events of the native layer, by key. */
export const NATIVE_BRIDGE_EVENTS = {
  onSkipAuth: 'SKIP_AUTH_EVENT',
  onAvatarImageChange: 'NEW_AVATAR_IMAGE_URL',
  onBackgroundImageChange: 'NEW_BACKGROUND_IMAGE_URL',
  onUserRecordingCanceled: 'NEW_USER_RECORDING_CANCELED',
  onKaraokePlayingStopped: 'KARAOKE_STOPPED',
  onSignInPress: 'SIGN_IN_PRESS',
} as const;

export type NativeBridgeEventName =
  (typeof NATIVE_BRIDGE_EVENTS)[keyof typeof NATIVE_BRIDGE_EVENTS];

/** Payload of the two picture events. */
export interface NativeImageChange {
  url: string;
  isDefault: boolean;
}
