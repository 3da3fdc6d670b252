/*
 * Checks the guest prompt against a real auth reducer: its texts, the way to log in, and the way
 * through the continue sheet to e-mail sign-up. Every test mounts the prompt with a fresh store in
 * guest mode and opens it through the ref, as a presenter would. The results are then read from
 * the screen, the stores and spies.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { Analytics } from '../core/analytics/Analytics';
import { authReducer, initialAuthState } from '../core/store/authReducer';
import { useVideoStore } from '../core/stores';
import { strings } from '../core/strings';
import { makeRecording } from '../playback/testing/makeRecording';
import {
  NotLoggedBottomSheet,
  PLAYER_BAR_CLEAR_DELAY_MS,
  type NotLoggedSheetHandle,
} from './NotLoggedBottomSheet';

const texts = strings.notLoggedModal;

function mountGuestPrompt() {
  const store = configureStore({
    reducer: { auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, isGuestLoggedIn: true } },
  });
  const handle = createRef<NotLoggedSheetHandle>();
  // A function rather than one shared element, because React may skip a rerender that is given the
  // identical element.
  const ui = () => (
    <Provider store={store}>
      <NotLoggedBottomSheet bottomSheetRef={handle} />
    </Provider>
  );
  const view = render(ui());
  // Opens the prompt through its handle, then renders the tree again before the test looks at the
  // sheet's content.
  const present = (content: { title: string; description: string }) => {
    act(() => handle.current!.present(content));
    view.rerender(ui());
  };
  return { store, present };
}

// Fake timers and spies would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotLoggedBottomSheet', () => {
  it.each([
    [texts.recordingTitle, texts.recordingDescription],
    [texts.likeRecordingTitle, texts.likeRecordingDescription],
  ])('shows the title and description it was opened with: %s', (title, description) => {
    mountGuestPrompt().present({ title, description });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('"Log in" leaves guest mode for the sign-in screen, logs nothing and empties the player bar', () => {
    // Needed before the press, so that the delayed clearing is scheduled on the fake clock.
    jest.useFakeTimers();
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // Starts from a filled player bar; without this the null at the end would prove nothing.
    useVideoStore.getState().setActiveRecording(makeRecording(7), 2);
    const { store, present } = mountGuestPrompt();
    present({ title: texts.duetTitle, description: texts.duetDescription });
    fireEvent.press(screen.getByTestId('not-logged-log-in'));
    expect(store.getState().auth).toMatchObject({
      isGuestLoggedIn: false,
      pendingAuthScreen: 'SignIn',
    });
    expect(logEvent).not.toHaveBeenCalled();
    // The guest flag has changed at once, but the bar empties only when the full delay has passed.
    act(() => jest.advanceTimersByTime(PLAYER_BAR_CLEAR_DELAY_MS));
    expect(useVideoStore.getState().activeRecording).toBeNull();
  });

  it('"Create account" logs its event once and opens the continue sheet, dispatching nothing', () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    const opened = jest.spyOn(BottomSheetModal.prototype, 'present');
    const { store, present } = mountGuestPrompt();
    present({ title: texts.commentTitle, description: texts.commentDescription });
    // The spy sits on the prototype shared by all sheets, so the prompt's own opening could count
    // too. Clearing it here leaves only what the button opens.
    opened.mockClear();
    fireEvent.press(screen.getByTestId('not-logged-create-account'));
    // Comparing the whole list of calls checks the count and the arguments together.
    expect(logEvent.mock.calls).toEqual([['create_account_button', { source: 'modal' }]]);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isGuestLoggedIn).toBe(true);
  });

  it('a guest choosing e-mail in the continue sheet is taken to the e-mail step', () => {
    const { store, present } = mountGuestPrompt();
    // Neither sheet is drawn before it is first opened.
    expect(screen.queryByTestId('not-logged-create-account')).toBeNull();
    expect(screen.queryByTestId('continue-email')).toBeNull();
    present({ title: texts.commentTitle, description: texts.commentDescription });
    fireEvent.press(screen.getByTestId('not-logged-create-account'));
    fireEvent.press(screen.getByTestId('continue-email'));
    // The store is checked instead of navigation, because a guest's e-mail choice only dispatches.
    expect(store.getState().auth).toMatchObject({
      isGuestLoggedIn: false,
      pendingAuthScreen: 'SignUpEmail',
    });
  });
});
