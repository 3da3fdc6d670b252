import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';
import { createEncryptedStore, type EncryptedStore } from '../../platform/encryptedStore';

export interface PersistedSettings {
  showKaraokeText: boolean;
  showSongsOnboarding: boolean;
}

export interface PersistStoreState extends PersistedSettings {
  /** Every start begins muted; never persisted. */
  isMuted: boolean;
  setIsMuted(value: boolean): void;
  setShowKaraokeText(value: boolean): void;
  setShowSongsOnboarding(value: boolean): void;
}

export const RECORDING_SETTINGS_KEY = 'recordingSettings';

/** Keeps exactly {showKaraokeText, showSongsOnboarding} as JSON text, no version field. */
function settingsStorage(store: EncryptedStore): PersistStorage<PersistedSettings> {
  return {
    getItem(name) {
      const text = store.getString(name);
      if (!text) return null;
      try {
        const stored: unknown = JSON.parse(text);
        if (stored === null || typeof stored !== 'object') return null;
        const state: Partial<PersistedSettings> = {};
        const { showKaraokeText, showSongsOnboarding } = stored as Record<string, unknown>;
        if (typeof showKaraokeText === 'boolean') state.showKaraokeText = showKaraokeText;
        if (typeof showSongsOnboarding === 'boolean')
          state.showSongsOnboarding = showSongsOnboarding;
        return { state: state as PersistedSettings, version: 0 };
      } catch {
        return null;
      }
    },
    setItem(name, value) {
      const { showKaraokeText, showSongsOnboarding } = value.state;
      store.set(name, JSON.stringify({ showKaraokeText, showSongsOnboarding }));
    },
    removeItem(name) {
      store.remove(name);
    },
  };
}

/** The settings store over one encrypted instance; it reads the instance once, when created. */
export function createPersistStore(store: EncryptedStore) {
  return create<PersistStoreState>()(
    persist(
      (set) => ({
        isMuted: true,
        showKaraokeText: true,
        showSongsOnboarding: false,
        setIsMuted: (isMuted) => set({ isMuted }),
        setShowKaraokeText: (showKaraokeText) => set({ showKaraokeText }),
        setShowSongsOnboarding: (showSongsOnboarding) => set({ showSongsOnboarding }),
      }),
      {
        name: RECORDING_SETTINGS_KEY,
        storage: settingsStorage(store),
        partialize: ({ showKaraokeText, showSongsOnboarding }) => ({
          showKaraokeText,
          showSongsOnboarding,
        }),
      },
    ),
  );
}

/** Encrypted with the build's store key. */
export const storage = createEncryptedStore(RECORDING_SETTINGS_KEY);

export const usePersistStore = createPersistStore(storage);
