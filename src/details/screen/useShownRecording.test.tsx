/*
 * Drives the hook against the app's video store and a small Redux store with only the details
 * slice, under fake timers. Activating a recording changes the video store; with the sheet down
 * the hook follows only after HIDDEN_FOLLOW_MS without a new id and with no snap held, and with
 * the sheet up it follows without any wait. A render count shows that hidden snaps cost no render.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useVideoStore } from '../../core/stores';
import { makeRecording, resetPlaybackStores } from '../../playback/testing/makeRecording';
import { createSnapInteractionHold } from '../../platform/snapScroll/snapInteractionHold';
import { setDetailsRecording } from '../recording/recordingDetailsActions';
import { recordingDetailsReducer } from '../recording/recordingDetailsReducer';
import { HIDDEN_FOLLOW_MS, useShownRecording } from './useShownRecording';

const activate = (id: number) =>
  act(() => useVideoStore.getState().setActiveRecording(makeRecording(id), id % 3));

function renderShown(isDetailsVisible: boolean) {
  const store = configureStore({ reducer: { recordingDetailsReducer } });
  let renders = 0;
  const view = renderHook(
    ({ visible }: { visible: boolean }) => {
      renders += 1;
      return useShownRecording(visible);
    },
    {
      initialProps: { visible: isDetailsVisible },
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );
  // `renders` is a function because the count goes on rising after this object is made; a plain
  // number would stay at its first value.
  return { ...view, store, renders: () => renders };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlaybackStores();
  // Must come before the hook is rendered, which takes its first followed recording from the store
  // on mount.
  activate(1);
});
afterEach(() => jest.useRealTimers());

describe('with the sheet down', () => {
  it('renders for no snap, and draws the recording the feed has rested on a while', () => {
    const { result, renders } = renderShown(false);
    const before = renders();
    for (const id of [2, 3, 4]) {
      activate(id);
      // Stops 100 ms short of the wait, and the next id starts it anew: 2700 ms pass in all, yet
      // no timer fires.
      act(() => jest.advanceTimersByTime(HIDDEN_FOLLOW_MS - 100));
    }
    expect(renders()).toBe(before);
    expect(result.current?.id).toBe(1);
    // Completes the 1000 ms for id 4; ids 2 and 3 are never drawn.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current?.id).toBe(4);
  });

  it('waits for a snap under way when the time comes', () => {
    const { result } = renderShown(false);
    activate(2);
    const hold = createSnapInteractionHold();
    hold.begin();
    // The timer fires here, but the hold keeps the update back until `hold.end()`.
    act(() => jest.advanceTimersByTime(HIDDEN_FOLLOW_MS));
    expect(result.current?.id).toBe(1);
    act(() => hold.end());
    expect(result.current?.id).toBe(2);
  });

  it('is shown at once when the sheet comes up', () => {
    const { result, rerender } = renderShown(false);
    activate(2);
    rerender({ visible: true });
    expect(result.current?.id).toBe(2);
  });
});

describe('with the sheet up', () => {
  it("follows the active recording at once, as the sheet's own record when it holds it", () => {
    const { result, store } = renderShown(true);
    activate(2);
    expect(result.current?.id).toBe(2);
    const edited = makeRecording(2, { description: 'edited in the sheet' });
    act(() => {
      store.dispatch(setDetailsRecording({ recording: edited }));
    });
    // The ids match, so the slice's record wins over the store's; `toBe` asks for that very
    // object, not an equal one.
    expect(result.current).toBe(edited);
  });
});
