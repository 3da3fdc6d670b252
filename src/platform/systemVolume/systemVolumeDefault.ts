/*
 * Reads the media volume from the native module and relays its change events, letting only finite
 * numbers through to the app. A bad reading rejects the caller's promise, while a bad event is
 * dropped without a word to the listener.
 */
import { getNativeEventSource, getNativeModule } from '../nativeModules';
import {
  SYSTEM_VOLUME_MODULE,
  VOLUME_CHANGED_EVENT,
  type SystemVolume,
  type SystemVolumeNativeModule,
} from './contract';

const volumeOf = (payload: unknown): number | undefined => {
  // The cast checks nothing at run time: a null payload yields undefined here, and the next line
  // tests the type.
  const volume = (payload as { volume?: unknown } | null)?.volume;
  return typeof volume === 'number' && Number.isFinite(volume) ? volume : undefined;
};

/** The phone's media volume through the app's native module. */
export function createDefaultSystemVolume(): SystemVolume {
  return {
    async getVolume() {
      // Looked up on each reading, so a missing module rejects that call instead of failing when
      // the service is created.
      const module = getNativeModule<SystemVolumeNativeModule>(SYSTEM_VOLUME_MODULE);
      if (!module) throw new Error(`${SYSTEM_VOLUME_MODULE} is not registered`);
      const volume = await module.getVolume();
      if (typeof volume !== 'number' || !Number.isFinite(volume)) throw new Error('no volume');
      return volume;
    },
    addVolumeListener(listener) {
      return getNativeEventSource(SYSTEM_VOLUME_MODULE).addListener(VOLUME_CHANGED_EVENT, (p) => {
        const volume = volumeOf(p);
        if (volume !== undefined) listener(volume);
      });
    },
  };
}
