import { create } from 'zustand';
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

/** The two settings as stored: JSON text of exactly {showKaraokeText, showSongsOnboarding}. */
function readSettings(store: EncryptedStore): Partial<PersistedSettings> {
  const text = store.getString(RECORDING_SETTINGS_KEY);
  if (!text) return {};
  try {
    const stored: unknown = JSON.parse(text);
    if (stored === null || typeof stored !== 'object') return {};
    const settings: Partial<PersistedSettings> = {};
    const { showKaraokeText, showSongsOnboarding } = stored as Record<string, unknown>;
    if (typeof showKaraokeText === 'boolean') settings.showKaraokeText = showKaraokeText;
    if (typeof showSongsOnboarding === 'boolean')
      settings.showSongsOnboarding = showSongsOnboarding;
    return settings;
  } catch {
    return {};
  }
}

/**
 * The settings store over one encrypted instance; it reads the instance once, when created, and
 * writes the two settings back on every change. Two reads and a write need no middleware.
 */
export function createPersistStore(store: EncryptedStore) {
  const created = create<PersistStoreState>()((set) => ({
    isMuted: true,
    showKaraokeText: true,
    showSongsOnboarding: false,
    ...readSettings(store),
    setIsMuted: (isMuted) => set({ isMuted }),
    setShowKaraokeText: (showKaraokeText) => set({ showKaraokeText }),
    setShowSongsOnboarding: (showSongsOnboarding) => set({ showSongsOnboarding }),
  }));
  created.subscribe(({ showKaraokeText, showSongsOnboarding }) => {
    store.set(RECORDING_SETTINGS_KEY, JSON.stringify({ showKaraokeText, showSongsOnboarding }));
  });
  return created;
}

/** Encrypted with the build's store key. */
export const storage = createEncryptedStore(RECORDING_SETTINGS_KEY);

export const usePersistStore = createPersistStore(storage);
