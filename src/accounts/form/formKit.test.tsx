/*
 * Tests three form helpers without a real navigator or screen. The focus hook gets a hand-made
 * navigation object whose transitions the test ends itself; the two components are rendered and
 * checked by their style and by a simulated press.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { AppInput } from './AppInput';
import { KeyboardAwareTemplate } from './KeyboardAwareTemplate';
import { useFocusAfterTransition } from './useFocusAfterTransition';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/**
 * Stands in for the navigation object. `end` tells the current listeners that a transition is
 * over, and `count` shows how many are still subscribed.
 */
function transitionNavigation() {
  const listeners = new Set<Listener>();
  return {
    addListener: (_type: string, listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    end: (closing: boolean) => listeners.forEach((listener) => listener({ data: { closing } })),
    count: () => listeners.size,
  };
}

describe('useFocusAfterTransition', () => {
  // Each list holds the `closing` flags in the order they are sent. For `[true, false]` the first
  // is ignored without using up the single call, so the second makes it; for `[false, true,
  // false]` the first makes it and the rest do nothing.
  it.each([
    ['an opening transition', [false], 1],
    ['a first transition that closes, then one that opens', [true, false], 1],
    ['a closing transition only', [true], 0],
    ['opening, a pushed screen closing and showing again', [false, true, false], 1],
  ])('after %s calls the callback %i time(s)', (_case, ends, calls) => {
    const navigation = transitionNavigation();
    const callback = jest.fn();
    // `useNavigation` reads this context, so the hook receives the fake one.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    const { unmount } = renderHook(() => useFocusAfterTransition(callback), { wrapper });
    ends.forEach((closing) => navigation.end(closing));
    expect(callback).toHaveBeenCalledTimes(calls);
    unmount();
    // The hook's effect has to return the unsubscribe function, or the listener would outlive the
    // screen.
    expect(navigation.count()).toBe(0);
  });
});

describe('AppInput', () => {
  it('starts the text 48 from the left without an icon, and shows the error border', () => {
    render(<AppInput placeholder="Login" isInErrorState />);
    // The style arrives as a nested array; flattening gives the values that win.
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Login').props.style);
    expect(style).toMatchObject({ paddingLeft: 48, borderColor: '#ff7878' });
  });
});

describe('KeyboardAwareTemplate', () => {
  it('hides the keyboard and tells the owner on a tap outside the fields', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onDismiss = jest.fn();
    render(<KeyboardAwareTemplate onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('keyboard-dismiss-area'));
    expect(dismiss).toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
