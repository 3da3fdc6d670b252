/*
 * Checks how finished uploads reach a screen: as a complete Recording, either live or replayed at
 * mount when the upload ended earlier. Events are emitted as the native recorder module and pass
 * through the real parser and the saving state. That state outlives a component, so it is reset
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { emitNativeEvent, resetNativeModules } from '../../platform/nativeModules';
import { resetRecordingSavingState } from './recordingSavingState';
import { RECORDER_METHODS, registerFakeModule } from './testing/singingTestKit';
import { useRecordingMixingFinished } from './useRecordingMixingFinished';

/**
 * The hq image and the favourites count hold values that must not survive: the cover is taken from
 * cover_url, and 9 favourites become 0 likes.
 */
const UPLOADED = {
  id: 5061,
  duration: 100,
  title: 'Letnie echo',
  status: 'processing',
  cover_url: 'http://svc/media/covers/cover-1-640.jpg',
  author_id: 1,
  author_username: 'ala',
  images: { hq: 'replaced' },
  count_favorites: 9,
};

const upload = (payload: unknown) =>
  act(() => emitNativeEvent('RecordingManager', 'RecordingUploadFinished', payload));

beforeEach(() => {
  registerFakeModule('RecordingManager', RECORDER_METHODS);
  // Otherwise an upload from an earlier test could be replayed to the next callback as it mounts.
  resetRecordingSavingState();
});
afterEach(() => resetNativeModules());

describe('useRecordingMixingFinished', () => {
  it('gives the uploaded take as a Recording with its cover and author, no comments or likes', () => {
    const callback = jest.fn();
    renderHook(() => useRecordingMixingFinished(callback));
    upload(UPLOADED);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({
      id: 5061,
      recordingDuration: 100,
      songName: 'Letnie echo',
      coverImageUrl: 'http://svc/media/covers/cover-1-640.jpg',
      author: { id: 1, username: 'ala', photoUrl: '', isSubscribed: false },
      comments: [],
      commentsCount: 0,
      likesCount: 0,
    });
  });

  it('hands a finished upload to an owner that mounts later, once', () => {
    // Sent before any hook is mounted, so it can arrive only by way of the kept saving state.
    upload(UPLOADED);
    const callback = jest.fn();
    const { rerender } = renderHook(() => useRecordingMixingFinished(callback));
    // Replay happens in an effect that runs at mount, so a rerender must not deliver the upload
    // again.
    rerender({});
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ id: 5061 });
  });

  it('calls the latest callback, ignores payloads that are no record, and stops with its owner', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb }: { cb: (recording: unknown) => void }) => useRecordingMixingFinished(cb),
      {
        initialProps: { cb: first },
      },
    );
    rerender({ cb: second });
    // Null is dropped without a call. Of the three payloads sent here, just the middle one counts,
    // as the last comes after unmounting.
    upload(null);
    upload(UPLOADED);
    unmount();
    upload(UPLOADED);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
