/** The native module that reads the phone's media volume and reports its changes. */
export const SYSTEM_VOLUME_MODULE = 'SystemVolumeManager';

/** The event the module sends with `{ volume }` whenever the media volume changes. */
export const VOLUME_CHANGED_EVENT = 'SystemVolumeChanged';

export interface SystemVolumeNativeModule {
  /** The media volume, 0 to 1. */
  getVolume(): Promise<number>;
}

export interface VolumeSubscription {
  remove(): void;
}

/** The media volume as the app reads it: one reading on demand, and every change after. */
export interface SystemVolume {
  /** The media volume, 0 to 1; rejects when the platform cannot tell. */
  getVolume(): Promise<number>;
  addVolumeListener(listener: (volume: number) => void): VolumeSubscription;
}
