/*
 * Checks which settings outlive a restart and how damaged stored text is read. A restart is played
 * by creating a second store over the same storage, so each test holds on to its storage.
 */
import { createEncryptedStore } from '../../platform/encryptedStore';
import { createPersistStore, RECORDING_SETTINGS_KEY } from './usePersistStore';

/**
 * The counter gives every call its own storage name, so settings written by one test are not read
 * by another.
 */
const freshStorage = (() => {
  let n = 0;
  return () => createEncryptedStore(`recordingSettings-test-${n++}`);
})();

it('starts muted with the lyrics shown, and keeps only the two settings across a restart', () => {
  const storage = freshStorage();
  const firstRun = createPersistStore(storage);
  expect(firstRun.getState()).toMatchObject({
    isMuted: true,
    showKaraokeText: true,
    showSongsOnboarding: false,
  });
  firstRun.getState().setShowKaraokeText(false);
  firstRun.getState().setIsMuted(false);
  // An exact match: a stored `isMuted` would fail it, even though the mute was just changed.
  expect(JSON.parse(storage.getString(RECORDING_SETTINGS_KEY)!)).toEqual({
    showKaraokeText: false,
    showSongsOnboarding: false,
  });

  const restarted = createPersistStore(storage);
  // Muted again despite the earlier `setIsMuted(false)`, while the hidden lyrics were read back.
  expect(restarted.getState()).toMatchObject({ isMuted: true, showKaraokeText: false });
});

it.each([
  ['text that is not JSON', '{oops'],
  ['a value of the wrong type', '{"showKaraokeText":"no","showSongsOnboarding":true}'],
  ['JSON that is not a record', '42'],
])('keeps the defaults for %s', (_case, stored) => {
  const storage = freshStorage();
  storage.set(RECORDING_SETTINGS_KEY, stored);
  expect(createPersistStore(storage).getState()).toMatchObject({
    isMuted: true,
    showKaraokeText: true,
  });
});

it('keeps a valid stored setting beside a broken one, and writes the onboarding flag back', () => {
  const storage = freshStorage();
  storage.set(RECORDING_SETTINGS_KEY, '{"showKaraokeText":"no","showSongsOnboarding":true}');
  const settings = createPersistStore(storage);
  expect(settings.getState()).toMatchObject({ showKaraokeText: true, showSongsOnboarding: true });

  settings.getState().setShowSongsOnboarding(false);
  // Storage held `true` until the setter ran, so a new store reading `false` shows the change was
  // written.
  expect(createPersistStore(storage).getState().showSongsOnboarding).toBe(false);
});
